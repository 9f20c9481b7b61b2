import { Get, Logger, Logic } from "@pellaro/framework";
import { type AppInfo, platform } from "@pellaro/platform";
import { OpenUrl } from "@pellaro/racing";
import { HttpRequestUrlType, HttpRequestUrlTypeExt } from "@pellaro/racing_http";
import { GetNavigationPlus } from "@pellaro/vorn_get";
import { signal } from "@preact/signals";
import { bufferTime, filter, Subject } from "rxjs";
import { HttpProxySetting } from "../../routes/route_objects";

/** The length of one window of the tap counter; the windows are fixed, one after the other. */
export const proxyClickWindowMs = 1600;
/** More taps than this within one window open the proxy screen. */
const proxyClickThreshold = 5;

export interface AboutUsLogicDependencies {
  readonly appInfo: () => Promise<AppInfo>;
  readonly openProxySetting: () => void;
  readonly logger: Logger;
}

const defaultDependencies = (): AboutUsLogicDependencies => ({
  appInfo: () => platform().device.appInfo(),
  openProxySetting: () => void GetNavigationPlus.toRouted(new HttpProxySetting()),
  logger: Get.find(Logger),
});

/** The address of the user-service terms on the configuration host, in the current content language. */
export function conditionsUrl(): string {
  return `${HttpRequestUrlTypeExt.url(HttpRequestUrlType.pcf)}${OpenUrl.policyPath}`;
}

/** The address of the privacy policy on the configuration host, in the current content language. */
export function privacyUrl(): string {
  return `${HttpRequestUrlTypeExt.url(HttpRequestUrlType.pcf)}${OpenUrl.privacyPath}`;
}

/**
 * The about page's controller: the application's name and version, and the hidden entrance to the proxy
 * screen, which more than five title taps within one fixed 1.6-second window open.
 */
export class AboutUsLogic extends Logic {
  readonly version = signal("");
  readonly appName = signal("");
  private readonly _proxyClicks = new Subject<number>();

  constructor(private readonly _dependencies: AboutUsLogicDependencies = defaultDependencies()) {
    super();
  }

  onProxyClick(): void {
    this._proxyClicks.next(1);
  }

  protected override onInit(): void {
    void this._readAppInfo();
    this.own(
      this._proxyClicks
        .pipe(
          bufferTime(proxyClickWindowMs),
          filter((clicks) => clicks.length > proxyClickThreshold),
        )
        .subscribe(() => this._dependencies.openProxySetting()),
    );
  }

  protected override onClose(): void {
    this._proxyClicks.complete();
  }

  private async _readAppInfo(): Promise<void> {
    let info: AppInfo;
    try {
      info = await this._dependencies.appInfo();
    } catch (error) {
      // Without an answer the name line stays empty and the version line shows its label only.
      this._dependencies.logger.error("About: reading the application's name and version failed", error);
      return;
    }
    this.version.value = info.versionName;
    this.appName.value = info.appName;
  }
}
