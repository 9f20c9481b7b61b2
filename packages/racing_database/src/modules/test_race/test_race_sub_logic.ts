import { Get } from "@pellaro/framework";
import { hiddenSwitch, IAppConfigService, LanguageType } from "@pellaro/racing";
import { ToastMixin } from "@pellaro/racing_widget";
import { ContentMixin } from "@pellaro/vorn_get";
import { type ReadonlySignal, signal } from "@preact/signals";
import type { TestRaceHorseModel } from "../../models/test_race_models";
import { DatabaseRepository } from "../../repositories/database_repository";

/** The collaborators of one barrier trial. */
export interface TrialDependencies {
  readonly repository: Pick<DatabaseRepository, "getTestRaceHorseList">;
  readonly appConfigService: IAppConfigService;
}

function fromContainer(): TrialDependencies {
  return { repository: Get.find(DatabaseRepository), appConfigService: Get.find(IAppConfigService) };
}

/** One barrier trial: its horses, and whether its video is open. */
export class SpeedMapSubLogic extends ContentMixin<readonly TestRaceHorseModel[]> {
  private readonly _repository: TrialDependencies["repository"];
  private readonly _videoOpen = signal(false);
  /** Whether videos are hidden; hidden until the configuration says otherwise. */
  readonly hiddenShiping: ReadonlySignal<boolean>;

  constructor(
    readonly trialId: number,
    dependencies: TrialDependencies = fromContainer(),
  ) {
    super();
    this._repository = dependencies.repository;
    this.hiddenShiping = hiddenSwitch(dependencies.appConfigService, "hiddenShiping");
  }

  /** Whether the trial's video box is open; closed at first. */
  get videoOpen(): ReadonlySignal<boolean> {
    return this._videoOpen;
  }

  /** Opens the video box, or closes it when open. */
  toggleVideo(): void {
    this._videoOpen.value = !this._videoOpen.peek();
  }

  /**
   * Nothing awaits this load, so its failure is handed to the toast.
   */
  protected override onReady(): void {
    void this.load({ onError: ToastMixin.show });
  }

  /**
   * The language is read on each call, so a reload after a language change asks for the new one.
   */
  override getContentData(): Promise<readonly TestRaceHorseModel[]> {
    return this._repository.getTestRaceHorseList(LanguageType.current, this.trialId);
  }
}
