import { Logic } from "@pellaro/framework";
import { GetNavigationPlus } from "@pellaro/vorn_get";
import { deepLinks } from "../../routes/deep_link";
import { Home } from "../../routes/route_objects";

/**
 * Waits one second on screen, then replaces the splash by the home shell. The home shell is built
 * beneath the splash meanwhile, so its first tab loads and lays out its data before it shows.
 */
export class WelcomeLogic extends Logic {
  static readonly splashMs = 1000;

  protected override onReady(): void {
    this.after(WelcomeLogic.splashMs, () => {
      void GetNavigationPlus.offRouted(new Home());
      deepLinks.openPending();
    });
    GetNavigationPlus.prepareRouted(new Home());
  }
}
