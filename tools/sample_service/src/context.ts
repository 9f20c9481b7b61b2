import type { FaultRegistry } from "./faults";

/** The service's clock; the `Date` header and generated data follow it. */
export type Clock = () => Date;

/** What routes may use: the data seed, the clock, the fault switches, and a hook for state to clear on reset. */
export interface ServiceContext {
  readonly seed: number;
  readonly clock: Clock;
  readonly faults: FaultRegistry;
  /** Registers state to clear when a test posts /__control/reset. */
  onReset(clear: () => void): void;
}
