import { Get } from "@pellaro/framework";
import { LanguageType } from "@pellaro/racing";
import { ToastMixin } from "@pellaro/racing_widget";
import { ContentMixin } from "@pellaro/vorn_get";
import { DatabaseRepository } from "../../repositories/database_repository";

/** The collaborators of the speed map of one race. */
export interface SpeedMapSubDependencies {
  readonly repository: Pick<DatabaseRepository, "getSpeedMapImage">;
}

function fromContainer(): SpeedMapSubDependencies {
  return { repository: Get.find(DatabaseRepository) };
}

/** The speed-map path of one race, loaded once per race page (and again only on a retry). */
export class SpeedMapSubLogic extends ContentMixin<string> {
  private readonly _repository: SpeedMapSubDependencies["repository"];

  constructor(
    readonly matchId: number,
    dependencies: SpeedMapSubDependencies = fromContainer(),
  ) {
    super();
    this._repository = dependencies.repository;
  }

  protected override onReady(): void {
    void this.load({ onError: ToastMixin.show });
  }

  override getContentData(): Promise<string | undefined> {
    return this._repository.getSpeedMapImage(LanguageType.current, this.matchId);
  }
}
