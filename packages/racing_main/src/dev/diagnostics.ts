import { Get } from "@pellaro/framework";
import { IAppConfigService } from "@pellaro/racing";
import { firstValueFrom, of, timeout } from "rxjs";

/** What development builds expose to end-to-end tests, until screens show the same facts. */
export interface Diagnostics {
  /** The first value of `IAppConfigService.hiddenOdds`, or undefined when none came within `waitMs`. */
  hiddenOdds(waitMs?: number): Promise<boolean | undefined>;
}

/** Installs `window.__pellaroDiagnostics`. Development builds only. */
export function installDiagnostics(win: Window): void {
  const diagnostics: Diagnostics = {
    hiddenOdds: (waitMs = 3000) =>
      firstValueFrom(
        Get.find(IAppConfigService).hiddenOdds.pipe(timeout({ first: waitMs, with: () => of(undefined) })),
      ),
  };
  Object.assign(win, { __pellaroDiagnostics: diagnostics });
}
