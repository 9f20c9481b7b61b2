import { Logic } from "@pellaro/framework";
import { prefetchRaceCard } from "@pellaro/racing_game";
import { GetNavigationPlus } from "@pellaro/vorn_get";
import { deepLinks } from "../../routes/deep_link";
import { Home } from "../../routes/route_objects";

/**
 * Waits one second on screen, then replaces the splash by the home shell. Meanwhile the race card's
 * first data is fetched ahead, so the home shell's first tab finds it when it loads.
 */
export class WelcomeLogic extends Logic {
  static readonly splashMs = 1000;

  protected override onReady(): void {
    this.after(WelcomeLogic.splashMs, () => {
      void GetNavigationPlus.offRouted(new Home());
      deepLinks.openPending();
    });
    void prefetchRaceCard();
  }
}
