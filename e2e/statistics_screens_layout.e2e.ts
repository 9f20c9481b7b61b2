import { join } from "node:path";
import type { Locator, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import {
  appUrl,
  doubleTap,
  type LaunchedApp,
  launchApp,
  pagerAtRest,
  placeServiceInLiveMeeting,
  SCREENSHOT_DIR,
  screenOf,
  showSpeedMapPicture,
  touch,
} from "./support";

const TIMEOUT_MS = 15_000;

/** Opens a route in a page of its own in the app's browser, as a fresh start there. */
async function openPage(app: LaunchedApp, route: string): Promise<Page> {
  const page = await app.context.newPage();
  await page.goto(new URL(`./#/${route}`, appUrl()).href);
  return page;
}

/** Emulates another pixel ratio on the page, keeping its width and height. */
async function setPixelRatio(page: Page, ratio: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const { width, height } = page.viewportSize()!;
  await session.send("Emulation.setDeviceMetricsOverride", {
    width,
    height,
    deviceScaleFactor: ratio,
    mobile: true,
  });
}

/**
 * The row lines of a screen that are not drawn as they should be: each line below a row (a border of
 * the rows named) must be a border, and every divider box left must lie on whole device pixels, or
 * the browser leaves some of them out.
 */
function faultyLines(screen: Locator, rows: string): Promise<string[]> {
  return screen.evaluate((element, selector) => {
    const ratio = window.devicePixelRatio;
    const whole = (value: number) => Math.abs(value * ratio - Math.round(value * ratio)) < 0.01;
    const faults: string[] = [];
    const named = (each: Element) => `${each.className} ${each.textContent?.slice(0, 12) ?? ""}`;
    const lined = element.querySelectorAll(selector);
    if (lined.length === 0) faults.push(`no ${selector}`);
    for (const row of lined) {
      const style = getComputedStyle(row);
      if (style.borderBottomStyle !== "solid" || Number.parseFloat(style.borderBottomWidth) <= 0)
        faults.push(`no line below ${named(row)}`);
    }
    for (const divider of element.querySelectorAll<HTMLElement>(".divider:not(.divider--vertical)")) {
      const box = divider.getBoundingClientRect();
      if (box.height > 0 && !(whole(box.top) && whole(box.bottom)))
        faults.push(`${named(divider)} from ${box.top} to ${box.bottom}`);
    }
    return faults;
  }, rows);
}

/** The route, what shows its rows, and the rows whose line below is their border. */
const LINED_SCREENS = [
  [
    "DatabaseStallStats",
    '[data-testid="stall-row"]',
    ".race-day-page__tabs, .race-info-line, .stall-stats__header, .stall-stats__row",
  ],
  [
    "DatabaseAmountAndPool",
    '[data-testid="pool-row"]',
    ".race-day-page__tabs, .race-info-line, .tz-amount__header, .tz-amount__row, .pool-table__row",
  ],
  [
    "DatabaseTestRace",
    '[data-testid="trial-horse"]',
    ".test-race-page__tabs, .test-race__info, .test-race__header",
  ],
] as const;

/** Where the picture is drawn (contained in its box, at the top) and the view it pans in. */
function pictureAndView(shown: Locator) {
  return shown.evaluate((view) => {
    const img = view.querySelector("img")!;
    const box = img.getBoundingClientRect();
    const scale = box.width / img.offsetWidth;
    const fit = Math.min(img.offsetWidth / img.naturalWidth, img.offsetHeight / img.naturalHeight);
    const width = img.naturalWidth * fit;
    const left = box.left + ((img.offsetWidth - width) / 2) * scale;
    const frame = view.getBoundingClientRect();
    return {
      picture: {
        left,
        right: left + width * scale,
        top: box.top,
        bottom: box.top + img.naturalHeight * fit * scale,
      },
      view: { left: frame.left, right: frame.right, top: frame.top, bottom: frame.bottom },
    };
  });
}

describe("the statistics screens' lines and zoom", () => {
  let app: LaunchedApp | undefined;
  afterEach(() => app?.close());

  it.each([2, 3])(
    "draws every row's line of the draw statistics, the turnover and the trials at %s×",
    async (ratio) => {
      await placeServiceInLiveMeeting();
      app = await launchApp({ agreePrivacy: true, open: false });
      for (const [route, data, rows] of LINED_SCREENS) {
        const page = await openPage(app, route);
        await setPixelRatio(page, ratio);
        const screen = screenOf(page, route);
        await screen.locator(data).first().waitFor({ timeout: TIMEOUT_MS });
        expect(await faultyLines(screen, rows), route).toEqual([]);
        await page.close();
      }
    },
  );

  it("bounds the speed map's pan by its drawn picture, and a zoomed race left for another goes back to its scale", async () => {
    await placeServiceInLiveMeeting();
    app = await launchApp({ agreePrivacy: true, path: "./#/DatabaseSpeedMap" });
    const { page } = app;
    const screen = screenOf(page, "DatabaseSpeedMap");
    const shown = await showSpeedMapPicture(screen);
    const frame = (await shown.boundingBox())!;
    const centre = { x: frame.x + frame.width / 2, y: frame.y + 100 };
    await doubleTap(page, centre);
    await expect.poll(() => shown.getAttribute("data-scale")).toBe("2");
    // Dragged far up and to the left: the picture stops at its own edges, never leaving a blank view.
    await touch(
      page,
      [
        [
          { x: 360, y: frame.y + 600 },
          { x: 20, y: frame.y + 20 },
        ],
      ],
      20,
    );
    const { picture, view } = await pictureAndView(shown);
    expect(picture.right).toBeCloseTo(view.right, 0);
    expect(picture.left).toBeLessThan(view.left);
    // Drawn shorter than the view even at 2×, the picture stays at the top.
    expect(picture.bottom - picture.top).toBeLessThan(view.bottom - view.top);
    expect(picture.top).toBeCloseTo(view.top, 0);

    const tabs = screen.locator('[role="tab"]');
    const zoomedIndex = await tabs.evaluateAll((all) => all.findIndex((tab) => tab.ariaSelected === "true"));
    const zoomedPage = screen.locator(
      `.tab-bar-view__page[data-page="${zoomedIndex}"] [data-testid="zoomable-image"]`,
    );
    const next = zoomedIndex + 1 < (await tabs.count()) ? zoomedIndex + 1 : zoomedIndex - 1;
    await tabs.nth(next).tap();
    await pagerAtRest(screen, { wanted: next });
    // The zoomed race's page, kept, is back at its initial scale, and the race swipe is free again.
    expect(await zoomedPage.getAttribute("data-scale")).toBe("1");
    expect(await screen.locator(".tab-bar-view--locked").count()).toBe(0);
    const swipeTo = next > zoomedIndex ? { from: 60, to: 340 } : { from: 340, to: 60 };
    await touch(page, [
      [
        { x: swipeTo.from, y: centre.y },
        { x: swipeTo.to, y: centre.y },
      ],
    ]);
    await pagerAtRest(screen, { wanted: zoomedIndex });
  });

  it.each([
    [390, "light"],
    [320, "light"],
    [390, "dark"],
    [320, "dark"],
  ] as const)("shows the draw table and the speed map zoomed at %s wide, %s", async (width, theme) => {
    await placeServiceInLiveMeeting();
    app = await launchApp({
      agreePrivacy: true,
      open: false,
      store: { themeMode: theme === "dark" ? "2" : "1" },
    });
    await app.page.setViewportSize({ width, height: 844 });
    await app.goto("./#/DatabaseStallStats");
    const { page } = app;
    const draws = screenOf(page, "DatabaseStallStats");
    await draws.getByTestId("stall-row").first().waitFor({ timeout: TIMEOUT_MS });
    await pagerAtRest(draws);
    await page.evaluate(() => document.fonts.ready);
    await app.screenshot(`statistics-draw-table-${width}-${theme}`);
    // No cell spills over into its neighbour.
    const overflowing = await draws.evaluate((element) =>
      [...element.querySelectorAll(".tab-bar-view__page:not([aria-hidden]) .stall-stats__cell")]
        .filter((cell) => cell.scrollWidth > cell.clientWidth + 1)
        .map((cell) => cell.textContent),
    );
    expect(overflowing).toEqual([]);
    // Nor does a cell's text run up against the next one's ("15.5" beside "320").
    const touching = await draws.evaluate((element) => {
      const pairs: string[] = [];
      for (const row of element.querySelectorAll(
        ".tab-bar-view__page:not([aria-hidden]) .stall-stats__row",
      )) {
        const shown = [...row.children].flatMap((cell) => {
          const range = document.createRange();
          range.selectNodeContents(cell);
          const box = range.getBoundingClientRect();
          return box.width > 0 ? [{ text: cell.textContent, left: box.left, right: box.right }] : [];
        });
        for (let index = 1; index < shown.length; index++) {
          const [before, after] = [shown[index - 1]!, shown[index]!];
          if (after.left - before.right < 3) pairs.push(`${before.text}|${after.text}`);
        }
      }
      return pairs;
    });
    expect(touching).toEqual([]);

    const mapPage = await openPage(app, "DatabaseSpeedMap");
    await mapPage.setViewportSize({ width, height: 844 });
    const shown = await showSpeedMapPicture(screenOf(mapPage, "DatabaseSpeedMap"));
    const frame = (await shown.boundingBox())!;
    await doubleTap(mapPage, { x: frame.x + frame.width / 2, y: frame.y + 80 });
    await expect.poll(() => shown.getAttribute("data-scale")).toBe("2");
    await mapPage.screenshot({
      path: join(SCREENSHOT_DIR, `statistics-speed-map-zoomed-${width}-${theme}.png`),
    });
  });
});
