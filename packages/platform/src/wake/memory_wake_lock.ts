import type { WakeLock } from "./screen_wake";

/** A wake lock for tests: whether it is on, and how often it was switched each way. */
export class MemoryWakeLock implements WakeLock {
  on = false;
  keepAwakeCalls = 0;
  allowSleepCalls = 0;

  async keepAwake(): Promise<void> {
    this.keepAwakeCalls++;
    this.on = true;
  }

  async allowSleep(): Promise<void> {
    this.allowSleepCalls++;
    this.on = false;
  }
}
