/*
 * Checks the odds tables of a race for seven bet types and how an open table takes a live change.
 * The odds files pass through a request handler in the test, which decodes them, keeps them by bet
 * type and sends them on, so a case can read the same items the app was given. The handler must be
 * in place before app.goto, which is why both cases launch with open: false.
 */
import { create, fromBinary, toBinary } from "@bufbuild/protobuf";
import type { RaceMatchOdds } from "@pellaro/racing_game";
import { RaceMatchOddsSchema, RacingChangeDataSchema } from "@pellaro/racing_game/messages";
import type { Locator, Page, Route } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { chooseBetType, type LaunchedApp, launchApp, openRaceOf14 } from "./support";

const ODDS_FILES = "**/txt/racehorse/odds/**";
const LIVE_CHANGE_FILES = "**/txt/racehorse/match/*/livechange.txt";
/** Quartet and first four, as the odds files name them. */
const QUARTET = 8;
const FIRST_FOUR = 9;

/** The odds files the app loads, decoded, by bet type; first four is served from the quartet's items. */
async function serveOddsFiles(page: Page): Promise<Map<number, RaceMatchOdds>> {
  // Returned while still empty and filled as the app requests files, so a bet type can be looked
  // up only after its table has loaded.
  const files = new Map<number, RaceMatchOdds>();
  await page.route(ODDS_FILES, async (route: Route) => {
    const url = route.request().url();
    // The bet type is the number at the end of the file name: a URL ending in "_3.txt" gives 3.
    const playType = Number(/_(\d+)\.txt$/.exec(url)?.[1]);
    const asQuartet = playType === FIRST_FOUR;
    // A request for "_9.txt" is fetched as "_8.txt". Its lists are then relabelled as 9, so that
    // their content agrees with the type the app asked for.
    const response = await route.fetch(asQuartet ? { url: url.replace(/_9\.txt$/, `_${QUARTET}.txt`) } : {});
    const odds = fromBinary(RaceMatchOddsSchema, await response.body());
    if (asQuartet) for (const list of odds.odds) list.playType = FIRST_FOUR;
    files.set(playType, odds);
    await route.fulfill({ response, body: Buffer.from(toBinary(RaceMatchOddsSchema, odds)) });
  });
  return files;
}

const enabledCells = (table: Locator) => table.locator(".odds-pair-cell:not(.odds-pair-cell--disabled)");
const headerNumbers = (table: Locator) =>
  table.locator(".two-dimension-table__row--header .odds-pair-header[data-horse-num]").allTextContents();
/**
 * Splits "1-5-14" into ["1", "5", "14"], so that a later includes() compares whole runner numbers:
 * "1" does not match "14".
 */
const listed = (table: Locator) =>
  table
    .locator(".combination-cell[data-combination]")
    .evaluateAll((cells) => cells.map((cell) => (cell as HTMLElement).dataset.combination!.split("-")));
const tips = (table: Locator) => table.locator(".combination-table__tips").textContent();

