import { fromBinary } from "@bufbuild/protobuf";
import { ReplaceLinks } from "../models/replace_links";

let schemas: Promise<typeof import("./app_config_schemas")> | undefined;
/** The reply's schemas, loaded with the first reply (their own chunk, out of the start-up bundle). */
const appConfigSchemas = () => (schemas ??= import("./app_config_schemas"));

export const KovraResponseProtoExt = {
  /**
   * The links of a configuration reply, in order: the envelope's payload read as the configuration. The
   * envelope's status, message and version are not looked at; an empty payload gives no links.
   */
  async toReplaceLinksList(bytes: Uint8Array): Promise<ReplaceLinks[]> {
    const { IosNewOrvelConfigurationSchema, KovraResponseProtoSchema } = await appConfigSchemas();
    const envelope = fromBinary(KovraResponseProtoSchema, bytes);
    const configuration = fromBinary(IosNewOrvelConfigurationSchema, envelope.payload);
    return configuration.links.map((link) => new ReplaceLinks(link.key, link.channel));
  },
};
