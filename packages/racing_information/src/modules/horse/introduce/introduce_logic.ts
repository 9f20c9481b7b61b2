/*
 * Loads a horse's profile message and splits it into separate signals, one for each card of the
 * introduction tab. A single request feeds them all, and they are written before the result is
 * returned, so the cards can be drawn as soon as the load succeeds. The returned value decides
 * only between content and the empty view; the cards themselves read the signals.
 */
import { Get } from "@pellaro/framework";
import { LanguageType } from "@pellaro/racing";
import { ContentMixin } from "@pellaro/vorn_get";
import { type ReadonlySignal, signal } from "@preact/signals";
import { HorseInfoExt, HorseInjuryExt, HorseRemovalExt } from "../../../extension/dto_ext";
import type { HorseProfile } from "../../../generated/protos/horse_information_pb";
import { InformationRepository } from "../../../repositories/information_repository";
import type {
  BloodLine,
  HorseInjury,
  IntroduceBaseInfoModel,
  Relocation,
  SeasonResult,
} from "./model/introduce_models";

export interface IntroduceDependencies {
  readonly repository: InformationRepository;
}

function fromContainer(): IntroduceDependencies {
  return { repository: Get.find(InformationRepository) };
}

/**
 * The introduction tab's controller: the profile message and the five cards built from it. A part the
 * profile lacks leaves its card as it was (absent, so hidden, until a profile brings it).
 */
export class IntroduceLogic extends ContentMixin<HorseProfile> {
  private readonly _repository: InformationRepository;
  private readonly _baseInfo = signal<IntroduceBaseInfoModel | undefined>(undefined);
  private readonly _currentSeasonScore = signal<SeasonResult | undefined>(undefined);
  private readonly _bloodLine = signal<BloodLine | undefined>(undefined);
  /**
   * Undefined means that no profile has arrived yet, while an empty array means that one arrived
   * without entries.
   */
  private readonly _relocationList = signal<readonly Relocation[] | undefined>(undefined);
  private readonly _injuryList = signal<readonly HorseInjury[] | undefined>(undefined);

  constructor(
    readonly horseId: number,
    dependencies: IntroduceDependencies = fromContainer(),
  ) {
    super();
    this._repository = dependencies.repository;
  }

  get baseInfo(): ReadonlySignal<IntroduceBaseInfoModel | undefined> {
    return this._baseInfo;
  }
  get currentSeasonScore(): ReadonlySignal<SeasonResult | undefined> {
    return this._currentSeasonScore;
  }
  get bloodLine(): ReadonlySignal<BloodLine | undefined> {
    return this._bloodLine;
  }
  get relocationList(): ReadonlySignal<readonly Relocation[] | undefined> {
    return this._relocationList;
  }
  get injuryList(): ReadonlySignal<readonly HorseInjury[] | undefined> {
    return this._injuryList;
  }

  protected override onReady(): void {
    void this.load();
  }

  /** Nothing (the empty view) for a profile without any card's content, such as an empty reply. */
  async getContentData(): Promise<HorseProfile | undefined> {
    const profile = await this._repository.getHorseIntroduce(this.horseId, LanguageType.current);
    const { info, stat } = profile;
    // The facts feed two cards, so a reply without them skips both signals and their earlier
    // values stay.
    if (info !== undefined) {
      this._baseInfo.value = HorseInfoExt.toIntroduceBaseInfoModel(info);
      this._bloodLine.value = HorseInfoExt.toBloodLine(info);
      // The season card draws on both messages, the record from one and the prize money from the
      // other, so it is set only when both are present.
      if (stat !== undefined) this._currentSeasonScore.value = HorseInfoExt.toSeasonResult(info, stat);
    }
    // Repeated fields are arrays even when nothing was sent, so these two lists are replaced at
    // every successful request, and an empty reply clears them.
    this._relocationList.value = profile.removals.map(HorseRemovalExt.toRelocation);
    this._injuryList.value = profile.injurys.map(HorseInjuryExt.toHorseInjury);
    // A season record alone does not count as content, because no card can be built from it
    // without the facts: a profile holding just that record gives undefined.
    return info === undefined && profile.removals.length === 0 && profile.injurys.length === 0
      ? undefined
      : profile;
  }
}
