import { RaceResultsHorseResultExt } from "../../../extension/dto_ext";
import type { RaceResults } from "../../../generated/protos/RaceResult_pb";
import type { ReportModel } from "../../../model/report_model";
import type { DescribeType } from "../../../type/describe_type";
import { type ResultTabDependencies, ResultTabLogic, sortByRunOrder } from "../widget/result_tab_logic";

/** The controller tag of a report tab: the race's tag and the kind, "12-3Event" or "12-3Running". */
export function reportTag(tag: string, describeType: DescribeType): string {
  return `${tag}${describeType.name}`;
}

/** The race report or the running commentary of one race: every runner, in finishing order. */
export class ReportLogic extends ResultTabLogic<ReportModel> {
  constructor(
    tag: string,
    readonly describeType: DescribeType,
    /** Absent: the race's result logic from the container. */
    dependencies?: ResultTabDependencies,
  ) {
    super(tag, dependencies);
  }

  protected override partOf(results: RaceResults): readonly unknown[] {
    return results.results;
  }

  protected override convert(results: RaceResults): ReportModel[] {
    return sortByRunOrder(
      results.results.map((result) => RaceResultsHorseResultExt.toReportModel(result, this.describeType)),
    );
  }
}
