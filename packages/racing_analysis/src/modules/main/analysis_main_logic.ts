import { Get, Logger } from "@pellaro/framework";
import { type KeyValueStore, KeyValueStoreToken } from "@pellaro/platform";
import {
  AnalysisTabType,
  DateHelper,
  hiddenSwitch,
  IAppConfigService,
  LanguageType,
  settledHiddenSwitch,
} from "@pellaro/racing";
import { CommonRepository, type RaceInfoModel, type VideoType, videoTypesOf } from "@pellaro/racing_common";
import { TabController, ToastMixin } from "@pellaro/racing_widget";
import { ContentMixin } from "@pellaro/vorn_get";
import { batch, computed, type ReadonlySignal, signal, untracked } from "@preact/signals";
import type { Analysis } from "../../generated/protos/Analysis_pb";
import type { AnalysisOdds } from "../../generated/protos/AnalysisOdds_pb";
import { AnalysisRepository } from "../../repositories/analysis_repository";
import type { RaceAnalysis } from "../../routes/route_objects";
import { AnchoredScrollController } from "../../widgets/anchored_scroll_controller";
import {
  analysisTabsFor,
  analysisTitle,
  hasAnalysisContent,
  initialTabIndex,
  passesOddsTest,
} from "./analysis_tabs";

/** The store key of the section last at the top of an analysis screen (the tab's number). */
export const ANALYSIS_TAB_SELECTED_VALUE_KEY = "analysisTabSelectedValue";
/** How long after the tabs are known the list scrolls to the first section shown. */
export const INITIAL_SCROLL_DELAY_MS = 300;

/** The longest a section below the odds waits to show a new selection. */
const SHOW_SELECTION_WITHIN_MS = 100;

/** The odds file once its load has ended: its message, or nothing when it failed. */
interface OddsLoad {
  readonly odds?: AnalysisOdds;
}

/** The collaborators of an analysis screen's controller. */
export interface AnalysisMainLogicDependencies {
  readonly appConfigService: IAppConfigService;
  readonly repository: Pick<AnalysisRepository, "getAnalysisOdds" | "getAnalysisData">;
  readonly commonRepository: Pick<CommonRepository, "getRaceInfoList">;
  readonly store: KeyValueStore;
  readonly logger: Logger;
}

function fromContainer(): AnalysisMainLogicDependencies {
  return {
    appConfigService: Get.find(IAppConfigService),
    repository: Get.find(AnalysisRepository),
    commonRepository: Get.find(CommonRepository),
    store: Get.find(KeyValueStoreToken),
    logger: Get.find(Logger),
  };
}

/**
 * The controller of the analysis screen of one race, and the one source of what its sections read: the
 * analysis, the odds and the selected runner. It loads the odds file (a failure only leaves the odds
 * section out) and then the analysis file (a failure is the screen's error, a file holding nothing
 * its empty state), looks the race up in the race day's list for the title and the videos, and chooses
 * the tabs: the odds tab only while odds are shown, the first tab shown from the route, else from the
 * section last at the top of any analysis screen.
 * Registered under the screen's tag, which its sections use for their own controllers.
 */
export class AnalysisMainLogic extends ContentMixin<Analysis> {
  /** The race day as "yyyy/MM/dd" on the Hong Kong (UTC+8) calendar, as the files' paths carry it. */
  readonly raceDate: string;
  /** Drives the section list; reports the section at the top. */
  readonly scrollController = new AnchoredScrollController((index) => this._onSectionAtTop(index));

  private readonly _repository: AnalysisMainLogicDependencies["repository"];
  private readonly _commonRepository: AnalysisMainLogicDependencies["commonRepository"];
  private readonly _store: KeyValueStore;
  private readonly _logger: Logger;

