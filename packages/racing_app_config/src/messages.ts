// The package's message schemas, for code outside the app that encodes or decodes the configuration reply
// (the sample service, tests). The app never imports this entry point: the reply's decoder loads the
// schemas it needs apart from the start-up bundle.
export {
  IosNewOrvelConfiguration_DictSettingSchema,
  IosNewOrvelConfiguration_ReplaceLinksSchema,
  IosNewOrvelConfiguration_RunMode,
  IosNewOrvelConfigurationSchema,
} from "./generated/protos/app_configuration_pb";
export { KovraResponseProtoSchema } from "./generated/protos/kovra_response_pb";