describe("the exotic-odds panel of a race", () => {
  let app: LaunchedApp | undefined;
  afterEach(() => app?.close());

  it("shows the table of each of the seven bet types chosen from the menu", { timeout: 90_000 }, async () => {
    app = await launchApp({ agreePrivacy: true, open: false });
    const { page } = app;
    await serveOddsFiles(page);
    await app.goto();
    const race = await openRaceOf14(page);
    const numbers = Array.from({ length: 14 }, (_, i) => String(i + 1));

    for (const name of ["quinella", "placeQuinella"]) {
      await chooseBetType(page, race, name);
      const table = race.getByTestId("odds-table-unordered");
      await table.waitFor();
      // A pair without order needs one cell only, so the columns start at runner 2. That leaves 13
      // columns and 14 × 13 / 2 = 91 open cells, and each must hold some text.
      expect(await headerNumbers(table)).toEqual(numbers.slice(1));
      expect(await enabledCells(table).count()).toBe(91);
      expect(await enabledCells(table).filter({ hasText: /\S/ }).count()).toBe(91);
      await app.screenshot(`exotic-odds-${name}`);
    }

    await chooseBetType(page, race, "exacta");
    const exacta = race.getByTestId("odds-table-ordered");
    await exacta.waitFor();
    expect(await headerNumbers(exacta)).toEqual(numbers);
    // With order, 3-7 and 7-3 are different bets: 14 × 13 = 182 open cells, plus the 14 on the
    // diagonal, where a runner would meet itself.
    expect(await enabledCells(exacta).count()).toBe(182);
    expect(await exacta.locator(".odds-pair-cell--disabled").count()).toBe(14);
    expect(await exacta.locator(".exacta-corner").textContent()).toBe("第一第二");
    await app.screenshot("exotic-odds-exacta");

    for (const [name, tip] of [
      ["trifecta", "最多選擇3匹馬（賠率前20）"],
      ["tripleTrio", "最多選擇3匹馬（賠率前20）"],
      ["quartet", "最多選擇4匹馬（賠率前20）"],
      ["firstFour", "單選馬膽（賠率前20）"],
    ] as const) {
      await chooseBetType(page, race, name);
      const table = race.getByTestId("odds-table-combinations");
      await expect.poll(() => tips(table)).toBe(tip);
      expect(await table.locator(".runner-chip").allTextContents()).toEqual(numbers);
      // With nothing picked the list holds the 20 combinations that the tip announces.
      expect(await listed(table)).toHaveLength(20);
      await app.screenshot(`exotic-odds-${name}`);
    }

    const firstFour = race.getByTestId("odds-table-combinations");
    await firstFour.locator('.runner-chip[data-horse-num="5"]').tap();
    // Picking a banker shortens the list from 20 to 10. The new tip is awaited first, so that the
    // rows are not read from the list before the pick.
    await expect.poll(() => tips(firstFour)).toBe("單選馬膽（賠率前10）");
    const banked = await listed(firstFour);
    expect(banked).toHaveLength(10);
    expect(banked.every((runners) => runners.includes("5"))).toBe(true);
    // First four takes a single banker, so a second tap replaces 5 with 9 instead of adding to it.
    await firstFour.locator('.runner-chip[data-horse-num="9"]').tap();
    await expect
      .poll(() => firstFour.locator('.runner-chip[aria-pressed="true"]').allTextContents())
      .toEqual(["9"]);
    await app.screenshot("exotic-odds-first-four-banker");
  });

  it("follows a live change of odds while the pick stays", { timeout: 60_000 }, async () => {
    app = await launchApp({ agreePrivacy: true, open: false });
    const { page } = app;
    const files = await serveOddsFiles(page);
    await app.goto();
    const race = await openRaceOf14(page);
    await chooseBetType(page, race, "quinella");
    const table = race.getByTestId("odds-table-unordered");
    await table.waitFor();

    // Neither item may be hot already, or the change to hot further down would prove nothing.
    const [picked, other] = (files.get(3)?.odds[0]?.odd ?? []).filter((item) => !item.isQuit && !item.isHot);
    if (picked === undefined || other === undefined) throw new Error("the quinella file holds too few items");
    const cellOf = (item: typeof picked) => {
      // The table has one cell for each pair, with the lower number as row and the higher as
      // column: runners 10 and 9 are at row 9, column 10. The comparator is needed because the
      // default sort compares as text and would put 10 first.
      const [low, high] = [item.raceNum!, item.raceNum2!].sort((a, b) => a - b);
      return table.locator(`[data-column-num="${high}"][data-row-num="${low}"]`);
    };
    await cellOf(picked).tap();
    await expect.poll(() => cellOf(picked).getAttribute("data-picked")).toBe("true");

    // The ids, runner numbers and first odds repeat those of the served item. What differs is the
    // current odds and the hot mark.
    const changed = (item: typeof picked, odd: number, isHot: boolean) => ({
      oddId: item.oddId,
      isHot,
      isQuit: false,
      raceId: item.raceId,
      raceId2: item.raceId2,
      raceNum: item.raceNum,
      raceNum2: item.raceNum2,
      firstOdds: item.firstOdds,
      odd,
    });
    const change = create(RacingChangeDataSchema, {
      odds: [changed(picked, 88.5, false), changed(other, 1.5, true)],
    });
    // Put in place only after the pick, so the change reaches a table that is already open and
    // picked. The app has to request the file again by itself, hence the longer wait below.
    await page.route(LIVE_CHANGE_FILES, async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, body: Buffer.from(toBinary(RacingChangeDataSchema, change)) });
    });

    await expect.poll(() => cellOf(picked).textContent(), { timeout: 15_000 }).toBe("88.5");
    expect(await cellOf(picked).getAttribute("data-picked")).toBe("true");
    expect(await cellOf(other).locator(".odds-pair-cell__hot").textContent()).toBe("1.5");
    // Exactly one picked cell: the update has neither dropped the pick nor marked another.
    expect(await table.locator("[data-picked]").count()).toBe(1);
    await app.screenshot("exotic-odds-live-change");
  });
});