  private readonly _analysis = signal<Analysis | undefined>(undefined);
  private readonly _odds = signal<OddsLoad | undefined>(undefined);
  private readonly _oddsData = computed(() => this._odds.value?.odds);
  private readonly _selectedRaceHorseId = signal<number | undefined>(undefined);
  private readonly _shownRaceHorseId = signal<number | undefined>(undefined);
  private _cancelShow: (() => void) | undefined;
  /** Odds hidden: the configuration's switch, or hidden once its load has ended without one; unknown before. */
  private readonly _isOddsHidden: ReadonlySignal<boolean | undefined>;
  /** Videos hidden until the configuration says otherwise. */
  private readonly _hiddenShiping: ReadonlySignal<boolean>;
  private readonly _raceInfo = signal<RaceInfoModel | undefined>(undefined);
  private readonly _videoTypes = signal<ReadonlyMap<VideoType, string> | undefined>(undefined);
  private readonly _isVideoOpen = signal(false);
  private readonly _tabs = signal<readonly AnalysisTabType[] | undefined>(undefined);
  private readonly _tabController = signal<TabController | undefined>(undefined);
  private _cancelInitialScroll: (() => void) | undefined;

  readonly title = computed(() => {
    const race = this._raceInfo.value;
    return race === undefined ? "" : analysisTitle(race);
  });
  readonly hasVideo = computed(() => (this._videoTypes.value?.size ?? 0) > 0);
  /** The play button shows once the configuration has said that videos are not hidden. */
  readonly isPlayButtonShown = computed(() => !this._hiddenShiping.value && this.hasVideo.value);
  readonly isVideoBoxShown = computed(() => this.hasVideo.value && this._isVideoOpen.value);

  /** The tag of a screen: the race day and the runner chosen first ("null" without one). */
  static tagOf(route: RaceAnalysis): string {
    return `${route.raceDayId}-${route.raceHorseId ?? "null"}`;
  }

  constructor(
    readonly route: RaceAnalysis,
    readonly tag: string,
    dependencies: AnalysisMainLogicDependencies = fromContainer(),
  ) {
    super();
    this._repository = dependencies.repository;
    this._commonRepository = dependencies.commonRepository;
    this._store = dependencies.store;
    this._logger = dependencies.logger;
    this.raceDate = DateHelper.getChineseDate(route.raceDate, "yyyy/MM/dd");
    this._selectedRaceHorseId.value = route.raceHorseId;
    this._shownRaceHorseId.value = route.raceHorseId;
    this._isOddsHidden = settledHiddenSwitch(dependencies.appConfigService, "hiddenOdds");
    this._hiddenShiping = hiddenSwitch(dependencies.appConfigService, "hiddenShiping");
  }

  /** The race's analysis; absent until it has loaded, and while its file holds nothing to show. */
  get analysisData(): ReadonlySignal<Analysis | undefined> {
    return this._analysis;
  }

  /** The race's odds; absent until they have loaded, and when their file failed. */
  get oddsData(): ReadonlySignal<AnalysisOdds | undefined> {
    return this._oddsData;
  }

  /** The runner selected in every section, by its `raceHorseId`; absent until one is chosen. */
  get currentSelectRaceHorseId(): ReadonlySignal<number | undefined> {
    return this._selectedRaceHorseId;
  }

  /**
   * The selected runner as the sections below the odds show it (the runner's card, the runner grid and
   * the rate tables): it follows `currentSelectRaceHorseId` once the browser is next idle after a
   * change, so that the frame answering a tap draws only the odds section's marks and trend chart.
   */
  get shownSelectRaceHorseId(): ReadonlySignal<number | undefined> {
    return this._shownRaceHorseId;
  }

  /** Selects a runner in every section: the odds section at once, the others once the browser is idle. */
  setCurrentSelectRaceHorseId(raceHorseId: number | undefined): void {
    this._selectedRaceHorseId.value = raceHorseId;
    this._cancelShow?.();
    this._cancelShow = this.whenIdle(() => {
      this._cancelShow = undefined;
      this._shownRaceHorseId.value = this._selectedRaceHorseId.peek();
    }, SHOW_SELECTION_WITHIN_MS);
  }

  /** The race among its day's races; absent until found. */
  get raceInfo(): ReadonlySignal<RaceInfoModel | undefined> {
    return this._raceInfo;
  }

  /** The race's video addresses by kind, in the kinds' order; absent until the race is found. */
  get videoTypes(): ReadonlySignal<ReadonlyMap<VideoType, string> | undefined> {
    return this._videoTypes;
  }

