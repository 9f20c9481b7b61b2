/** Converters from the push-option message to its model. */
import { PushSettingModel } from "@pellaro/racing";
import type { PushSettingProto } from "../generated/protos/push_setting_pb";

export const PushSettingProtoExt = {
  /** Absent fields read as false. */
  toPushSettingModel(proto: PushSettingProto): PushSettingModel {
    return new PushSettingModel({
      isPush: proto.IsPush,
      beforeRun: proto.Horse1,
      result: proto.Horse2,
      horseExit: proto.Horse3,
      newMatch: proto.Horse4,
    });
  },
};
