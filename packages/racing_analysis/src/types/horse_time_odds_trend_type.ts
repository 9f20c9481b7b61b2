import { tr } from "@pellaro/framework";
import { EnumType } from "@pellaro/vorn";

/** The period of an odds trend: by the hour, or the last 30 minutes before the start. */
export class HorseTimeOddsTrendType extends EnumType<string> {
  static readonly typeName = "HorseTimeOddsTrendType";
  static readonly hour = new HorseTimeOddsTrendType("hour", "hour");
  static readonly last30Min = new HorseTimeOddsTrendType("last30Min", "last30Min");
  static readonly values: readonly HorseTimeOddsTrendType[] = [
    HorseTimeOddsTrendType.hour,
    HorseTimeOddsTrendType.last30Min,
  ];
}

export const HorseTimeOddsTrendTypeExt = {
  /** The period's label. */
  text(type: HorseTimeOddsTrendType): string {
    return type === HorseTimeOddsTrendType.hour
      ? tr("analysisHorseTimeOddsTrendTypeOfHour")
      : tr("analysisHorseTimeOddsTrendTypeOfLast30Min");
  },
};
