// The package's message schemas, for code outside the app that encodes or decodes the push options reply
// (the sample service, tests). The app never imports this entry point: its repository loads the schema
// it decodes with apart from the start-up bundle.
export { file_push_setting, PushSettingProtoSchema } from "./generated/protos/push_setting_pb";
