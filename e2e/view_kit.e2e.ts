/*
 * Drives the widget gallery in a real browser with raw touch input and checks how the view kit's
 * parts respond. Each test launches its own app on the gallery route, acts through taps or a held
 * finger, then reads text, attributes, boxes or scroll offsets back from the page. Touches go
 * through a DevTools session, because several checks need the state while the finger is still
 * down. Results that arrive after an animation or a load are polled; fixed waits serve where there
 * is no event to wait for.
 */
import type { CDPSession, Locator, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { type LaunchedApp, launchApp } from "./support";

interface Point {
  readonly x: number;
  readonly y: number;
}

/** A finger on the touch screen, moved in small steps as a real one is. */
class Finger {
  /**
   * Private, so that a finger exists only once its touchStart has been sent; `at` is where the
   * last completed move left it.
   */
  private constructor(
    private readonly session: CDPSession,
    private at: Point,
  ) {}

  /**
   * Opens a session that stays attached for the whole gesture; `up` must follow, since it ends the
   * touch and detaches the session.
   */
  static async down(page: Page, at: Point): Promise<Finger> {
    const session = await page.context().newCDPSession(page);
    await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [at] });
    return new Finger(session, at);
  }

  /**
   * Moves in a straight line from the last position, so successive calls join into one gesture.
   * From y 300 to 350 in 12 steps, each event advances about 4.2 px and the move takes at least
   * 192 ms. The last step has t = 1 and lands exactly on `to`.
   */
  async moveTo(to: Point, steps = 12): Promise<void> {
    const from = this.at;
    for (let step = 1; step <= steps; step++) {
      const t = step / steps;
      const point = { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t };
      await this.session.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [point] });
      // Spaces the events about one 60 Hz frame apart, so the page can react between them; fewer
      // steps over the same distance make a faster swipe.
      await new Promise((resolve) => setTimeout(resolve, 16));
    }
    this.at = to;
  }

  async up(): Promise<void> {
    // A touchEnd must carry an empty list: the points are those still on the screen.
    await this.session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await this.session.detach();
  }
}

async function drag(page: Page, from: Point, to: Point): Promise<void> {
  const finger = await Finger.down(page, from);
  await finger.moveTo(to);
  await finger.up();
}

async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const found = await locator.boundingBox();
  // An element that is not visible has no box; failing here gives a clearer error than reading `x`
  // of null.
  if (!found) throw new Error("element has no box");
  return found;
}

/** The gallery's own route: the home shell below it holds a race card with the same parts. */
const galleryScreen = (page: Page): Locator => page.locator('[data-route="/WidgetGallery"]');

/** The race page shown by the pager. */
const shownPage = (page: Page, index: number): Locator =>
  galleryScreen(page).locator(`.tab-bar-view__page[data-page="${index}"]`);

