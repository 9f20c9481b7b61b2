/** The views of the navigator and the hooks that tie controllers to views. */

import { effect, type ReadonlySignal, signal } from "@preact/signals";
import { createContext, type VNode } from "preact";
import { useContext, useEffect, useLayoutEffect, useMemo, useRef } from "preact/hooks";
import { Get, type Token } from "./container";
import type { Logic } from "./logic";
import { type Navigator, type PageEntry, navigator as rootNavigator } from "./navigator";

export const RouteContext = createContext<PageEntry | undefined>(undefined);
/**
 * Whether the route's page is the one on screen (false while it is hidden or prepared beneath). A
 * signal that stays the same object, so a page showing re-renders none of the views inside it.
 */
const RouteShownContext = createContext<ReadonlySignal<boolean>>(signal(true));

export interface UseLogicOptions {
  /** Holds `ready` until the view's route is the page on screen, not merely built beneath it. */
  readyWhenShown?: boolean;
}

/** The page entry whose view is rendering, absent outside a route (overlays of the root). */
export function useRoute(): PageEntry | undefined {
  return useContext(RouteContext);
}

/**
 * The controller of a view: found when one is registered under the token and tag, else created and
 * registered with the route that shows the view. Held for the view's lifetime; `ready` runs once
 * the view is mounted and laid out (a prepared page's views are, beneath the top page), or with
 * `readyWhenShown` once its route is the page on screen.
 */
export function useLogic<T extends Logic>(
  token: Token<T>,
  create: () => T,
  tag?: string,
  options: UseLogicOptions = {},
): T {
  const route = useRoute();
  const shown = useContext(RouteShownContext);
  const waitsToShow = options.readyWhenShown === true;
  const held = useRef<T | undefined>(undefined);
  if (!held.current) {
    held.current = Get.isRegistered(token, tag)
      ? Get.find(token, tag)
      : Get.put(token, create(), { tag, scope: route?.key });
  }
  const logic = held.current;
  useEffect(() => {
    if (!waitsToShow) {
      logic.ready();
      return;
    }
    return effect(() => {
      if (shown.value) logic.ready();
    });
  }, [logic, shown, waitsToShow]);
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

type PageState = "shown" | "hidden" | "prepared";

/** A page's transition plays when it shows, so a page prepared beneath plays it when it is revealed. */
function PageView({ entry, state }: { entry: PageEntry; state: PageState }): VNode {
  const Page = entry.def.page;
  const fades = entry.def.transition === "fadeIn" && state === "shown";
  const shown = useMemo(() => signal(state === "shown"), []);
  // The same element while the entry stays: a page that shows or hides is not rendered again.
  const page = useMemo(() => <Page params={entry.params} />, [Page, entry.params]);
  useLayoutEffect(() => {
    shown.value = state === "shown";
  }, [shown, state]);
  return (
    <RouteContext.Provider value={entry}>
      <RouteShownContext.Provider value={shown}>
        <div
          class={`route-page${fades ? " route-fade-in" : ""}`}
          data-route={entry.name}
          hidden={state === "hidden"}
          aria-hidden={state !== "shown"}
        >
          {page}
        </div>
      </RouteShownContext.Provider>
    </RouteContext.Provider>
  );
}

/**
 * Every page of the stack stays mounted; only the top one is shown, above a prepared page if there
 * is one. Overlays follow above.
 */
export function NavigatorView({ nav = rootNavigator }: { nav?: Navigator }): VNode {
  const stack = nav.stack.value;
  const prepared = nav.prepared.value;
  const overlays = nav.overlays.value;
  const pages = stack.map((entry, index) => (
    <PageView key={entry.key} entry={entry} state={index === stack.length - 1 ? "shown" : "hidden"} />
  ));
  if (prepared) pages.splice(-1, 0, <PageView key={prepared.key} entry={prepared} state="prepared" />);
  return (
    <>
      {pages}
      {overlays.map((overlay) => (
        <div key={overlay.key} class="overlay-entry" data-overlay={overlay.key}>
          {overlay.render()}
        </div>
      ))}
    </>
  );
}
