import { Get, Logger, Logic } from "@pellaro/framework";
import { hiddenSwitch, IAppConfigService } from "@pellaro/racing";
import { IRacehorseFollowService, PlayType } from "@pellaro/racing_common";
import { computed, type ReadonlySignal, signal } from "@preact/signals";
import { HorseOddsExt } from "../../extension/odds_dto_ext";
import type { OddsDetailHorseModel, OddsDetailModel } from "../../model/odds_detail";
import { OddsDetailHorseModel as DetailHorse } from "../../model/odds_detail";
import type { HorseOdds, RaceOddsDetail } from "../../model/race_odds";
import { HorseTimeOddsTrendType } from "../../types/horse_time_odds_trend_type";
import { AnalysisMainLogic } from "../main/analysis_main_logic";
import { oddsDetailRows, standInTrend, type TrendLists, trendListOf } from "./odds_figures";

/** The colour role of the bars of a pool: place in the special blue, every other pool in the error red. */
export type OddsBarColor = "special1" | "error";

/** The collaborators of an odds section's controller. */
export interface OddsLogicDependencies {
  /** The analysis screen's controller. */
  readonly mainLogic: AnalysisMainLogic;
  readonly appConfigService: IAppConfigService;
  readonly followService: IRacehorseFollowService;
  readonly logger: Logger;
}

function fromContainer(tag: string): OddsLogicDependencies {
  return {
    mainLogic: Get.find(AnalysisMainLogic, tag),
    appConfigService: Get.find(IAppConfigService),
    followService: Get.find(IRacehorseFollowService),
    logger: Get.find(Logger),
  };
}

/**
 * The controller of the odds section of one analysis screen, registered under the screen's tag. It
 * reads the odds the screen has loaded, the screen's selected runner and the followed runners; the
 * pool shown, the trend period and the odds history sheet's runner are its own.
 */
export class OddsLogic extends Logic {
  readonly mainLogic: AnalysisMainLogic;
  /** The pools the section compares, in their order. */
  readonly oddsPlayTypes: readonly PlayType[] = [PlayType.win, PlayType.place];

  private readonly _logger: Logger;
  private readonly _currentOddsPlayType = signal(PlayType.win);
  private readonly _timeOddsTrendType = signal(HorseTimeOddsTrendType.hour);
  private readonly _oddsDetailSelectRaceHorseId = signal<number | undefined>(undefined);
  private _isOddsDetailStarted = false;

  /** Odds hidden: true until the configuration says otherwise. */
  readonly hiddenOdds: ReadonlySignal<boolean>;
  /** The followed runners' ids. */
  readonly followedRaceHorseIds: ReadonlySignal<readonly number[]>;
  /** Every runner's odds of the last odds file; absent before one arrives, or when it could not be read. */
  readonly allOdds: ReadonlySignal<readonly HorseOdds[] | undefined>;
  /** Every runner with only its entries of the pool shown. */
  readonly horseOdds: ReadonlySignal<readonly HorseOdds[] | undefined>;
  readonly barColor: ReadonlySignal<OddsBarColor>;
  /** The selected runner's trend of each pool for the period shown; absent when there is none. */
  readonly winOddsList: ReadonlySignal<readonly RaceOddsDetail[] | undefined>;
  readonly placeOddsList: ReadonlySignal<readonly RaceOddsDetail[] | undefined>;
  /** Some runner's trend lists for the period shown, for the trend chart's plot made ahead. */
  readonly standInOddsLists: ReadonlySignal<TrendLists>;
  /** The history sheet's runner list: every runner of the odds file, withdrawn ones included. */
  readonly oddsDetailHorseList: ReadonlySignal<readonly OddsDetailHorseModel[]>;
  /** The history sheet's rows for its runner, newest first. */
  readonly oddsDetailList: ReadonlySignal<readonly OddsDetailModel[]>;

  constructor(
    readonly tag: string,
    dependencies: OddsLogicDependencies = fromContainer(tag),
  ) {
    super();
    this.mainLogic = dependencies.mainLogic;
    this._logger = dependencies.logger;
    this.hiddenOdds = hiddenSwitch(dependencies.appConfigService, "hiddenOdds");
    this.followedRaceHorseIds = dependencies.followService.ids;
    this.allOdds = computed(() => this._convert());
    this.horseOdds = computed(() => {
      const playType = this._currentOddsPlayType.value;
      return this.allOdds.value?.map((horse) => horse.ofPlayType(playType));
    });
    this.barColor = computed(() =>
      this._currentOddsPlayType.value === PlayType.place ? "special1" : "error",
    );
    const trendOf = (playType: PlayType) =>
      computed(() =>
        trendListOf(
          this.allOdds.value,
          this.mainLogic.currentSelectRaceHorseId.value,
          playType,
          this._timeOddsTrendType.value,
        ),
      );
    this.winOddsList = trendOf(PlayType.win);
    this.placeOddsList = trendOf(PlayType.place);
    this.standInOddsLists = computed(() => standInTrend(this.allOdds.value, this._timeOddsTrendType.value));
    this.oddsDetailHorseList = computed(
      () =>
        this.allOdds.value?.map(
          ({ horseNum, raceHorseId, horseName }) => new DetailHorse({ horseNum, raceHorseId, horseName }),
        ) ?? [],
    );
    this.oddsDetailList = computed(() =>
      oddsDetailRows(this.allOdds.value, this._oddsDetailSelectRaceHorseId.value),
    );
  }

  get currentOddsPlayType(): ReadonlySignal<PlayType> {
    return this._currentOddsPlayType;
  }

  get timeOddsTrendType(): ReadonlySignal<HorseTimeOddsTrendType> {
    return this._timeOddsTrendType;
  }

  /** The history sheet's runner: from the screen's selection when the sheet first opens, then its own. */
  get oddsDetailSelectRaceHorseId(): ReadonlySignal<number | undefined> {
    if (!this._isOddsDetailStarted) {
      this._isOddsDetailStarted = true;
      this._oddsDetailSelectRaceHorseId.value = this.mainLogic.currentSelectRaceHorseId.peek();
    }
    return this._oddsDetailSelectRaceHorseId;
  }

  setCurrentOddsPlayType(playType: PlayType): void {
    this._currentOddsPlayType.value = playType;
  }

  setTimeOddsTrendType(type: HorseTimeOddsTrendType): void {
    this._timeOddsTrendType.value = type;
  }

  /** Selects a runner in every section of the screen. */
  setCurrentSelectRaceHorseId(raceHorseId: number): void {
    this.mainLogic.setCurrentSelectRaceHorseId(raceHorseId);
  }

  /** Chooses the history sheet's runner; the screen's selection stays. */
  setOddsDetailSelectRaceHorseId(raceHorseId: number): void {
    this._isOddsDetailStarted = true;
    this._oddsDetailSelectRaceHorseId.value = raceHorseId;
  }

  /** Puts the history sheet's runner back to the screen's selection; called whenever the sheet has closed. */
  resetOddsDetailSelectRaceHorseId(): void {
    this._isOddsDetailStarted = true;
    this._oddsDetailSelectRaceHorseId.value = this.mainLogic.currentSelectRaceHorseId.peek();
  }

  /** The odds file as view models; one entry of a pool outside the known ones makes the whole file unread. */
  private _convert(): readonly HorseOdds[] | undefined {
    const odds = this.mainLogic.oddsData.value;
    if (odds === undefined) return undefined;
    try {
      return odds.oddses.map(HorseOddsExt.toHorseOdds);
    } catch (error) {
      this._logger.error("the odds file holds an unknown pool; its odds are not shown", error);
      return undefined;
    }
  }
}
