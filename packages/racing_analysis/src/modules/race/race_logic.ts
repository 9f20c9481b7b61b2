import { Logic } from "@pellaro/framework";
import { computed, type ReadonlySignal, signal } from "@preact/signals";
import { AnalysisEmployeeExt } from "../../extension/dto_ext";
import type { RateModel } from "../../model/rate_model";
import { HorseAchievementType, HorseTopStatType } from "../../types/horse_top_stat_type";
import { RaceType } from "../../types/race_type";
import { RateTableState } from "../../widgets/rate_table_state";
import type { AnalysisMainLogic } from "../main/analysis_main_logic";
import { type AnalysisSectionDependencies, sectionDependenciesFromContainer } from "../main/analysis_section";

/**
 * The jockey or the trainer section's controller: one row per person of the analysis file, with the
 * chosen rate of their first record of the chosen scope (a person without such a record is left out, a
 * missing rate gives 0). Registered under the type's name, "-" and the screen's tag.
 */
export class RaceLogic extends Logic {
  readonly topStatTypes = HorseTopStatType.withoutTop4;
  private readonly _logic: AnalysisMainLogic;
  /** The rate table's sort order and followed runners. */
  readonly rateTable: RateTableState;
  private readonly _achievement = signal(HorseAchievementType.history);
  private readonly _topStat = signal(HorseTopStatType.win);

  static tagOf(raceType: RaceType, tag: string): string {
    return `${raceType.name}-${tag}`;
  }

  constructor(
    readonly raceType: RaceType,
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

  get achievement(): ReadonlySignal<HorseAchievementType> {
    return this._achievement;
  }

  setAchievement(type: HorseAchievementType): void {
    this._achievement.value = type;
  }

  get topStat(): ReadonlySignal<HorseTopStatType> {
    return this._topStat;
  }

  setTopStat(type: HorseTopStatType): void {
    this._topStat.value = type;
  }

  readonly dataList: ReadonlySignal<readonly RateModel[]> = computed(() => {
    const analysis = this._logic.analysisData.value;
    const scope = this._achievement.value.value;
    const rate = this._topStat.value.value;
    const persons = this.raceType === RaceType.jockey ? analysis?.jockeys : analysis?.trainers;
    return (persons?.employees ?? []).flatMap((person) => {
      const stat = person.stats.find((candidate) => candidate.type === scope);
      return stat === undefined ? [] : [AnalysisEmployeeExt.toRateModel(person, stat.topPercent[rate] ?? 0)];
    });
  });
}
