import { KeepAwake, type KeepAwakePlugin } from "@capacitor-community/keep-awake";
import type { WakeLock } from "./screen_wake";

/** The Android build's wake lock: the keep-awake plugin sets and clears the window's keep-screen-on flag. */
export class NativeWakeLock implements WakeLock {
  constructor(private readonly _plugin: Pick<KeepAwakePlugin, "keepAwake" | "allowSleep"> = KeepAwake) {}

  keepAwake(): Promise<void> {
    return this._plugin.keepAwake();
  }

  allowSleep(): Promise<void> {
    return this._plugin.allowSleep();
  }
}
