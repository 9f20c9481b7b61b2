import { Logic } from "@pellaro/framework";
import { GetNavigationPlus } from "@pellaro/vorn_get";
import { deepLinks } from "../../routes/deep_link";
import { Home } from "../../routes/route_objects";

/**
 * Waits one second on screen, then replaces the splash by the home shell. The home shell is built
 * beneath the splash meanwhile, so its first tab loads and lays out its data before it shows; the
 * replacement is urgent, so that the pictures and replies still arriving then do not hold it up.
 */
export class WelcomeLogic extends Logic {
  static readonly splashMs = 1000;

  protected override onReady(): void {
    this.afterUrgent(WelcomeLogic.splashMs, () => {
      void GetNavigationPlus.offRouted(new Home());
      deepLinks.openPending();
    });
    GetNavigationPlus.prepareRouted(new Home());
  }
}
