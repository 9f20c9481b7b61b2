import { create, fromBinary, toBinary } from "@bufbuild/protobuf";
import { AnalysisOddsSchema } from "@pellaro/racing_analysis/messages";
import type { Page, Route } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { type LaunchedApp, launchApp, serviceToday, setServiceClock } from "./support";

const TIMEOUT_MS = 15_000;
const ANALYSIS = '[data-route="/RaceAnalysis"]:not([aria-hidden="true"])';
const ODDS_FILES = "**/txt/racehorse/analysisodds/**";

/**
 * Today's fourth race, `lead` minutes before its start, as a link to its analysis: 20 minutes before,
 * both periods have points; 40 minutes before, the last 30 minutes have none yet.
 */
async function fourthRaceLink(lead = 20): Promise<string> {
  const today = await serviceToday();
  const race = today.races[3]!;
  await setServiceClock(new Date(Date.parse(race.startTime) - lead * 60_000));
  return `./#/RaceAnalysis?raceDate=${Date.parse(today.date)}&matchId=${race.matchId}&raceDayId=${today.raceDayId}`;
}

const section = (page: Page) => page.locator(`${ANALYSIS} [data-section="odds"]`);

/** The app on the analysis link, not yet opened; the stored theme mode "2" is dark. */
function openOdds(path: string, themeMode?: string): Promise<LaunchedApp> {
  return launchApp({ agreePrivacy: true, path, open: false, store: themeMode ? { themeMode } : {} });
}

