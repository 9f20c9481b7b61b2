import { Logic } from "@pellaro/framework";
import { computed, type ReadonlySignal, signal } from "@preact/signals";
import { PlaceStatExt } from "../../extension/dto_ext";
import type { RateModel } from "../../model/rate_model";
import { HorseTopStatType } from "../../types/horse_top_stat_type";
import { RateTableState } from "../../widgets/rate_table_state";
import type { AnalysisMainLogic } from "../main/analysis_main_logic";
import { type AnalysisSectionDependencies, sectionDependenciesFromContainer } from "../main/analysis_section";

/**
 * The draw section's controller: one row per draw statistic of the analysis file, in the file's order,
 * with the chosen rate (0 when missing). Registered under the screen's tag.
 */
export class GearLogic extends Logic {
  private readonly _logic: AnalysisMainLogic;
  private readonly _type = signal(HorseTopStatType.win);
  /** The rate table's sort order and followed runners. */
  readonly rateTable: RateTableState;

  constructor(
    readonly tag: string,
    dependencies: AnalysisSectionDependencies = sectionDependenciesFromContainer(tag),
  ) {
    super();
    this._logic = dependencies.mainLogic;
    this.rateTable = new RateTableState(dependencies.followService.ids);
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
