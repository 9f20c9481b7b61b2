/*
 * Turns one achievement message for a horse into three lists of table rows, each kept in its own
 * signal. A load requests the message once in the current language, fills the season, journey and
 * site signals from it, and then returns the message itself as the tab's content. The signals are
 * private and handed out read-only, so rows change only through a load. Rows in all three tables
 * come from the same converter, which is given a stat and a title.
 */
import { Get, tr } from "@pellaro/framework";
import { LanguageType } from "@pellaro/racing";
import { ContentMixin } from "@pellaro/vorn_get";
import { type ReadonlySignal, signal } from "@preact/signals";
import { ResultStatExt } from "../../../extension/dto_ext";
import type { HorseResultStat } from "../../../generated/protos/horse_information_pb";
import { InformationRepository } from "../../../repositories/information_repository";
import { type HorseAchievementStatistic, HorseSiteModel } from "./model/achievement_models";

export interface HorseAchievementDependencies {
  readonly repository: InformationRepository;
}

/**
 * Runs only when the constructor gets no dependencies, because a default parameter is evaluated at
 * the call; passing a repository avoids the container lookup.
 */
function fromContainer(): HorseAchievementDependencies {
  return { repository: Get.find(InformationRepository) };
}

/** The achievement tab's controller: the statistics message and its three tables, replaced at each load. */
export class HorseAchievementLogic extends ContentMixin<HorseResultStat> {
  private readonly _repository: InformationRepository;
  private readonly _seasonAchievements = signal<readonly HorseAchievementStatistic[]>([]);
  private readonly _journeys = signal<readonly HorseSiteModel[]>([]);
  private readonly _sites = signal<readonly HorseSiteModel[]>([]);

  constructor(
    readonly horseId: number,
    dependencies: HorseAchievementDependencies = fromContainer(),
  ) {
    super();
    this._repository = dependencies.repository;
  }

  /** The career total first, then one row per season. */
  get seasonAchievements(): ReadonlySignal<readonly HorseAchievementStatistic[]> {
    return this._seasonAchievements;
  }
  /** One group per racecourse and surface: its distances, then its total. */
  get journeys(): ReadonlySignal<readonly HorseSiteModel[]> {
    return this._journeys;
  }
  /** One group per surface kind: its goings, then its total. */
  get sites(): ReadonlySignal<readonly HorseSiteModel[]> {
    return this._sites;
  }

  protected override onReady(): void {
    void this.load();
  }

  /**
   * The signals are filled before the message is returned, so the rows are in place by the time
   * the content is. If the request rejects, no signal is touched and the rows of the previous load
   * remain.
   */
  async getContentData(): Promise<HorseResultStat> {
    const stat = await this._repository.getHorseAchievement(this.horseId, LanguageType.current);
    this._combineSeasonData(stat);
    this._combineJourney(stat);
    this._combineSites(stat);
    return stat;
  }

  private _combineSeasonData(stat: HorseResultStat): void {
    // With no seasons the list still holds one row, the career total.
    this._seasonAchievements.value = [
      ResultStatExt.toHorseAchievementStatistic(stat.stat, ResultStatExt.totalTitle),
      ...stat.seasons.map((season) => ResultStatExt.toHorseAchievementStatistic(season.stat, season.season)),
    ];
  }

  private _combineJourney(stat: HorseResultStat): void {
    // The unit becomes part of each row title here, so a title keeps the wording of its load. An
    // absent distance is titled 0 followed by the unit.
    const meter = tr("informationMeter");
    this._journeys.value = stat.courseSites.map(
      (site) =>
        new HorseSiteModel({
          title: `${site.racecourse}\n${site.siteKind}`,
          items: [
            ...site.distances.map((entry) =>
              ResultStatExt.toHorseAchievementStatistic(entry.stat, `${entry.distance ?? 0}${meter}`),
            ),
            ResultStatExt.toHorseAchievementStatistic(site.stat, ResultStatExt.totalTitle),
          ],
        }),
    );
  }

  /**
   * A kind with two goings gives three rows, and a kind with none gives just its total.
   */
  private _combineSites(stat: HorseResultStat): void {
    this._sites.value = stat.siteKinds.map(
      (kind) =>
        new HorseSiteModel({
          title: kind.siteKind,
          items: [
            ...kind.states.map((state) =>
              ResultStatExt.toHorseAchievementStatistic(state.stat, state.siteKindState),
            ),
            ResultStatExt.toHorseAchievementStatistic(kind.stat, ResultStatExt.totalTitle),
          ],
        }),
    );
  }
}
