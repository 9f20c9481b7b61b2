// The schemas of the configuration reply. Its decoder loads this module on the first reply, so building
// their descriptors stays out of start-up.
export { IosNewOrvelConfigurationSchema } from "../generated/protos/app_configuration_pb";
export { KovraResponseProtoSchema } from "../generated/protos/kovra_response_pb";
