import { type TranslationKey, tr } from "@pellaro/framework";
import { HorseTopStatType } from "../types/horse_top_stat_type";

const texts = new Map<HorseTopStatType, TranslationKey>([
  [HorseTopStatType.win, "analysisHorseTopStatTypeOfWin"],
  [HorseTopStatType.qRate, "analysisHorseTopStatTypeOfQRate"],
  [HorseTopStatType.admissionRate, "analysisHorseTopStatTypeOfAdmissionRate"],
  [HorseTopStatType.top4, "analysisHorseTopStatTypeOfTop4"],
]);

const barColors = new Map<HorseTopStatType, string>([
  [HorseTopStatType.win, "var(--color-error)"],
  [HorseTopStatType.qRate, "var(--color-success)"],
  [HorseTopStatType.admissionRate, "var(--color-primary)"],
  [HorseTopStatType.top4, "var(--color-secondary)"],
]);

export const HorseTopStatTypeExt = {
  /** The rate's label in the current locale. */
  text(type: HorseTopStatType): string {
    return tr(texts.get(type)!);
  },
  /** The colour (a CSS value) of the bars that show the rate. */
  barColor(type: HorseTopStatType): string {
    return barColors.get(type)!;
  },
};
