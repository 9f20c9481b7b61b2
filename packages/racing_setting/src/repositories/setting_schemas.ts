// The schema of the push options reply. The repository loads this module on its first reply, so building
// its descriptor stays out of start-up.
export { PushSettingProtoSchema } from "../generated/protos/push_setting_pb";
