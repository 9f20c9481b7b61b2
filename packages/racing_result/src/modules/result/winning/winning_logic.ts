import { DividendExt } from "../../../extension/dto_ext";
import type { RaceResults } from "../../../generated/protos/RaceResult_pb";
import type { WinningModel } from "../../../model/winning_model";
import { ResultTabLogic } from "../widget/result_tab_logic";

/** The dividends of one race, pools and combinations in the service's order. */
export class WinningLogic extends ResultTabLogic<WinningModel> {
  protected override partOf(results: RaceResults): readonly unknown[] {
    return results.dividends;
  }

  protected override convert(results: RaceResults): WinningModel[] {
    return results.dividends.map(DividendExt.toWinningModel);
  }
}