  get isVideoOpen(): ReadonlySignal<boolean> {
    return this._isVideoOpen;
  }

  /** The play button's tap: opens or closes the video box. */
  toggleVideo(): void {
    this._isVideoOpen.value = !this._isVideoOpen.peek();
  }

  /** The tabs shown, one per section in the same order; absent until the analysis, the odds and the odds switch are known. */
  get tabs(): ReadonlySignal<readonly AnalysisTabType[] | undefined> {
    return this._tabs;
  }

  /** The tab bar's controller; a new one each time the tabs are chosen. */
  get tabController(): ReadonlySignal<TabController | undefined> {
    return this._tabController;
  }

  /** Scrolls the section list to the section at `index`. */
  onTabChange(index: number): void {
    const tabs = this._tabs.peek();
    if (tabs === undefined || index < 0 || index >= tabs.length) return;
    this.scrollController.scrollToIndex(index);
  }

  /** The analysis; none when the file holds no runner, person or draw (an empty reply decodes so). */
  override async getContentData(): Promise<Analysis | undefined> {
    const { raceDayId, matchId } = this.route;
    const language = LanguageType.current;
    try {
      const odds = await this._repository.getAnalysisOdds(raceDayId, this.raceDate, matchId, language);
      this._odds.value = { odds };
    } catch (error) {
      this._logger.debug(`load odds error :${String(error)}`);
      this._odds.value = {};
    }
    const analysis = await this._repository.getAnalysisData(raceDayId, this.raceDate, matchId, language);
    const shown = hasAnalysisContent(analysis) ? analysis : undefined;
    this._analysis.value = shown;
    return shown;
  }

  protected override onInit(): void {
    // The tabs are chosen anew whenever the analysis, the odds or the odds switch changes.
    this.watch(() => {
      const analysis = this._analysis.value;
      const odds = this._odds.value;
      const hidden = this._isOddsHidden.value;
      if (analysis === undefined || odds === undefined || hidden === undefined) return;
      untracked(() => this._showTabs(analysisTabsFor(passesOddsTest(odds.odds, hidden))));
    });
  }

  protected override onReady(): void {
    void this._getRaceNumberList();
    void this.load({ onError: ToastMixin.show });
  }

  protected override onClose(): void {
    this._tabController.peek()?.dispose();
    this.scrollController.dispose();
  }

  private _showTabs(tabs: readonly AnalysisTabType[]): void {
    const stored = AnalysisTabType.tryOf(this._store.read<number>(ANALYSIS_TAB_SELECTED_VALUE_KEY));
    const initialIndex = initialTabIndex(tabs, this.route.defaultTabType, stored);
    this._tabController.peek()?.dispose();
    batch(() => {
      this._tabController.value = new TabController({ length: tabs.length });
      this._tabs.value = tabs;
    });
    this._cancelInitialScroll?.();
    this._cancelInitialScroll = this.after(INITIAL_SCROLL_DELAY_MS, () => this.onTabChange(initialIndex));
  }

  /** The section at the top moves the tab bar and is remembered for the next analysis screen. */
  private _onSectionAtTop(index: number): void {
    const type = this._tabs.peek()?.[index];
    if (type === undefined) return;
    this._tabController.peek()?.animateTo(index);
    this._store
      .write(ANALYSIS_TAB_SELECTED_VALUE_KEY, type.value)
      .catch((error: unknown) => this._logger.error("Storing the analysis tab failed", error));
  }

  /** Finds the race among its day's races for the title and the videos; a failure leaves both out. */
  private async _getRaceNumberList(): Promise<void> {
    try {
      const races = await this._commonRepository.getRaceInfoList(LanguageType.current, this.route.raceDayId);
      const race = races.find((candidate) => candidate.matchId === this.route.matchId);
      if (race === undefined || this.isClosed) return;
      batch(() => {
        this._raceInfo.value = race;
        this._videoTypes.value = videoTypesOf(race);
      });
    } catch (error) {
      this._logger.error("The race list of the analysis could not be loaded; the title stays empty", error);
    }
  }
}
