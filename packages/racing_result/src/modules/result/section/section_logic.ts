import { RaceResultsHorseResultExt } from "../../../extension/dto_ext";
import type { RaceResults } from "../../../generated/protos/RaceResult_pb";
import type { SectionModel } from "../../../model/section_model";
import { ResultTabLogic, sortByRunOrder } from "../widget/result_tab_logic";

/** The section numbers of a table's columns: every section any row has, in order. */
export function sectionNumbersOf(rows: readonly SectionModel[]): number[] {
  const numbers = new Set(rows.flatMap((row) => row.items.map((item) => item.splitNum)));
  return [...numbers].sort((a, b) => a - b);
}

/** The sectional positions and times of one race's runners, in finishing order. */
export class SectionLogic extends ResultTabLogic<SectionModel> {
  protected override partOf(results: RaceResults): readonly unknown[] {
    return results.results;
  }

  protected override convert(results: RaceResults): SectionModel[] {
    return sortByRunOrder(results.results.map(RaceResultsHorseResultExt.toSectionModel));
  }
}
