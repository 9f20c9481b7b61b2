import { EnumType } from "@pellaro/vorn";

/** Where a race-day screen puts its race-day button in the app bar. */
export class SelectRaceDayButtonPosition extends EnumType<string> {
  static readonly typeName = "SelectRaceDayButtonPosition";
  /** As the title. */
  static readonly center = new SelectRaceDayButtonPosition("center", "center");
  /** As the first action. */
  static readonly right = new SelectRaceDayButtonPosition("right", "right");
  static readonly values: readonly SelectRaceDayButtonPosition[] = [
    SelectRaceDayButtonPosition.center,
    SelectRaceDayButtonPosition.right,
  ];
}
