import { tr } from "@pellaro/framework";
import { PlayType } from "@pellaro/racing_common";

export const OddsPlayTypeExt = {
  /** The label of a pool in the odds section: win and place have one, every other pool an empty text. */
  titleText(type: PlayType): string {
    if (type === PlayType.win) return tr("analysisOddsTypeOfWinTitle");
    if (type === PlayType.place) return tr("analysisOddsTypeOfPlaceTitle");
    return "";
  },
};
