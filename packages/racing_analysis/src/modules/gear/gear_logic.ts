import { Get, Logic } from "@pellaro/framework";
import { computed, type ReadonlySignal, signal } from "@preact/signals";
import { PlaceStatExt } from "../../extension/dto_ext";
import type { RateModel } from "../../model/rate_model";
import { HorseTopStatType } from "../../types/horse_top_stat_type";
import { SortType } from "../../widgets/rate_widget";
import { AnalysisMainLogic } from "../main/analysis_main_logic";

/**
 * The draw section's controller: one row per draw statistic of the analysis file, in the file's order,
 * with the chosen rate (0 when missing). Registered under the screen's tag.
 */
export class GearLogic extends Logic {
  readonly sortType = signal(SortType.number);
  private readonly _logic: AnalysisMainLogic;
  private readonly _type = signal(HorseTopStatType.win);

  constructor(readonly tag: string) {
    super();
    this._logic = Get.find(AnalysisMainLogic, tag);
  }

  get mainLogic(): AnalysisMainLogic {
    return this._logic;
  }

  get type(): ReadonlySignal<HorseTopStatType> {
    return this._type;
  }

  setType(type: HorseTopStatType): void {
    this._type.value = type;
  }

  readonly dataList: ReadonlySignal<readonly RateModel[]> = computed(() => {
    const stats = this._logic.analysisData.value?.placeStats?.stat ?? [];
    const rate = this._type.value.value;
    return stats.map((stat) => PlaceStatExt.toRateModel(stat, stat.topPercent[rate] ?? 0));
  });
}
