import { EnumType } from "@pellaro/vorn";

/** The record a statistic covers: all seasons, or the same course and distance. */
export class HorseAchievementType extends EnumType<number> {
  static readonly typeName = "HorseAchievementType";
  static readonly history = new HorseAchievementType("history", 0);
  static readonly same = new HorseAchievementType("same", 1);
  static readonly values: readonly HorseAchievementType[] = [
    HorseAchievementType.history,
    HorseAchievementType.same,
  ];
}

/** The rate of a statistic: win, quinella, place or top four. */
export class HorseTopStatType extends EnumType<number> {
  static readonly typeName = "HorseTopStatType";
  static readonly win = new HorseTopStatType("win", 1);
  static readonly qRate = new HorseTopStatType("qRate", 2);
  static readonly admissionRate = new HorseTopStatType("admissionRate", 3);
  static readonly top4 = new HorseTopStatType("top4", 4);
  static readonly values: readonly HorseTopStatType[] = [
    HorseTopStatType.win,
    HorseTopStatType.qRate,
    HorseTopStatType.admissionRate,
    HorseTopStatType.top4,
  ];
  /** The rates the horse, jockey and trainer sections offer: every one but the top four. */
  static readonly withoutTop4: readonly HorseTopStatType[] = HorseTopStatType.values.filter(
    (type) => type !== HorseTopStatType.top4,
  );
}
