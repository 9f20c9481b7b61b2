/*
 * Defines the profile's tabs as a fixed set of enum objects, each pairing a name and a number with
 * the translation key of its label.
 */
import { type TranslationKey, tr } from "@pellaro/framework";
import { EnumType } from "@pellaro/vorn";

/** The profile's tabs; their order is the tab order. */
export class HorseTabType extends EnumType<number> {
  static readonly typeName = "HorseTabType";
  static readonly introduce = new HorseTabType("introduce", 0, "informationOfHorseTabIntroduce");
  static readonly achievement = new HorseTabType("achievement", 1, "informationOfHorseTabAchievement");
  static readonly match = new HorseTabType("match", 2, "informationOfHorseTabMatch");
  static readonly morningExercises = new HorseTabType(
    "morningExercises",
    3,
    "informationOfHorseTabMorningExercises",
  );
  /**
   * Has to stay below the four constants: static fields are initialised in textual order, so
   * placed above them it would hold undefined. The values 0 to 3 equal the positions here.
   */
  static readonly values: readonly HorseTabType[] = [
    HorseTabType.introduce,
    HorseTabType.achievement,
    HorseTabType.match,
    HorseTabType.morningExercises,
  ];

  private constructor(
    name: string,
    value: number,
    private readonly _textKey: TranslationKey,
  ) {
    super(name, value);
  }

  /** The tab's label in the current locale. */
  get text(): string {
    return tr(this._textKey);
  }
}
