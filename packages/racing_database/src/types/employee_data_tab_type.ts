import { EnumType } from "@pellaro/vorn";

/** The tabs of a jockey's or trainer's profile, in tab order. */
export class EmployeeDataTabType extends EnumType<number> {
  static readonly typeName = "EmployeeDataTabType";
  static readonly stats = new EmployeeDataTabType("stats", 0);
  static readonly record = new EmployeeDataTabType("record", 1);
  static readonly values: readonly EmployeeDataTabType[] = [
    EmployeeDataTabType.stats,
    EmployeeDataTabType.record,
  ];

  private constructor(name: string, value: number) {
    super(name, value);
  }
}
