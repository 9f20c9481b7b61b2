/** Where a race-day screen puts its race-day button in the app bar. */
export enum SelectRaceDayButtonPosition {
  /** As the title. */
  center = "center",
  /** As the first action. */
  right = "right",
}
