import type { AppConfigModeSwitch } from "./app_config_mode";
import type { FaultRegistry } from "./faults";

/** The service's clock; the `Date` header and generated data follow it. */
export type Clock = () => Date;

/**
 * What routes may use: the data seed, the clock, the fault switches, the configuration endpoint's mode,
 * and a hook for state to clear on reset.
 */
export interface ServiceContext {
  readonly seed: number;
  readonly clock: Clock;
  readonly faults: FaultRegistry;
  readonly appConfigMode: AppConfigModeSwitch;
  /** Registers state to clear when a test posts /__control/reset. */
  onReset(clear: () => void): void;
}
