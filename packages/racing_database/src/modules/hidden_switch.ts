import { Get } from "@pellaro/framework";
import { IAppConfigService } from "@pellaro/racing";
import { type ReadonlySignal, signal } from "@preact/signals";

/**
 * The configuration's switch as a controller reads it: hidden until a configuration has said otherwise,
 * following every later value for the controller's life.
 */
export function followHiddenSwitch(
  logic: { own<D extends () => void>(item: D): D },
  choose: (config: IAppConfigService) => ReadonlySignal<boolean | undefined>,
): ReadonlySignal<boolean> {
  const source = choose(Get.find(IAppConfigService));
  const hidden = signal(source.peek() ?? true);
  logic.own(
    source.subscribe((value) => {
      hidden.value = value ?? true;
    }),
  );
  return hidden;
}
