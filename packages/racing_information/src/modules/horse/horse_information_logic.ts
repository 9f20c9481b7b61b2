import { Get } from "@pellaro/framework";
import { LanguageType } from "@pellaro/racing";
import { BTabController } from "@pellaro/racing_widget";
import { ContentMixin } from "@pellaro/vorn_get";
import { HorseOverviewExt } from "../../extension/dto_ext";
import { InformationRepository } from "../../repositories/information_repository";
import { InformationOfHorse } from "../../routes/route_objects";
import { HorseTabType } from "../../types/horse_tab_type";
import type { HorseBaseInfo } from "./model/horse_base_info";

export interface HorseInformationDependencies {
  readonly repository: InformationRepository;
}

function fromContainer(): HorseInformationDependencies {
  return { repository: Get.find(InformationRepository) };
}

/**
 * The profile screen's controller: the header's overview and the tab controller of the four tabs. The
 * horse id comes from the route's parameters and is read at the first load, so a missing or wrong id
 * fails the load (the error view) without a request.
 */
export class HorseInformationLogic extends ContentMixin<HorseBaseInfo> {
  readonly tabs: readonly HorseTabType[] = HorseTabType.values;
  readonly tabController = new BTabController({ length: HorseTabType.values.length, initialIndex: 0 });
  private readonly _repository: InformationRepository;
  private _route: InformationOfHorse | undefined;

  constructor(
    private readonly _parameters: Readonly<Record<string, string>>,
    dependencies: HorseInformationDependencies = fromContainer(),
  ) {
    super();
    this._repository = dependencies.repository;
  }

  get horseId(): number {
    this._route ??= InformationOfHorse.fromParameters(this._parameters);
    return this._route.horseId;
  }

  protected override onReady(): void {
    void this.load();
  }

  protected override onClose(): void {
    this.tabController.dispose();
  }

  /** Nothing (the empty view) for an overview without the horse's name, such as an empty reply. */
  async getContentData(): Promise<HorseBaseInfo | undefined> {
    const overview = await this._repository.getHoseBaseInfo(this.horseId, LanguageType.current);
    return overview.name === "" ? undefined : HorseOverviewExt.toHorseBaseInfo(overview);
  }
}
