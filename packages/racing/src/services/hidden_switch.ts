import { computed, type ReadonlySignal } from "@preact/signals";
import type { IAppConfigService } from "./interfaces";

/** A switch of the remote configuration that hides a part of the screens. */
export type HiddenSwitchName = "hiddenOdds" | "hiddenShiping";

/** The configuration's switch as a screen reads it: hidden until a configuration has said otherwise. */
export function hiddenSwitch(config: IAppConfigService, name: HiddenSwitchName): ReadonlySignal<boolean> {
  const source = config[name];
  return computed(() => source.value ?? true);
}

/**
 * The configuration's switch for a screen that waits for it: undefined while the configuration is still
 * loading, hidden once its load has ended without the switch.
 */
export function settledHiddenSwitch(
  config: IAppConfigService,
  name: HiddenSwitchName,
): ReadonlySignal<boolean | undefined> {
  const source = config[name];
  return computed(() => source.value ?? (config.loadEnded.value ? true : undefined));
}
