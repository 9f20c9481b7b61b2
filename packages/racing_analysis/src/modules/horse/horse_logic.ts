import { Logic } from "@pellaro/framework";
import type { IRacehorseFollowService } from "@pellaro/racing_common";
import { computed, type ReadonlySignal, signal, untracked } from "@preact/signals";
import { AnalysisHorsesAnalysisHorseExt } from "../../extension/dto_ext";
import type { Analysis } from "../../generated/protos/Analysis_pb";
import type { HorseModel } from "../../model/horse_model";
import { TopStatInfoModel } from "../../model/top_stat_model";
import { HorseAchievementType, HorseTopStatType } from "../../types/horse_top_stat_type";
import type { AnalysisMainLogic } from "../main/analysis_main_logic";
import { type AnalysisSectionDependencies, sectionDependenciesFromContainer } from "../main/analysis_section";

/** The file's runners ascending by number (an absent one as 0), equal numbers in the file's order; none without `horses`. */
export function horseListOf(analysis: Analysis): HorseModel[] | undefined {
  if (analysis.horses === undefined) return undefined;
  return analysis.horses.horses
    .map((horse) => AnalysisHorsesAnalysisHorseExt.toHorseModel(horse))
    .sort((a, b) => (a.horseNum ?? 0) - (b.horseNum ?? 0));
}

/**
 * One chart column per runner, in list order: the chosen rate of the first record of the chosen scope
 * that has it (0 without one), and the race count of the first record of that scope (0 without one).
 */
export function topStatInfoList(
  horses: readonly HorseModel[],
  achievement: HorseAchievementType,
  rate: HorseTopStatType,
  selectedId: number | undefined,
): TopStatInfoModel[] {
  return horses.map((horse) => {
    const records = horse.stats.filter((stat) => stat.type === achievement);
    const percent = records.find((stat) => stat.topPercent.has(rate))?.topPercent.get(rate) ?? 0;
    return new TopStatInfoModel({
      matchNum: records[0]?.matchNum ?? 0,
      horseNum: horse.horseNum,
      horseName: horse.horseName,
      raceHorseId: horse.raceHorseId,
      percent,
      isSelected: selectedId !== undefined && horse.raceHorseId === selectedId,
    });
  });
}

/**
 * The horse section's controller: the race's runners, the selected one's card, the follow toggle and the
 * top-statistics chart's scope and rate. Once the first list arrives and no runner is selected, the one
 * with the lowest number becomes the screen's selection. Registered under the screen's tag.
 */
export class HorseLogic extends Logic {
  readonly topStatTypes = HorseTopStatType.withoutTop4;
  private readonly _logic: AnalysisMainLogic;
  private readonly _followService: IRacehorseFollowService;
  private readonly _dataList = signal<readonly HorseModel[] | undefined>(undefined);
  private readonly _achievement = signal(HorseAchievementType.history);
  private readonly _topStat = signal(HorseTopStatType.win);

  constructor(
    readonly tag: string,
    dependencies: AnalysisSectionDependencies = sectionDependenciesFromContainer(tag),
  ) {
    super();
    this._logic = dependencies.mainLogic;
    this._followService = dependencies.followService;
  }

  get mainLogic(): AnalysisMainLogic {
    return this._logic;
  }

  /** The runners, sorted; absent until a file with runners has arrived. */
  get dataList(): ReadonlySignal<readonly HorseModel[] | undefined> {
    return this._dataList;
  }

  /** The selected runner, or none when no runner of the list has the selected id. */
  readonly horse: ReadonlySignal<HorseModel | undefined> = computed(() => {
    const id = this._logic.shownSelectRaceHorseId.value;
    return this._dataList.value?.find((horse) => horse.raceHorseId === id);
  });

  get followIds(): ReadonlySignal<readonly number[]> {
    return this._followService.ids;
  }

  /** Whether the selected runner is followed; false without one. */
  readonly isFollow: ReadonlySignal<boolean> = computed(() => {
    const id = this._logic.shownSelectRaceHorseId.value;
    return id !== undefined && this._followService.ids.value.includes(id);
  });

  get currentHorseAchievement(): ReadonlySignal<HorseAchievementType> {
    return this._achievement;
  }

  setCurrentHorseAchievement(type: HorseAchievementType): void {
    this._achievement.value = type;
  }

  get currentHorseTopStat(): ReadonlySignal<HorseTopStatType> {
    return this._topStat;
  }

  setCurrentHorseTopStat(type: HorseTopStatType): void {
    this._topStat.value = type;
  }

  /** The chart's columns; absent until the runners have arrived. */
  readonly topStatInfo: ReadonlySignal<readonly TopStatInfoModel[] | undefined> = computed(() => {
    const horses = this._dataList.value;
    if (horses === undefined) return undefined;
    return topStatInfoList(
      horses,
      this._achievement.value,
      this._topStat.value,
      this._logic.shownSelectRaceHorseId.value,
    );
  });

  followRacehorse(): void {
    const id = this._logic.shownSelectRaceHorseId.peek();
    if (id !== undefined) this._followService.add(id);
  }

  unfollowRacehorse(): void {
    const id = this._logic.shownSelectRaceHorseId.peek();
    if (id !== undefined) this._followService.remove(id);
  }

  protected override onReady(): void {
    this.watch(() => {
      const analysis = this._logic.analysisData.value;
      if (analysis === undefined) return;
      untracked(() => this._publish(analysis));
    });
  }

  private _publish(analysis: Analysis): void {
    const horses = horseListOf(analysis);
    if (horses === undefined) return;
    this._dataList.value = horses;
    const first = horses[0];
    if (first !== undefined && this._logic.currentSelectRaceHorseId.peek() === undefined) {
      this._logic.setCurrentSelectRaceHorseId(first.raceHorseId);
    }
  }
}
