/** The views of the navigator and the hooks that tie controllers to views. */
import { createContext, type VNode } from "preact";
import { useContext, useEffect, useRef } from "preact/hooks";
import { Get, type Token } from "./container";
import type { Logic } from "./logic";
import { type Navigator, type PageEntry, navigator as rootNavigator } from "./navigator";

export const RouteContext = createContext<PageEntry | undefined>(undefined);

/** The page entry whose view is rendering, absent outside a route (overlays of the root). */
export function useRoute(): PageEntry | undefined {
  return useContext(RouteContext);
}

/**
 * The controller of a view: found when one is registered under the token and tag, else created and
 * registered with the route that shows the view. Held for the view's lifetime; `ready` runs once
 * the view is on screen.
 */
export function useLogic<T extends Logic>(token: Token<T>, create: () => T, tag?: string): T {
  const route = useRoute();
  const held = useRef<T | undefined>(undefined);
  if (!held.current) {
    held.current = Get.isRegistered(token, tag)
      ? Get.find(token, tag)
      : Get.put(token, create(), { tag, scope: route?.key });
  }
  const logic = held.current;
  useEffect(() => {
    logic.ready();
  }, [logic]);
  return logic;
}

/** Refuses back on the current page while the guard answers false. */
export function usePopGuard(guard: () => boolean, nav: Navigator = rootNavigator): void {
  const route = useRoute();
  const latest = useRef(guard);
  latest.current = guard;
  useEffect(() => {
    if (!route) return;
    return nav.guard(route.key, () => latest.current());
  }, [route, nav]);
}

function PageView({ entry, visible }: { entry: PageEntry; visible: boolean }): VNode {
  const Page = entry.def.page;
  const className = `route-page${entry.def.transition === "fadeIn" ? " route-fade-in" : ""}`;
  return (
    <RouteContext.Provider value={entry}>
      <div class={className} data-route={entry.name} hidden={!visible} aria-hidden={!visible}>
        <Page params={entry.params} />
      </div>
    </RouteContext.Provider>
  );
}

/** Every page of the stack stays mounted; only the top one is shown. Overlays follow above. */
export function NavigatorView({ nav = rootNavigator }: { nav?: Navigator }): VNode {
  const stack = nav.stack.value;
  const overlays = nav.overlays.value;
  return (
    <>
      {stack.map((entry, index) => (
        <PageView key={entry.key} entry={entry} visible={index === stack.length - 1} />
      ))}
      {overlays.map((overlay) => (
        <div key={overlay.key} class="overlay-entry" data-overlay={overlay.key}>
          {overlay.render()}
        </div>
      ))}
    </>
  );
}
