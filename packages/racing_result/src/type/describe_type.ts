import { EnumType } from "@pellaro/vorn";

/**
 * The kinds of a runner's texts in a result: the keys of `RaceResults.HorseResult.describes` (the
 * message's own enum lives in the generated code, which the app loads only with a reply).
 */
export class DescribeType extends EnumType<number> {
  static readonly typeName = "DescribeType";
  /** The race report. */
  static readonly Event = new DescribeType("Event", 0);
  /** The running commentary. */
  static readonly Running = new DescribeType("Running", 1);
  static readonly values: readonly DescribeType[] = [DescribeType.Event, DescribeType.Running];
}
