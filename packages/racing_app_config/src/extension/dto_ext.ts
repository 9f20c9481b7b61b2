import { fromBinary } from "@bufbuild/protobuf";
import { lazyModule } from "@pellaro/framework";
import { ReplaceLinks } from "../models/replace_links";

/** The reply's schemas, loaded with the first reply, once (their own chunk, out of the start-up bundle). */
const appConfigSchemas = lazyModule(() => import("./app_config_schemas"));

export const KovraResponseProtoExt = {
  /**
   * The links of a configuration reply, in order: the envelope's payload read as the configuration. The
   * envelope's status, message and version are not looked at; an empty payload gives no links.
   */
  async toReplaceLinksList(bytes: Uint8Array): Promise<ReplaceLinks[]> {
    const { IosNewOrvelConfigurationSchema, KovraResponseProtoSchema } = await appConfigSchemas.load();
    const envelope = fromBinary(KovraResponseProtoSchema, bytes);
    const configuration = fromBinary(IosNewOrvelConfigurationSchema, envelope.payload);
    return configuration.links.map((link) => new ReplaceLinks(link.key, link.channel));
  },
};
