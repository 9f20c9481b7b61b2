/*
 * Runs a list of named set-up steps synchronously from top to bottom: some register lazy factories
 * in the container, others hand over to another package's bindings. The application's start calls
 * this after adding the translations and before adding the routes, and its `started` flag is what
 * keeps the run to one.
 */
import { FirebasePushBindings } from "@pellaro/firebase_push";
import { type Bindings, Get, Logger, licenses } from "@pellaro/framework";
import { type KeyValueStore, KeyValueStoreToken, platform } from "@pellaro/platform";
import { AppConfigBindings } from "@pellaro/racing_app_config";
import { CommonBindings } from "@pellaro/racing_common";
import { DeviceBindings } from "@pellaro/racing_device";
import { GameBindings } from "@pellaro/racing_game";
import { HttpBindings } from "@pellaro/racing_http";
import { PushBindings } from "@pellaro/racing_push";
import { SettingBindings } from "@pellaro/racing_setting";
import {
  EasyRefresh,
  GeneralEasyRefreshFooter,
  GeneralEasyRefreshHeader,
  ToastMixin,
} from "@pellaro/racing_widget";

/** The binding particular to a build (the Android build's registers the application service). */
export type PlatformBindings = Bindings;

/** Registers every package's services, once, in a fixed order. */
export class MainBindings {
  /**
   * The build's bindings are only stored here; they run as the fifth step, once the logger and the
   * key-value store have been registered.
   */
  constructor(readonly platformBindings: PlatformBindings) {}

  dependencies(): void {
    const steps: ReadonlyArray<readonly [string, () => void]> = [
      ["font licence", () => this._addLicense()],
      [
        "pull-to-refresh defaults",
        () => {
          // The builder functions are assigned, not called, so no header or footer is created at
          // this point.
          EasyRefresh.defaultHeaderBuilder = GeneralEasyRefreshHeader.create;
          EasyRefresh.defaultFooterBuilder = GeneralEasyRefreshFooter.create;
        },
      ],
      ["logger", () => Get.putLazy(Logger, () => new Logger())],
      ["key-value store", () => Get.putLazy<KeyValueStore>(KeyValueStoreToken, () => platform().store)],
      ["application service", () => this.platformBindings.dependencies()],
      ["HTTP proxy", () => HttpBindings.dependencies()],
      ["remote configuration", () => AppConfigBindings.dependencies()],
      ["device", () => DeviceBindings.dependencies()],
      ["push tokens", () => PushBindings.dependencies(ToastMixin.show)],
      ["cloud push", () => FirebasePushBindings.dependencies()],
      ["settings", () => SettingBindings.dependencies()],
      ["shared race days", () => CommonBindings.dependencies()],
      ["race card", () => GameBindings.dependencies()],
    ];
    // The label is skipped and serves only to name the step in the list. A step that throws ends
    // the loop, leaving the later ones unregistered.
    for (const [, step] of steps) step();
  }

  private _addLicense(): void {
    licenses.add(async () => {
      // The import sits inside the callback, so the licence text is loaded when the callback runs,
      // not during start-up.
      const text = await import("../../assets/google_fonts/OFL.txt?raw");
      return { packages: ["google_fonts"], text: text.default };
    });
  }
}
