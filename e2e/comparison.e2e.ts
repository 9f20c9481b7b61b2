/*
 * Runs the comparison table of one race through sorting, a live change of odds, the switch to the
 * vertical layout and a restart. The files the app loads are fetched by the test, decoded and
 * passed on, so the table can be held against the data it was drawn from. Rows are read by their
 * position on screen and checked by an order rule that does not use the app's own sorting. The
 * steps build on one another: the live change needs the recorded file, and the restart needs the
 * layout stored before it.
 */
import { create, fromBinary, toBinary } from "@bufbuild/protobuf";
import type { Contrast } from "@pellaro/racing_game";
import { ContrastSchema, RacingChangeDataSchema } from "@pellaro/racing_game/messages";
import type { Locator, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { homeShown, type LaunchedApp, launchApp, storageKey } from "./support";

const CONTRAST_FILES = "**/txt/racehorse/contrast/**";
const LIVE_CHANGE_FILES = "**/txt/racehorse/match/*/livechange.txt";
const WIN = 1;

/** The race page of the selected race tab. */
async function shownRace(page: Page): Promise<Locator> {
  // evaluateAll does not wait, so the tabs must be there before the call. With no tab selected the
  // index is -1, and the returned locator matches nothing. The index is read once: the locator
  // does not follow a later change of tab.
  const selected = await page
    .locator(".rect-tab-bar__tab")
    .evaluateAll((tabs) => tabs.findIndex((tab) => tab.getAttribute("aria-selected") === "true"));
  return page.locator(`.tab-bar-view__page[data-page="${selected}"]`).getByTestId("race-page");
}

/** The comparison files the app loads, decoded, by race id. */
async function recordContrastFiles(page: Page): Promise<Map<number, Contrast>> {
  const files = new Map<number, Contrast>();
  // Must be in place before the app is opened, or the first files go by unrecorded.
  await page.route(CONTRAST_FILES, async (route) => {
    const response = await route.fetch();
    // The id is the file's name: a path ending in /contrast/123.txt gives 123.
    const raceId = Number(/\/(\d+)\.txt$/.exec(route.request().url())?.[1]);
    // Recorded before the reply is passed on, so a file whose table is on screen is already in the
    // map.
    files.set(raceId, fromBinary(ContrastSchema, await response.body()));
    await route.fulfill({ response });
  });
  return files;
}

/** The comparison table of the selected race, opened from its runner tabs unless it shows already. */
async function openComparison(page: Page): Promise<{ race: Locator; table: Locator; raceId: number }> {
  await homeShown(page);
  await page.getByTestId("race-page").first().waitFor({ timeout: 15_000 });
  const race = await shownRace(page);
  const tab = race.locator('[data-sort-type="comparison"]');
  // Tapped only when needed, since the table may already be showing, as after a restart.
  if ((await tab.getAttribute("aria-selected")) !== "true") await tab.tap();
  const table = race.getByTestId("comparison-table");
  await table.waitFor({ timeout: 10_000 });
  return { race, table, raceId: Number(await race.getAttribute("data-race-id")) };
}

/** The runner rows of the horizontal layout. */
const rows = (table: Locator) => table.locator(".data-grid__row--body");

/** Scrolls the table sideways, as a finger would, until the sort button of a key is mounted and in view. */
async function revealSortButton(table: Locator, key: string): Promise<Locator> {
  // Columns out of view are not in the document, so the table is scrolled until the button exists.
  // It starts from the left edge because the button may lie on either side of the present
  // position.
  await table.evaluate(async (element, testId) => {
    element.scrollLeft = 0;
    // At most 40 steps of 200 pixels with a pause of 50 ms, so 8000 pixels in about two seconds.
    // If the button is still missing, the loop just ends and the caller's tap on the returned
    // locator fails.
    for (let step = 0; element.querySelector(`[data-testid="${testId}"]`) === null && step < 40; step += 1) {
      element.scrollLeft += 200;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }, `comparison-sort-${key}`);
  return table.getByTestId(`comparison-sort-${key}`);
}

/** Per runner row, top to bottom, its number, whether it is withdrawn, and the text of one column's cell. */
async function columnOf(table: Locator, column: string) {
  // Sorted by aria-rowindex because the order in the document need not be the order on screen. The
  // column has to be in the document: a row without its cell makes the read throw, so bring the
  // column into view first.
  return rows(table).evaluateAll(
    (elements, name) =>
      [...elements]
        .sort((a, b) => Number(a.getAttribute("aria-rowindex")) - Number(b.getAttribute("aria-rowindex")))
        .map((row) => ({
          number: Number(row.querySelector(".comparison-horse__number")!.textContent),
          isExit: row.querySelector(".comparison-horse--exit") !== null,
          text: row.querySelector(`[data-column="${name}"]`)!.textContent ?? "",
          value: row.querySelector(
            `[data-column="${name}"] .comparison-change__value, [data-column="${name}"] .comparison-stats__number`,
          )?.textContent,
        })),
    column,
  );
}

/**
 * Whether the rows stand in the key's order: withdrawn rows last, rows with a value before rows
 * without one ("--"), values in the given direction and equal values by number.
 */
function isOrdered(
  shown: readonly { number: number; isExit: boolean; value: number | undefined }[],
  descending: boolean,
): boolean {
  // Comparing neighbours is enough to prove the whole order. Numbers 3 and 5, both at 2.1, then
  // number 1 without a value, then a withdrawn runner pass: equal values go by number, the missing
  // value follows, and the withdrawn row comes last.
  return shown.every((row, index) => {
    const next = shown[index + 1];
    if (next === undefined) return true;
    if (row.isExit !== next.isExit) return !row.isExit;
    if (row.isExit) return row.number < next.number;
    // A row without a value may be followed only by another such row. Two of them pass in either
    // order, as their numbers are not compared here.
    if (row.value === undefined || next.value === undefined) return next.value === undefined;
    if (row.value === next.value) return row.number < next.number;
    return descending ? row.value > next.value : row.value < next.value;
  });
}

/** The number a cell starts with ("64天" gives 64); none for "--" or "-". */
const numberOf = (text: string | null | undefined) => {
  // Anchored at the start, so "12.5" gives 12.5 while a text beginning with a dash gives
  // undefined, which the order check treats as having no value.
  const match = /^\d+(\.\d+)?/.exec(text ?? "");
  return match === null ? undefined : Number(match[0]);
};

describe("the comparison table of a race", () => {
  let app: LaunchedApp | undefined;
  afterEach(() => app?.close());

  it("sorts by its buttons, follows live odds and keeps its layout over a restart", {
    timeout: 120_000,
  }, async () => {
    app = await launchApp({ agreePrivacy: true, open: false });
    const { page } = app;
    const files = await recordContrastFiles(page);
    await app.goto();
    const { table, raceId } = await openComparison(page);
    const file = files.get(raceId);
    if (file === undefined) throw new Error(`the comparison file of race ${raceId} was not loaded`);
    const runners = file.horses.length;

    expect(await rows(table).count()).toBe(runners);
    // The button names the layout it switches to, so the one for the vertical layout shows while
    // the table is horizontal.
    expect(await table.getByRole("button", { name: "豎版", exact: true }).count()).toBe(1);
    const byNumber = await columnOf(table, "0");
    // Takes the runner's number as the value, so withdrawn runners must still stand last.
    expect(
      isOrdered(
        byNumber.map((row) => ({ ...row, value: row.number })),
        false,
      ),
    ).toBe(true);
    await app.screenshot("comparison-horizontal");

    const numberOrder = byNumber.map((row) => row.number);
    // Set once some sort differs from the order by number. Without it, buttons that move no row
    // could pass on data that happens to be in order.
    let reordered = false;
    for (const [key, column, descending] of [
      ["winOdds", "2", false],
      ["stallNumber", "12", false],
      ["lastDay", "18", true],
    ] as const) {
      const button = await revealSortButton(table, key);
      await button.tap();
      // The rows are read once afterwards, so the button must first show that the sort has been
      // taken.
      await expect.poll(() => button.getAttribute("class")).toContain("comparison-sort-button--selected");
      const shown = await columnOf(table, column);
      expect(shown).toHaveLength(runners);
      // Cells with a value element of their own are read from that; the others fall back to their
      // whole text.
      const values = shown.map((row) => ({ ...row, value: numberOf(row.value ?? row.text) }));
      expect(isOrdered(values, descending), `${key}: ${JSON.stringify(values)}`).toBe(true);
      expect(await table.locator(".comparison-sort-button--selected").count()).toBe(1);
      reordered ||= shown.some((row, index) => row.number !== numberOrder[index]);
    }
    expect(reordered).toBe(true);
    await app.screenshot("comparison-horizontal-by-last-run");

    // The change needs a runner whose price can show in the table: not withdrawn, and with win
    // odds in the file.
    const runner = file.horses.find(
      (horse) => !horse.isExit && horse.oddses.some((odds) => odds.playType === WIN),
    );
    if (runner === undefined) throw new Error(`race ${raceId} has no priced runner`);
    const win = runner.oddses.find((odds) => odds.playType === WIN)!;
    // Addresses the price by the id taken from the file. 999 is meant to be the highest price in
    // the race, so that the runner must come last by win odds.
    const change = create(RacingChangeDataSchema, {
      odds: [
        {
          oddId: win.id,
          isHot: false,
          isQuit: false,
          raceId: runner.raceHorseId,
          raceNum: runner.horseNum,
          odd: 999,
        },
      ],
    });
    // Registered while the table is open, so the new price has to arrive through the app's
    // repeated loading of this file, without a reload.
    await page.route(LIVE_CHANGE_FILES, async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, body: Buffer.from(toBinary(RacingChangeDataSchema, change)) });
    });
    const winOdds = await revealSortButton(table, "winOdds");
    const oddsCell = table.locator(`[data-key="${runner.raceHorseId}"] [data-column="2"]`);
    await expect.poll(() => oddsCell.textContent(), { timeout: 15_000 }).toBe("999");
    await winOdds.tap();
    // Leaves out withdrawn and unpriced runners, which stand below the priced ones whatever the
    // price, so the last one left must be the changed runner.
    const lastPriced = (await columnOf(table, "2")).filter(
      (row) => !row.isExit && numberOf(row.text) !== undefined,
    );
    expect(lastPriced.at(-1)?.number).toBe(runner.horseNum);
    await page.unroute(LIVE_CHANGE_FILES);

    await table.getByRole("button", { name: "豎版", exact: true }).tap();
    await table.getByRole("button", { name: "橫版", exact: true }).waitFor();
    const runnerHeaders = table.locator(".data-grid__strip-header").getByTestId("comparison-horse");
    expect(await runnerHeaders.count()).toBe(runners);
    // One strip more than there are runners, as one of them carries no runner in its header.
    expect(await table.locator(".data-grid__strip").count()).toBe(runners + 1);
    expect(
      await page.evaluate(
        (key) => localStorage.getItem(key),
        storageKey("isRaceComparisonTableVerticalStyle"),
      ),
    ).toBe("true");
    await app.screenshot("comparison-vertical");

    await page.reload();
    // The reload builds a new page, so the table is looked up again.
    const again = await openComparison(page);
    expect(await again.table.getByRole("button", { name: "橫版", exact: true }).count()).toBe(1);
    expect(
      await again.table.locator(".data-grid__strip-header").getByTestId("comparison-horse").count(),
    ).toBeGreaterThan(0);
    // The layout outlasts the restart but the sort does not: win odds were chosen before, and the
    // table is back to the order by number.
    expect(await again.table.locator(".comparison-sort-button--selected").getAttribute("data-testid")).toBe(
      "comparison-sort-horseNumber",
    );
    await app.screenshot("comparison-vertical-after-restart");
  });
});
