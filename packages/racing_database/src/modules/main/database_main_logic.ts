import { Get, Logic } from "@pellaro/framework";
import { hiddenSwitch, IAppConfigService } from "@pellaro/racing";
import type { ReadonlySignal } from "@preact/signals";

/** The collaborators of the statistics entrance. */
export interface DatabaseMainLogicDependencies {
  readonly appConfigService: IAppConfigService;
}

function fromContainer(): DatabaseMainLogicDependencies {
  return { appConfigService: Get.find(IAppConfigService) };
}

/** The statistics entrance's controller: whether the turnover tile is hidden. It loads nothing. */
export class DatabaseMainLogic extends Logic {
  /** Whether odds are hidden; hidden until the configuration says otherwise. */
  readonly hiddenOdds: ReadonlySignal<boolean>;

  constructor(dependencies: DatabaseMainLogicDependencies = fromContainer()) {
    super();
    this.hiddenOdds = hiddenSwitch(dependencies.appConfigService, "hiddenOdds");
  }
}
