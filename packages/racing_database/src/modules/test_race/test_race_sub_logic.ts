/*
 * Supplies the horse list of one trial to its screen and holds the video state that the screen
 * toggles. The first load starts in `onReady`, and `getContentData` fetches the list through the
 * shared repository by `trialId`.
 */
import { Get } from "@pellaro/framework";
import { LanguageType } from "@pellaro/racing";
import { ToastMixin } from "@pellaro/racing_widget";
import { ContentMixin } from "@pellaro/vorn_get";
import { type ReadonlySignal, signal } from "@preact/signals";
import type { TestRaceHorseModel } from "../../models/test_race_models";
import { DatabaseRepository } from "../../repositories/database_repository";
import { followHiddenSwitch } from "../hidden_switch";

/** One barrier trial: its horses, and whether its video is open. */
export class SpeedMapSubLogic extends ContentMixin<readonly TestRaceHorseModel[]> {
  private readonly _repository = Get.find(DatabaseRepository);
  readonly videoOpen = signal(false);
  /** Whether videos are hidden; hidden until the configuration says otherwise. */
  readonly hiddenShiping: ReadonlySignal<boolean> = followHiddenSwitch(
    this,
    (config) => config.hiddenShiping,
  );

  constructor(readonly trialId: number) {
    super();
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