describe("the odds section of the analysis", () => {
  let app: LaunchedApp | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it("shows both pools' bars, the chart in both periods, and the history sheet closed by back", async () => {
    const path = await fourthRaceLink();
    app = await openOdds(path);
    await app.goto(path);
    const { page } = app;
    const odds = section(page);
    await odds.getByTestId("odds-bars").waitFor({ timeout: TIMEOUT_MS });
    const bars = odds.getByTestId("odds-bar");
    expect(await bars.count()).toBeGreaterThan(5);
    const colour = () => bars.first().evaluate((bar) => getComputedStyle(bar).backgroundColor);
    const winColour = await colour();
    await odds.locator(".analysis-segment__item", { hasText: "位置對比" }).tap();
    await expect.poll(colour).not.toBe(winColour);

    const second = odds.getByTestId("odds-bar-name").nth(1);
    await second.tap();
    const chart = odds.getByTestId("odds-trend-chart");
    await chart.locator("canvas").waitFor({ timeout: TIMEOUT_MS });
    // The selected runner's background in both rows and its marker sit under its column.
    const column = (await second.boundingBox())!;
    await expect
      .poll(() =>
        odds.getByTestId("odds-bars-selection").evaluateAll((marks) =>
          marks.map((mark) => {
            const box = mark.getBoundingClientRect();
            return [Math.round(box.x), Math.round(box.width), getComputedStyle(mark).opacity];
          }),
        ),
      )
      .toEqual(Array(3).fill([Math.round(column.x), Math.round(column.width), "1"]));
    await app.screenshot("analysis-odds-hour");
    await odds.locator(".analysis-segment__item", { hasText: "最後30分鐘賠率走勢" }).tap();
    await chart.locator("canvas").waitFor({ timeout: TIMEOUT_MS });
    expect(await odds.locator(".uplot").count()).toBe(1);
    await app.screenshot("analysis-odds-last30");

    await odds.getByTestId("odds-detail-link").tap();
    const sheet = page.getByTestId("odds-detail-sheet");
    await sheet.getByTestId("odds-detail-row").first().waitFor({ timeout: TIMEOUT_MS });
    const selected = sheet.locator(".odds-detail__horse--selected");
    expect(await selected.count()).toBe(1);
    let top: number | undefined;
    await expect
      .poll(async () => {
        const previous = top;
        top = (await sheet.boundingBox())?.y;
        return previous !== undefined && previous === top;
      })
      .toBe(true);
    const box = (await sheet.boundingBox())!;
    expect(box.height).toBeLessThanOrEqual(844 * 0.8 + 1);
    await app.screenshot("analysis-odds-sheet");
    await sheet.getByTestId("odds-detail-horse").first().tap();
    await page.goBack();
    await sheet.waitFor({ state: "detached", timeout: TIMEOUT_MS });
    expect(await page.locator(ANALYSIS).count()).toBe(1);
  });

  it("draws the chart and the sheet in the dark theme's colours", async () => {
    const path = await fourthRaceLink();
    app = await openOdds(path, "2");
    await app.goto(path);
    const { page } = app;
    const odds = section(page);
    await odds.getByTestId("odds-bar-name").nth(1).tap();
    await odds.getByTestId("odds-trend-chart").locator("canvas").waitFor({ timeout: TIMEOUT_MS });
    const background = await odds.evaluate(
      (element) => getComputedStyle(element.querySelector(".odds-section__body")!).backgroundColor,
    );
    expect(background).not.toBe("rgb(255, 255, 255)");
    await app.screenshot("analysis-odds-hour-dark");
    await odds.locator(".analysis-segment__item", { hasText: "最後30分鐘賠率走勢" }).tap();
    await page.waitForFunction(() =>
      document.getAnimations().every((animation) => animation.playState !== "running"),
    );
    await app.screenshot("analysis-odds-last30-dark");
    await odds.getByTestId("odds-detail-link").tap();
    await page
      .getByTestId("odds-detail-sheet")
      .getByTestId("odds-detail-row")
      .first()
      .waitFor({ timeout: TIMEOUT_MS });
    await page.waitForFunction(() =>
      document.getAnimations().every((animation) => animation.playState !== "running"),
    );
    await app.screenshot("analysis-odds-sheet-dark");
  });

  it("puts a period's empty text in the chart's place, and shows the same chart again for the hours", async () => {
    const path = await fourthRaceLink(40);
    app = await openOdds(path, "2");
    await app.goto(path);
    const odds = section(app.page);
    await odds.getByTestId("odds-bar-name").first().tap();
    const chart = odds.getByTestId("odds-trend-chart");
    await chart.locator("canvas").waitFor({ timeout: TIMEOUT_MS });
    await chart.evaluate((element) => element.querySelector(".uplot")!.setAttribute("data-kept", ""));
    const link = odds.getByTestId("odds-detail-link");
    const linkTop = async () => (await link.boundingBox())!.y;
    const top = await linkTop();

    await odds.locator(".analysis-segment__item", { hasText: "最後30分鐘賠率走勢" }).tap();
    const empty = odds.getByTestId("odds-trend").getByTestId("analysis-empty");
    await empty.and(app.page.locator(":not([hidden])")).waitFor({ timeout: TIMEOUT_MS });
    expect(await empty.textContent()).toBe("於開賽前30分鐘公佈");
    // The chart stays laid out under the empty text, which covers it whole.
    expect(
      await chart.evaluate((box) => {
        const { x, y, width, height } = box.getBoundingClientRect();
        return [0.05, 0.5, 0.95].every((at) => {
          const top = document.elementFromPoint(x + width * at, y + height * at);
          return top?.closest('[data-testid="analysis-empty"]') != null;
        });
      }),
    ).toBe(true);
    expect(await linkTop()).toBe(top);
    await app.screenshot("analysis-odds-last30-empty-dark");

    await odds.locator(".analysis-segment__item", { hasText: "每小時賠率走勢" }).tap();
    await chart.locator(".uplot[data-kept] canvas").waitFor({ timeout: TIMEOUT_MS });
    // The empty text, still laid out, is transparent and lets every touch through to the chart.
    expect(await empty.getAttribute("aria-hidden")).toBe("true");
    expect(await empty.evaluate((element) => getComputedStyle(element).opacity)).toBe("0");
    expect(
      await chart.evaluate((box) => {
        const { x, y, width, height } = box.getBoundingClientRect();
        return [0.05, 0.5, 0.95].every((at) =>
          box.contains(document.elementFromPoint(x + width * at, y + height * at)),
        );
      }),
    ).toBe(true);
    expect(await linkTop()).toBe(top);
  });

  it("draws the chart anew when a reload brings a changed odds file", async () => {
    const path = await fourthRaceLink();
    app = await openOdds(path);
    const { page } = app;
    let scale = 1;
    await page.route(ODDS_FILES, async (route: Route) => {
      const response = await route.fetch();
      const file = fromBinary(AnalysisOddsSchema, await response.body());
      for (const horse of file.oddses)
        for (const entry of horse.oddses) for (const point of entry.hourOddses) point.odds *= scale;
      await route.fulfill({
        response,
        body: Buffer.from(toBinary(AnalysisOddsSchema, create(AnalysisOddsSchema, file))),
      });
    });
    await app.goto(path);
    const odds = section(page);
    await odds.getByTestId("odds-bar-name").first().tap();
    const canvas = odds.getByTestId("odds-trend-chart").locator("canvas");
    await canvas.waitFor({ timeout: TIMEOUT_MS });
    const pixels = () => canvas.evaluate((element) => (element as HTMLCanvasElement).toDataURL());
    const before = await pixels();
    scale = 3;
    await page.reload();
    await odds.getByTestId("odds-bar-name").first().tap();
    await canvas.waitFor({ timeout: TIMEOUT_MS });
    await expect.poll(pixels, { timeout: TIMEOUT_MS }).not.toBe(before);
  });
});
