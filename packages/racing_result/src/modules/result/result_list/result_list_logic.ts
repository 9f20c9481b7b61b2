import { ScrollController } from "@pellaro/racing_widget";
import { type ReadonlySignal, untracked } from "@preact/signals";
import { RaceResultsHorseResultExt } from "../../../extension/dto_ext";
import type { RaceResults } from "../../../generated/protos/RaceResult_pb";
import type { ResultListModel } from "../../../model/result_list_model";
import { ResultTabLogic, sortByRunOrder } from "../widget/result_tab_logic";

/** The finishing order of one race, with the final win odds while odds are shown. */
export class ResultListLogic extends ResultTabLogic<ResultListModel> {
  /** The row list's scrolling. */
  readonly scrollController = new ScrollController();

  /** Odds are hidden: true until the remote configuration says otherwise. */
  get hiddenOdds(): ReadonlySignal<boolean> {
    return this.resultLogic.hiddenOdds;
  }

  /** Each time the result view goes off screen, the rows go back to their top. */
  protected override onInit(): void {
    this.watch(() => {
      if (this.resultLogic.onScreen.value) return;
      untracked(() => {
        if (this.scrollController.hasClients) this.scrollController.jumpTo(0);
      });
    });
  }

  protected override onClose(): void {
    this.scrollController.dispose();
  }

  protected override partOf(results: RaceResults): readonly unknown[] {
    return results.results;
  }

  protected override convert(results: RaceResults): ResultListModel[] {
    return sortByRunOrder(results.results.map(RaceResultsHorseResultExt.toResultListModel));
  }
}
