import { fromBinary } from "@bufbuild/protobuf";
import { IosNewOrvelConfigurationSchema } from "../generated/protos/app_configuration_pb";
import { KovraResponseProtoSchema } from "../generated/protos/kovra_response_pb";
import { ReplaceLinks } from "../models/replace_links";

export const KovraResponseProtoExt = {
  /**
   * The links of a configuration reply, in order: the envelope's payload read as the configuration. The
   * envelope's status, message and version are not looked at; an empty payload gives no links.
   */
  toReplaceLinksList(bytes: Uint8Array): ReplaceLinks[] {
    const envelope = fromBinary(KovraResponseProtoSchema, bytes);
    const configuration = fromBinary(IosNewOrvelConfigurationSchema, envelope.payload);
    return configuration.links.map((link) => new ReplaceLinks(link.key, link.channel));
  },
};
