import { Get } from "@pellaro/framework";
import { LanguageType } from "@pellaro/racing";
import { ToastMixin } from "@pellaro/racing_widget";
import { ContentMixin } from "@pellaro/vorn_get";
import { DatabaseRepository } from "../../repositories/database_repository";

/** The speed-map path of one race, loaded once per race page (and again only on a retry). */
export class SpeedMapSubLogic extends ContentMixin<string> {
  private readonly _repository = Get.find(DatabaseRepository);

  constructor(readonly matchId: number) {
    super();
  }

  protected override onReady(): void {
    void this.load({ onError: ToastMixin.show });
  }

  override getContentData(): Promise<string | undefined> {
    return this._repository.getSpeedMapImage(LanguageType.current, this.matchId);
  }
}
