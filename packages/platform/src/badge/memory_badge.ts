/*
 * Stores the latest count, 0 included, and tallies calls in memory; each call resolves to "done".
 */
import type { PlatformOutcome } from "../outcome";
import type { Badge } from "./badge";

export class MemoryBadge implements Badge {
  /** Undefined until the first call. */
  count: number | undefined;
  calls = 0;

  async setCount(count: number): Promise<PlatformOutcome> {
    this.count = count;
    this.calls++;
    return "done";
  }
}
