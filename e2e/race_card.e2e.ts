/*
 * Drives the race card as a finger would: switching race tabs, sorting and following runners,
 * opening the analysis, pulling to refresh, and checking the odds' width and the dark colours.
 * Each test begins with `start`, which launches an app and waits for the first runner.
 * `openRaceTab` then returns a locator tied to one page of the pager, and `columnOnScreen` reads
 * that page's rows in visible order. Choices that must outlive a screen are also checked in
 * `localStorage`, under the key that `storageKey` gives.
 */
import type { CDPSession, Locator, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { homeShown, type LaunchedApp, launchApp, storageKey } from "./support";

interface Point {
  readonly x: number;
  readonly y: number;
}

/** A finger on the touch screen, moved in small steps (the pull-to-refresh follows touch events). */
async function drag(page: Page, from: Point, to: Point): Promise<void> {
  // Playwright's own touchscreen only taps, so the drag is sent through the DevTools protocol,
  // which ties it to Chromium.
  const session: CDPSession = await page.context().newCDPSession(page);
  await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [from] });
  for (let step = 1; step <= 14; step++) {
    const t = step / 14;
    // Even steps along the line: from y 140 to y 400, step 7 is halfway, at 270.
    const point = { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t };
    await session.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [point] });
    // About one frame per step, so the page can react to each move; the whole drag takes at least
    // 224 ms.
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  // A touch end carries no points, as the last finger has been lifted.
  await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await session.detach();
}

/** The race page shown by the race pager. */
const shownRacePage = (page: Page): Locator =>
  page.locator('.tab-bar-view__page:not([aria-hidden="true"]) [data-testid="race-page"]');

/**
 * Selects the race tab at `index` and waits for its runners, with the pager come to rest on its page:
 * the driver's tap scrolls its target into view, which in a pager still moving could snap it elsewhere.
 */
async function openRaceTab(page: Page, index: number): Promise<Locator> {
  await page.locator('[data-testid="race-tabs"] [role="tab"]').nth(index).tap();
  // Found by page number and not by being shown, so the locator stays tied to this race after
  // another tab is opened.
  const race = page.locator(`.tab-bar-view__page[data-page="${index}"] [data-testid="race-page"]`);
  await race.locator('[data-testid="horse-row"]').first().waitFor();
  // The runners can be there before the pager stops. It is at rest when no ancestor is hidden and
  // the page's left edge is within 1 px of the screen's.
  await expect
    .poll(() =>
      race.evaluate(
        (element) =>
          element.closest(`[aria-hidden="true"]`) === null &&
          Math.abs(element.getBoundingClientRect().left) < 1,
      ),
    )
    .toBe(true);
  return race;
}

/** The text of one part of each non-withdrawn row, top to bottom as the user sees them. */
async function columnOnScreen(race: Locator, selector: string): Promise<string[]> {
  // The callback runs in the page and cannot see this function's variables, so the selector is
  // passed in as `part`.
  return race.evaluate((element, part) => {
    const rows = [
      ...element.querySelectorAll<HTMLElement>('[data-testid="horse-row"]:not([data-withdrawn])'),
    ];
    // Sorted by position on screen, because the order in the document need not be the visible one.
    // A row lacking the part gives an empty text.
    return rows
      .map((row) => ({
        top: row.getBoundingClientRect().top,
        text: row.querySelector(part)?.textContent ?? "",
      }))
      .sort((a, b) => a.top - b.top)
      .map((row) => row.text);
  }, selector);
}

const draws = (race: Locator) => columnOnScreen(race, ".horse-row__stall-value");
const names = (race: Locator) => columnOnScreen(race, ".horse-row__name");
/**
 * Compared as numbers: "2" before "10" is ascending, though as text it would not be. Equal
 * neighbours pass, and so does an empty list.
 */
const ascending = (values: readonly string[]) =>
  values.every((value, i) => i === 0 || Number(values[i - 1]) <= Number(value));