describe("the view kit in the gallery", () => {
  let app: LaunchedApp | undefined;
  afterEach(() => app?.close());

  async function openGallery(): Promise<LaunchedApp> {
    // The route sits in the URL's hash, resolved against the app's address. `app` is assigned
    // before the wait below, so the browser is closed even if the gallery never appears.
    app = await launchApp({ agreePrivacy: true, path: "./#/WidgetGallery" });
    await app.page.getByTestId("widget-gallery").waitFor();
    return app;
  }

  it("refreshes when pulled past the threshold only, and loads more at the end of the list", async () => {
    const { page } = await openGallery();
    const race = shownPage(page, 0);
    const refreshed = race.getByTestId("gallery-refreshed");
    expect(await refreshed.textContent()).toBe("已刷新 0 次");

    // A pull of 50 px stays under the threshold. The pause after it gives an unwanted refresh time
    // to show in the counter, which polling for an unchanged text could not do.
    await drag(page, { x: 200, y: 300 }, { x: 200, y: 350 });
    await page.waitForTimeout(1500);
    expect(await refreshed.textContent()).toBe("已刷新 0 次");

    // A pull of 220 px passes the threshold. The finger stays down so that the "release to
    // refresh" text can be read before `up` starts the refresh.
    const finger = await Finger.down(page, { x: 200, y: 260 });
    await finger.moveTo({ x: 200, y: 480 });
    await expect.poll(() => race.getByTestId("easy-refresh-header").textContent()).toContain("釋放刷新");
    await app!.screenshot("view-kit-pull-armed");
    await finger.up();
    await expect.poll(() => race.getByTestId("easy-refresh-header").textContent()).toContain("正在刷新...");
    await expect.poll(() => refreshed.textContent(), { timeout: 5000 }).toBe("已刷新 1 次");
    await expect.poll(() => race.getByTestId("easy-refresh-header").textContent()).toContain("刷新完成");

    const runners = race.getByTestId("gallery-runner");
    expect(await runners.count()).toBe(14);
    // The browser clamps `scrollTop` to its maximum, so assigning the full height lands at the
    // end. Each of the first two calls adds 14 runners (14, 28, 42); the third finds no more data.
    const scrollToEnd = () =>
      race.getByTestId("easy-refresh").evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
    await scrollToEnd();
    await expect.poll(() => runners.count(), { timeout: 5000 }).toBe(28);
    await scrollToEnd();
    await expect.poll(() => runners.count(), { timeout: 5000 }).toBe(42);
    await scrollToEnd();
    await expect.poll(() => race.getByTestId("easy-refresh-footer").textContent()).toContain("沒有更多數據");
  });

  it("moves the race tabs with the pager's swipe and keeps a swiped-away page alive", async () => {
    const { page } = await openGallery();
    const tabs = galleryScreen(page).locator(".rect-tab-bar__tab");
    const indicator = galleryScreen(page).locator(".rect-tab-bar__indicator");
    const first = await box(tabs.nth(0));
    const second = await box(tabs.nth(1));
    // With 0 digits, `toBeCloseTo` accepts a difference below half a pixel, which absorbs subpixel
    // layout.
    expect((await box(indicator)).x).toBeCloseTo(first.x, 0);

    // Holds the swipe after 120 px of the 390 px width, where the indicator must lie between both
    // tabs; the 2 px margins rule out one that still rests on either tab.
    const finger = await Finger.down(page, { x: 300, y: 500 });
    await finger.moveTo({ x: 180, y: 500 });
    await app!.screenshot("view-kit-mid-swipe");
    const midway = (await box(indicator)).x;
    expect(midway).toBeGreaterThan(first.x + 2);
    expect(midway).toBeLessThan(second.x - 2);
    // Carries the same touch on to 260 px in all, about two thirds of the width, at some 23 px a
    // step instead of 10, and then lets go.
    await finger.moveTo({ x: 40, y: 500 }, 6);
    await finger.up();

    await expect.poll(() => tabs.nth(1).getAttribute("aria-selected")).toBe("true");
    await expect.poll(async () => (await box(indicator)).x).toBeCloseTo(second.x, 0);
    expect(await tabs.nth(0).getAttribute("aria-selected")).toBe("false");
    await app!.screenshot("view-kit-second-race");

    // The kept first page is drawn only once a finger moves sideways, so that a swipe finds it ready.
    const drawn = () => shownPage(page, 0).evaluate((element) => getComputedStyle(element).contentVisibility);
    expect(await drawn()).toBe("hidden");
    // A vertical move of 30 px must leave the first page undrawn; the 40 px sideways move that
    // follows in the same touch must draw it. Releasing there is too little to change page, so the
    // second tab stays selected and the first page is hidden again.
    const resting = await Finger.down(page, { x: 200, y: 500 });
    await resting.moveTo({ x: 200, y: 470 });
    expect(await drawn()).toBe("hidden");
    await resting.moveTo({ x: 240, y: 470 });
    await expect.poll(drawn).toBe("auto");
    await resting.up();
    await expect.poll(drawn, { timeout: 5000 }).toBe("hidden");
    await expect.poll(() => tabs.nth(1).getAttribute("aria-selected")).toBe("true");

    await tabs.nth(0).tap();
    await expect.poll(() => tabs.nth(0).getAttribute("aria-selected")).toBe("true");
    await shownPage(page, 0).getByTestId("gallery-refreshed").waitFor();
    // The second page's header is still in the document after the return to the first, so leaving
    // a page does not remove it.
    expect(await shownPage(page, 1).getByTestId("gallery-header").count()).toBe(1);
  });

  it("scrolls the header away before the inner list, which then follows to its end", async () => {
    const { page } = await openGallery();
    await galleryScreen(page).locator(".rect-tab-bar__tab").nth(1).tap();
    const race = shownPage(page, 1);
    const list = race.getByTestId("gallery-inner-list");
    await list.waitFor();
    // Taken before any scrolling: the inner list has to end up at this height once the header is
    // gone.
    const top = (await box(race.locator(".header-scroll-view"))).y;
    // Reads all offsets in one call into the page, so they belong to the same moment even while a
    // scroll is running.
    const offsets = () =>
      race.locator(".header-scroll-view").evaluate((outer) => {
        const inner = outer.querySelector<HTMLElement>("[data-testid=gallery-inner-list]")!;
        const header = outer.querySelector<HTMLElement>(".header-scroll-view__header")!;
        return {
          outer: outer.scrollTop,
          inner: inner.scrollTop,
          header: header.offsetHeight,
          innerMax: inner.scrollHeight - inner.clientHeight,
        };
      });

    // Drags 60 px, less than the header's height, so the header is partly scrolled and the inner
    // list must not have moved. The pause lets any momentum run out before the offsets are read.
    await drag(page, { x: 200, y: 700 }, { x: 200, y: 640 });
    await page.waitForTimeout(600);
    const partly = await offsets();
    expect(partly.outer).toBeGreaterThan(0);
    expect(partly.outer).toBeLessThan(partly.header);
    expect(partly.inner).toBe(0);

    // Three drags of 500 px are meant to overshoot the end, so the exact equalities below hold
    // whatever the momentum adds.
    for (let swipe = 0; swipe < 3; swipe++) {
      await drag(page, { x: 200, y: 760 }, { x: 200, y: 260 });
      await page.waitForTimeout(500);
    }
    const end = await offsets();
    expect(end.inner).toBe(end.innerMax);
    // The outer offset counts the header's height and the list's travel together: a 200 px header
    // and 700 px of list travel would end at 900.
    expect(end.outer).toBe(end.header + end.innerMax);
    expect((await box(list)).y).toBeCloseTo(top, 0);
  });

  it("opens the pop-up menu at its anchor and closes it on a choice", async () => {
    const { page } = await openGallery();
    const anchor = shownPage(page, 0).getByTestId("gallery-bet");
    await anchor.tap();
    const menu = page.getByTestId("popup-menu");
    await menu.waitFor();
    // Lets the menu settle, so that its final box is measured.
    await page.waitForTimeout(200);
    const anchorBox = await box(anchor);
    const menuBox = await box(menu);
    // The menu must start at the anchor's bottom edge or less than 12 px below it, with 1 px
    // allowed for rounding. Its right edge must keep 12 px from the 390 px screen edge, so it may
    // reach 378, plus half a pixel.
    expect(menuBox.y).toBeGreaterThanOrEqual(anchorBox.y + anchorBox.height - 1);
    expect(menuBox.y).toBeLessThan(anchorBox.y + anchorBox.height + 12);
    expect(menuBox.x + menuBox.width).toBeLessThanOrEqual(390 - 12 + 0.5);
    await app!.screenshot("view-kit-menu");

    await menu.getByText("連贏").tap();
    await menu.waitFor({ state: "detached" });
    expect(await anchor.textContent()).toBe("連贏");
  });

  it("closes a bottom sheet by back, keeping the setting, and applies a choice", async () => {
    const { page } = await openGallery();
    // Reads the inline style on the root element, not the computed one, so it shows what the app
    // itself has set.
    const scheme = () => page.evaluate(() => document.documentElement.style.getPropertyValue("color-scheme"));
    expect(await scheme()).toBe("light");
    await page.getByTestId("gallery-appearance").tap();
    const sheet = page.getByTestId("bottom-sheet");
    await sheet.waitFor();
    await page.waitForTimeout(300);
    await app!.screenshot("view-kit-sheet");
    // Back has to be used up by the sheet: the gallery must still be visible afterwards and the
    // scheme unchanged.
    await page.goBack();
    await sheet.waitFor({ state: "detached" });
    expect(await scheme()).toBe("light");
    expect(await page.getByTestId("widget-gallery").isVisible()).toBe(true);

    await page.getByTestId("gallery-appearance").tap();
    await sheet.getByText("深色").tap();
    await sheet.waitFor({ state: "detached" });
    expect(await scheme()).toBe("dark");
    await app!.screenshot("view-kit-dark");
  });

  it("switches players with the video pills", async () => {
    const { page } = await openGallery();
    const race = shownPage(page, 0);
    // `exact` keeps the name from matching a longer button label that contains it.
    await race.getByRole("button", { name: "重播", exact: true }).tap();
    const videoBox = race.getByTestId("video-box");
    await videoBox.waitFor();
    expect(await videoBox.getAttribute("data-player")).toBe("native");
    await race.locator("video").waitFor();
    expect(await race.getByRole("button", { name: "停止", exact: true }).count()).toBe(1);
    await app!.screenshot("view-kit-video");

    await race.getByTestId("video-pill-1").tap();
    await expect.poll(() => videoBox.getAttribute("data-player")).toBe("web");
    // Changing player must remove the previous one from the document, not just cover it.
    expect(await race.locator("video").count()).toBe(0);
    expect(await race.locator("iframe").getAttribute("src")).toMatch(/^http:\/\/.+web_player.*\.html$/);
    // Without this token the framed page gets an opaque origin, so it cannot reach the app's
    // storage or document even when served from the same host.
    expect(await race.locator("iframe").getAttribute("sandbox")).not.toContain("allow-same-origin");

    await race.getByTestId("video-pill-2").tap();
    await expect.poll(() => videoBox.getAttribute("data-player")).toBe("youtube");
    expect(await race.locator("iframe").getAttribute("src")).toMatch(
      /^https:\/\/www\.youtube-nocookie\.com\/embed\/aqz-KE-bpKQ\?/,
    );

    // This pill leads to the empty notice, and the frame of the previous pill must be gone as
    // well.
    await race.getByTestId("video-pill-3").tap();
    await race.getByTestId("video-empty").waitFor();
    expect(await race.getByTestId("video-empty").textContent()).toBe("暫無數據");
    expect(await race.locator("iframe").count()).toBe(0);
  });
});
