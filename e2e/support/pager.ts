// The wait for a pager to come to rest, shared by the end-to-end tests and the benchmarks; no test runner inside.

import type { Locator } from "playwright-core";

const TIMEOUT_MS = 15_000;

export interface PagerRest {
  /** Inside the scope: the pager's tabs, in order. */
  readonly tabs?: string;
  /** The tab the pager must rest on; default whichever is selected. */
  readonly wanted?: number;
  readonly timeout?: number;
}

/**
 * Waits until the pager in `scope` has come to rest on the page of its selected tab (of tab `wanted`
 * when given), so that no neighbour is in view: the driver scrolls a tap's target into view, which in
 * a pager still moving can snap it to the neighbouring page.
 */
export async function pagerAtRest(
  scope: Locator,
  { tabs = '[role="tab"]', wanted, timeout = TIMEOUT_MS }: PagerRest = {},
): Promise<void> {
  await scope.evaluate(
    (element, [tabs, timeout, wanted]) =>
      new Promise<void>((resolve, reject) => {
        const started = performance.now();
        const check = () => {
          const index = [...element.querySelectorAll(tabs)].findIndex((tab) => tab.ariaSelected === "true");
          const page = element.querySelector(`.tab-bar-view__page[data-page="${index}"]`);
          const rests = page !== null && Math.abs(page.getBoundingClientRect().left) < 1;
          if (rests && (wanted === undefined || wanted === index)) resolve();
          else if (performance.now() - started > timeout) reject(new Error("the pager did not come to rest"));
          else requestAnimationFrame(check);
        };
        check();
      }),
    [tabs, timeout, wanted] as const,
    { timeout },
  );
}
