import { type TranslationKey, tr } from "@pellaro/framework";
import type { PlayType } from "@pellaro/racing_common";

export const PlayTypeExt = {
  /** The bet type's name in the current locale: the text of "gamePlayType_" and the member name. */
  tr(type: PlayType): string {
    return tr(`gamePlayType_${type.name}` as TranslationKey);
  },
};
