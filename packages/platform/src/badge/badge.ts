import type { PlatformOutcome } from "../outcome";

/** The count on the application's launcher icon. */
export interface Badge {
  /** 0 clears it. */
  setCount(count: number): Promise<PlatformOutcome>;
}
