import { EnumType } from "@pellaro/vorn";

/** The tabs of the jockey or trainer statistics, in tab order. */
export class EmployeeStatsTabType extends EnumType<number> {
  static readonly typeName = "EmployeeStatsTabType";
  static readonly ranking = new EmployeeStatsTabType("ranking", 0);
  static readonly bigHot = new EmployeeStatsTabType("bigHot", 1);
  static readonly values: readonly EmployeeStatsTabType[] = [
    EmployeeStatsTabType.ranking,
    EmployeeStatsTabType.bigHot,
  ];

  private constructor(name: string, value: number) {
    super(name, value);
  }
}
