import { registerPlugin } from "@capacitor/core";
import type { FirebaseAnalyticsPlugin } from "@capacitor-firebase/analytics";
import type { Logger } from "@pellaro/framework";
import type { Analytics } from "./analytics";

/**
 * The analytics plugin's native side, registered here without its browser side: that one would pull the
 * cloud platform's web SDK into the build, and the browser keeps a logging observer instead.
 */
const FirebaseAnalytics = registerPlugin<FirebaseAnalyticsPlugin>("FirebaseAnalytics");

/** Screen views as the analytics SDK's screen_view events, in an Android build configured for the cloud project. */
export class NativeAnalytics implements Analytics {
  constructor(
    private readonly _logger: Logger,
    private readonly _plugin: Pick<FirebaseAnalyticsPlugin, "setCurrentScreen"> = FirebaseAnalytics,
  ) {}

  screenView(name: string): void {
    this._plugin.setCurrentScreen({ screenName: name }).catch((error: unknown) => {
      this._logger.error(`Analytics: screen ${name} was not recorded`, error);
    });
  }
}
