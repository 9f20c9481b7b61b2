// Steps on the statistics screens shared by the end-to-end tests; no test runner inside.

import type { CDPSession, Locator, Page } from "playwright-core";
import { homeShown, screenOf } from "./app";
import { pagerAtRest } from "./pager";

const TIMEOUT_MS = 15_000;

export type Point = { readonly x: number; readonly y: number };

/** Fingers on the touch screen, each moved in small steps from its start to its end. */
export async function touch(
  page: Page,
  fingers: readonly (readonly [Point, Point])[],
  steps = 12,
): Promise<void> {
  const session: CDPSession = await page.context().newCDPSession(page);
  const at = (t: number) =>
    fingers.map(([from, to]) => ({ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }));
  await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(0) });
  for (let step = 1; step <= steps; step++) {
    await session.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(step / steps) });
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await session.detach();
}

export async function doubleTap(page: Page, point: Point): Promise<void> {
  for (let tap = 0; tap < 2; tap++) await touch(page, [[point, point]], 1);
}

/** Opens a screen from its tile of the statistics tab and gives the screen once it shows. */
export async function openStatisticsTile(page: Page, tile: string, route: string): Promise<Locator> {
  await homeShown(page);
  const tab = page.locator('.home-tab-page[data-tab="data"]');
  if (!(await tab.getByTestId(tile).isVisible())) await page.getByTestId("tab-data").tap();
  await tab.getByTestId(tile).tap();
  const screen = screenOf(page, route);
  await screen.waitFor({ timeout: TIMEOUT_MS });
  return screen;
}

/**
 * On the speed-map screen, shows the first race from the selected one on whose page a picture has
 * loaded (some races have none), and gives that page's zoomable picture.
 */
export async function showSpeedMapPicture(screen: Locator): Promise<Locator> {
  const racePage = screen.locator(
    '.tab-bar-view__page:not([aria-hidden="true"]) [data-testid="speed-map-page"]',
  );
  const shown = racePage.getByTestId("zoomable-image");
  const settled = racePage.locator(':is(img, [data-testid^="state-"]:not([data-testid="state-loading"]))');
  const tabs = screen.locator('[role="tab"]');
  await tabs.first().waitFor({ timeout: TIMEOUT_MS });
  const count = await tabs.count();
  const opened = await tabs.evaluateAll((all) => all.findIndex((tab) => tab.ariaSelected === "true"));
  for (let step = 0; step < count; step++) {
    const index = (opened + step) % count;
    if (step > 0) await tabs.nth(index).tap();
    await pagerAtRest(screen, { wanted: index });
    await settled.first().waitFor({ timeout: TIMEOUT_MS });
    if ((await shown.locator("img").count()) > 0) break;
  }
  await pagerAtRest(screen);
  const picture = shown.locator("img");
  await picture.waitFor({ timeout: TIMEOUT_MS });
  await picture.evaluate((img: HTMLImageElement) => img.decode());
  return shown;
}
