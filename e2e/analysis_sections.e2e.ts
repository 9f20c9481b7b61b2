import type { Locator, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { type LaunchedApp, launchApp, serviceToday, setServiceClock } from "./support";

const TIMEOUT_MS = 15_000;
const ANALYSIS = '[data-route="/RaceAnalysis"]:not([aria-hidden="true"])';

/** The analysis of today's fourth race, 20 minutes before it starts. */
async function openFourthRace(extra = ""): Promise<LaunchedApp> {
  const today = await serviceToday();
  const race = today.races[3]!;
  await setServiceClock(new Date(Date.parse(race.startTime) - 20 * 60_000));
  const path = `./#/RaceAnalysis?raceDate=${Date.parse(today.date)}&matchId=${race.matchId}&raceDayId=${today.raceDayId}${extra}`;
  const app = await launchApp({ agreePrivacy: true, path });
  await app.page.locator(`${ANALYSIS} [data-testid="analysis-tabs"]`).waitFor({ timeout: TIMEOUT_MS });
  return app;
}

const section = (page: Page, type: string) => page.locator(`${ANALYSIS} [data-section="${type}"]`);

/** Taps a tab and waits until its section has come to rest at the top. */
async function showSection(page: Page, type: string): Promise<Locator> {
  await page.locator(`${ANALYSIS} [data-testid="analysis-tabs"] [data-tab-type="${type}"]`).tap();
  const target = section(page, type);
  await target
    .locator('[data-testid="rate-row"], [data-testid="analysis-empty"], .horse-grid')
    .first()
    .waitFor();
  await page.waitForTimeout(600);
  return target;
}

const cellTexts = (table: Locator, selector: string) =>
  table.locator(`[data-testid="rate-row"] ${selector}`).allTextContents();

const routeHash = (page: Page) => decodeURIComponent(new URL(page.url()).hash);

describe("the analysis sections", () => {
  let app: LaunchedApp | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it("sorts the jockey table by its titles and opens a jockey's profile and the trainers' rankings", async () => {
    app = await openFourthRace();
    const { page } = app;
    const jockeys = await showSection(page, "jockey");
    await app.screenshot("analysis-jockey");
    const numbers = (await cellTexts(jockeys, ".rate-table__number")).map(Number);
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
    await jockeys.locator('[data-sort-type="rate"]').tap();
    await jockeys.locator('[data-sort-type="rate"]').tap();
    const percents = (await cellTexts(jockeys, ".rate-table__percent")).map((text) =>
      Number.parseInt(text, 10),
    );
    expect(percents).toEqual([...percents].sort((a, b) => b - a));
    expect(await jockeys.locator('[data-sort-type="gear"]').count()).toBe(0);

    await jockeys.locator('[data-testid="rate-name"]').first().tap();
    await expect.poll(() => routeHash(page)).toMatch(/^#\/DatabaseEmployeeData\?type=0&id=\d+$/);
    await page.goBack();
    await expect.poll(() => routeHash(page)).toMatch(/^#\/RaceAnalysis/);

    const trainers = await showSection(page, "trainer");
    await trainers.locator('[data-testid="rate-more"]').tap();
    await expect.poll(() => routeHash(page)).toBe("#/DatabaseEmployeeStats?type=1");
  });

  it("sorts the draw table by draw number and shows the top-four rate, and opens the draw statistics", async () => {
    app = await openFourthRace();
    const { page } = app;
    const draws = await showSection(page, "gear");
    await draws.locator('[data-sort-type="gear"]').tap();
    const drawNumbers = (await cellTexts(draws, ".rate-table__name")).map((text) =>
      Number.parseInt(text, 10),
    );
    expect(drawNumbers).toEqual([...drawNumbers].sort((a, b) => a - b));
    await draws.getByRole("button", { name: "前4率" }).tap();
    await expect.poll(() => draws.locator(".rate-table__head--percent").textContent()).toBe("前4率");
    await page.waitForTimeout(300);
    await app.screenshot("analysis-gear");
    await draws.locator('[data-testid="rate-more"]').tap();
    await expect.poll(() => routeHash(page)).toBe("#/DatabaseStallStats");
  });
});