describe("the race card", () => {
  let app: LaunchedApp | undefined;
  afterEach(() => app?.close());

  // `store` holds settings that are present before the app starts; `controlledClock` lets a test
  // move the page's time itself.
  async function start(store: Record<string, string> = {}, controlledClock = false): Promise<Page> {
    app = await launchApp({ agreePrivacy: true, store, controlledClock });
    const { page } = app;
    await homeShown(page);
    await shownRacePage(page).locator('[data-testid="horse-row"]').first().waitFor({ timeout: 15_000 });
    return page;
  }

  it("opens on today's meeting with the runners of the current race", async () => {
    const page = await start();
    const race = shownRacePage(page);
    expect(await race.locator('[data-testid="race-line"]').textContent()).toMatch(/^\d\d:\d\d,/);
    // Rows past the first screenful follow the list's first frame.
    await race.locator('[data-testid="horse-row"]').nth(11).waitFor();
    await app!.screenshot("race-card-light");
  });

  it("switches every open race tab to the chosen runner tab and keeps it for the next start", async () => {
    const page = await start();
    const first = await openRaceTab(page, 0);
    const second = await openRaceTab(page, 1);
    await second.locator('[data-sort-type="stallNumber"]').tap();
    // Polled, as the rows need a moment to reach their new places after the tap.
    await expect.poll(() => draws(second).then(ascending)).toBe(true);
    const back = await openRaceTab(page, 0);
    expect(await back.locator('[data-sort-type="stallNumber"]').getAttribute("aria-selected")).toBe("true");
    // `first` and `back` point at the same page. The sort was chosen in the other race, so this
    // shows that it applies to both.
    expect(ascending(await draws(first))).toBe(true);
    expect(await page.evaluate((key) => localStorage.getItem(key), storageKey("horseListSortType"))).toBe(
      "3",
    );
    // Reloading keeps `localStorage`, so the sort must come back from the stored value.
    await page.reload();
    const restarted = shownRacePage(page);
    await restarted.locator('[data-testid="horse-row"]').first().waitFor({ timeout: 15_000 });
    expect(await restarted.locator('[data-sort-type="stallNumber"]').getAttribute("aria-selected")).toBe(
      "true",
    );
  });

  it("pins a followed runner first, and keeps each race tab's followed runners pinned", async () => {
    const page = await start();
    const first = await openRaceTab(page, 0);
    const firstOrder = await names(first);
    // The last runner has the longest way to the top, so pinning it visibly changes the order.
    const last = firstOrder.at(-1)!;
    // Found by name and not by position, so the locator follows the row when it moves.
    const row = first.locator('[data-testid="horse-row"]', { hasText: last });
    // `exact` matters: the label for unfollowing contains the one for following.
    await row.getByRole("button", { name: "關注", exact: true }).tap();
    await expect.poll(() => names(first).then((order) => order[0])).toBe(last);
    expect(await row.locator('[data-testid="follow-badge"]').getAttribute("data-followed")).toBe("true");
    expect(await row.getByRole("button", { name: "取消關注", exact: true }).count()).toBe(1);

    const second = await openRaceTab(page, 1);
    const secondLast = (await names(second)).at(-1)!;
    await second
      .locator('[data-testid="horse-row"]', { hasText: secondLast })
      .getByRole("button", { name: "關注", exact: true })
      .tap();
    await expect.poll(() => names(second).then((order) => order[0])).toBe(secondLast);
    // Following a runner in the second race must not have undone the pin in the first.
    const again = await openRaceTab(page, 0);
    expect((await names(again))[0]).toBe(last);
    const stored = await page.evaluate((key) => localStorage.getItem(key), storageKey("racehorseFollow"));
    // Both races' runners are kept in one stored list.
    expect(JSON.parse(stored ?? "[]")).toHaveLength(2);
    await app!.screenshot("race-card-followed");
  });

  // The second value is the stored density: "2" for full, "1" for simple.
  it.each([
    ["full", "2"],
    ["simple", "1"],
  ])(
    "in the %s density follows from the star only, and opens the runner from the rest of its row",
    async (_density, stored) => {
      const page = await start({ homePageDataType: stored });
      const race = shownRacePage(page);
      const name = await race
        .locator('[data-testid="horse-row"]:not([data-withdrawn]) .horse-row__button')
        .first()
        .textContent();
      const row = race.locator('[data-testid="horse-row"]', { hasText: name! });
      // Read afresh at each call; a missing entry counts as nobody followed.
      const followed = async () =>
        JSON.parse(
          (await page.evaluate((key) => localStorage.getItem(key), storageKey("racehorseFollow"))) ?? "[]",
        );
      await row.getByRole("button", { name: "關注", exact: true }).tap();
      await expect
        .poll(() => row.locator('[data-testid="follow-badge"]').getAttribute("data-followed"))
        .toBe("true");
      // The star lies within a row that opens the analysis, so its tap must not open it as well.
      expect(await page.locator('[data-route="/RaceAnalysis"]').count()).toBe(0);
      await row.locator(".horse-row__silks").tap({ timeout: 5000 });
      await page.locator('[data-route="/RaceAnalysis"]').waitFor();
      // Still one: the tap on the row has neither removed the follow nor added another.
      expect(await followed()).toHaveLength(1);
      await page.goBack();
      await page.locator('[data-route="/RaceAnalysis"]').waitFor({ state: "detached" });
      // The name is a button of its own and must open the runner too, without touching the follow.
      await row.getByRole("button", { name: name!, exact: true }).tap();
      await page.locator('[data-route="/RaceAnalysis"]').waitFor();
      expect(await followed()).toHaveLength(1);
    },
  );

  it.each([
    ["draw", ".horse-row__stall", "3"],
    ["name", ".horse-row__name", "2"],
  ])("opens the race analysis on the runner from its %s with the section", async (_part, selector, tab) => {
    const page = await start();
    const race = shownRacePage(page);
    const raceId = await race.getAttribute("data-race-id");
    await race.locator('[data-testid="horse-row"]:not([data-withdrawn])').first().locator(selector).tap();
    await page.locator('[data-route="/RaceAnalysis"]').waitFor();
    const query = new URLSearchParams(new URL(page.url()).hash.split("?")[1] ?? "");
    // Compares the order of the parameters as well as their names.
    expect([...query.keys()]).toEqual(["raceDate", "matchId", "raceDayId", "raceHorseId", "defaultTabType"]);
    expect(query.get("matchId")).toBe(raceId);
    expect(query.get("defaultTabType")).toBe(tab);
    expect(Number(query.get("raceDate"))).toBeGreaterThan(0);
  });

  it("reloads the race on pull to refresh, once 10 s have passed since its last load", async () => {
    const page = await start({}, true);
    const race = shownRacePage(page);
    // The race's id is part of its file's address, which is how the listener recognises a reload.
    const raceId = await race.getAttribute("data-race-id");
    const requests: string[] = [];
    // Attached after the first load, so that load is not counted and the list starts empty.
    page.on("request", (request) => {
      if (request.url().includes(`/${raceId}.txt`)) requests.push(request.url());
    });
    const list = await race.locator('[data-testid="easy-refresh"]').boundingBox();
    // Begins 40 px inside the list and pulls down by 260 px.
    const pull = () => drag(page, { x: 200, y: list!.y + 40 }, { x: 200, y: list!.y + 300 });
    await pull();
    await race.locator('[data-testid="horse-row"]').first().waitFor();
    // The first pull comes within 10 s of the load, so it must not send a request.
    expect(requests).toHaveLength(0);
    // Moves the page's clock past the limit by half a second without really waiting.
    await page.clock.fastForward(10_500);
    await pull();
    await expect.poll(() => requests.length, { timeout: 5000 }).toBeGreaterThan(0);
    await race.locator('[data-testid="horse-row"]').first().waitFor();
  });

  it("widens a runner's odds value for a price wider than 30 px, never narrower", async () => {
    const page = await start();
    const row = shownRacePage(page).locator('[data-testid="horse-row"]:not([data-withdrawn])').first();
    const value = row.locator(".horse-row__odds-value").first();
    await value.waitFor();
    // Writes a price straight into the element and measures it at once, so the result does not
    // depend on the odds the service happens to send. `overflows` tells whether the text exceeds
    // its own element, `clipped` whether the element leaves the odds box by more than half a
    // pixel.
    const fits = (text: string) =>
      value.evaluate((element, shown) => {
        element.textContent = shown;
        const box = element.closest(".horse-row__odds")!.getBoundingClientRect();
        const own = element.getBoundingClientRect();
        return {
          width: Math.round(own.width),
          overflows: element.scrollWidth > element.clientWidth,
          clipped: own.left < box.left - 0.5 || own.right > box.right + 0.5,
        };
      }, text);
    // A short price keeps the minimum width of 30 px.
    expect(await fits("2.5")).toEqual({ width: 30, overflows: false, clipped: false });
    // Wider than 30 px in the figure font, as three digits are in a wider fallback font.
    for (const price of ["12345", "999999"]) {
      const shown = await fits(price);
      // Growing alone is not enough: the wider value must also stay inside its box.
      expect(shown.width).toBeGreaterThan(30);
      expect(shown).toMatchObject({ overflows: false, clipped: false });
    }
  });

  it("opens the settings from the app bar's gear, named for the screen it opens", async () => {
    const page = await start();
    // Found by its accessible name, so the test fails if the gear loses that label.
    await page.getByRole("button", { name: "設定", exact: true }).tap();
    await page.locator('[data-route="/Setting"]').waitFor({ timeout: 15_000 });
  });

  it("draws the dark theme from the theme's colours", async () => {
    const page = await start({ themeMode: "2" });
    const race = shownRacePage(page);
    await race.locator('[data-testid="horse-row"]').first().waitFor({ timeout: 15_000 });
    const row = await race
      .locator('[data-testid="horse-row"]')
      .first()
      .evaluate((element) => {
        // Computed colours are what the browser really applies, in `rgb()` form whatever notation
        // the style sheet uses.
        const style = getComputedStyle(element);
        return { background: style.backgroundColor, text: style.color };
      });
    // The dark theme's bg1 and text1: a row left transparent, or drawn in the light colours, fails.
    expect(row).toEqual({ background: "rgb(20, 20, 20)", text: "rgb(224, 224, 224)" });
    await app!.screenshot("race-card-dark");
  });
});
