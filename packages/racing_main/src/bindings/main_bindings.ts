import { Get, Logger, licenses } from "@pellaro/framework";
import { type KeyValueStore, KeyValueStoreToken, platform } from "@pellaro/platform";
import { AnalysisBindings } from "@pellaro/racing_analysis";
import { DatabaseBindings } from "@pellaro/racing_database";
import { HttpBindings } from "@pellaro/racing_http";
import { InformationBindings } from "@pellaro/racing_information";
import { ResultBindings } from "@pellaro/racing_result";

/** The binding particular to a build (the Android build's registers the application service). */
export interface PlatformBindings {
  dependencies(): void;
}

/** Registers every package's services, once, in a fixed order. */
export class MainBindings {
  constructor(readonly platformBindings: PlatformBindings) {}

  dependencies(): void {
    const steps: ReadonlyArray<readonly [string, () => void]> = [
      ["font licence", () => this._addLicense()],
      ["logger", () => Get.putLazy(Logger, () => new Logger())],
      ["key-value store", () => Get.putLazy<KeyValueStore>(KeyValueStoreToken, () => platform().store)],
      ["application service", () => this.platformBindings.dependencies()],
      ["HTTP proxy", () => HttpBindings.dependencies()],
      ["results", () => ResultBindings.dependencies()],
      ["statistics", () => DatabaseBindings.dependencies()],
      ["analysis", () => AnalysisBindings.dependencies()],
      ["horse profiles", () => InformationBindings.dependencies()],
    ];
    for (const [, step] of steps) step();
  }

  private _addLicense(): void {
    licenses.add(async () => {
      const text = await import("../../assets/google_fonts/OFL.txt?raw");
      return { packages: ["google_fonts"], text: text.default };
    });
  }
}
