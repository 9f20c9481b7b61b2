/*
 * Checks the odds section of a race's analysis in a running app: bars, trend chart, history sheet,
 * themes and reloads. Each test first calls `fourthRaceLink`, which sets the service's clock
 * relative to the race's start and so decides which odds points exist, then launches the app
 * without opening it and goes to the link. The gap before `goto` is where a test installs its
 * canvas recorder, viewport or route. What the chart draws is read from the recorder through
 * `chartDrawing`, or compared as raw pixels.
 */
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
  // Moves the service's clock as well as building the link, so call it before the app loads. For a
  // start at 14:00 a lead of 20 sets the clock to 13:40. The day needs at least four races, or
  // reading the start time throws.
  const today = await serviceToday();
  const race = today.races[3]!;
  await setServiceClock(new Date(Date.parse(race.startTime) - lead * 60_000));
  return `./#/RaceAnalysis?raceDate=${Date.parse(today.date)}&matchId=${race.matchId}&raceDayId=${today.raceDayId}`;
}

/**
 * A locator, not a found element: it is resolved at each use and so stays valid after a reload.
 */
const section = (page: Page) => page.locator(`${ANALYSIS} [data-section="odds"]`);

/** The app on the analysis link, not yet opened; the stored theme mode "2" is dark. */
function openOdds(path: string, themeMode?: string): Promise<LaunchedApp> {
  // `open: false` leaves the page unloaded, so the caller has to call `goto` itself. Without a
  // theme mode the store is left empty.
  return launchApp({ agreePrivacy: true, path, open: false, store: themeMode ? { themeMode } : {} });
}

/**
 * Records what each canvas draws after it was last cleared: every text with the point its origin lands
 * on (CSS pixels) and whether it stands upright, and the colour of every stroke.
 */
const RECORD_CANVAS_DRAWING = `(() => {
  const proto = CanvasRenderingContext2D.prototype;
  const drawnOf = (context) => (context.canvas.__drawn ??= { texts: [], strokes: [] });
  const { clearRect, fillText, stroke } = proto;
  proto.clearRect = function (...args) {
    this.canvas.__drawn = { texts: [], strokes: [] };
    return clearRect.apply(this, args);
  };
  proto.fillText = function (text, x, y, ...rest) {
    const m = this.getTransform();
    const ratio = window.devicePixelRatio;
    drawnOf(this).texts.push({
      text: String(text),
      x: (m.a * x + m.c * y + m.e) / ratio,
      upright: Math.abs(m.b) > Math.abs(m.a),
      colour: String(this.fillStyle),
    });
    return fillText.call(this, text, x, y, ...rest);
  };
  proto.stroke = function (...args) {
    drawnOf(this).strokes.push(String(this.strokeStyle));
    return stroke.apply(this, args);
  };
})();`;

/**
 * What the recorder holds for one canvas, plus its width in CSS pixels. `upright` means the text
 * runs up or down the page: a quarter turn at a pixel ratio of 2 gives a transform with `a` 0 and
 * `b` 2 or -2, so `b` outweighs `a`. With `e` 200 and the text drawn at 0, 0, its `x` is 200 / 2 =
 * 100.
 */
interface ChartDrawing {
  readonly width: number;
  readonly texts: readonly { text: string; x: number; upright: boolean; colour: string }[];
  readonly strokes: readonly string[];
}

/** The chart's last drawing, once two reads a moment apart agree. */
async function chartDrawing(page: Page): Promise<ChartDrawing> {
  const read = () =>
    section(page)
      .getByTestId("odds-trend-chart")
      .locator("canvas")
      .evaluate((canvas) => ({
        width: canvas.clientWidth,
        ...(canvas as unknown as { __drawn: Omit<ChartDrawing, "width"> }).__drawn,
      }));
  // Starts empty, which no JSON text equals, so the poll needs at least two reads, 300 ms apart.
  // When it ends, `last` holds the drawing both reads agreed on.
  let last = "";
  await expect
    .poll(
      async () => {
        const previous = last;
        last = JSON.stringify(await read());
        return previous === last;
      },
      { timeout: TIMEOUT_MS, interval: 300 },
    )
    .toBe(true);
  return JSON.parse(last) as ChartDrawing;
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
    // Reads the computed colour anew at each call, so the poll after the switch to the other pool
    // can wait for the bars to change.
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
    // Expects three marks, the two backgrounds and the marker, each with the column's left edge
    // and width. Rounding absorbs fractions of a pixel: a column at 100.4 and 40 wide wants `[100,
    // 40, "1"]`. Polled because the marks may still be moving or fading in after the tap.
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
    // Changing the period must not leave a second chart beside the first.
    expect(await odds.locator(".uplot").count()).toBe(1);
    await app.screenshot("analysis-odds-last30");

    await odds.getByTestId("odds-detail-link").tap();
    const sheet = page.getByTestId("odds-detail-sheet");
    await sheet.getByTestId("odds-detail-row").first().waitFor({ timeout: TIMEOUT_MS });
    const selected = sheet.locator(".odds-detail__horse--selected");
    expect(await selected.count()).toBe(1);
    // Waits for the sheet to stop sliding: two polls in a row have to give the same top edge. The
    // check for `undefined` keeps the first poll, or a sheet without a box, from counting as rest.
    let top: number | undefined;
    await expect
      .poll(async () => {
        const previous = top;
        top = (await sheet.boundingBox())?.y;
        return previous !== undefined && previous === top;
      })
      .toBe(true);
    const box = (await sheet.boundingBox())!;
    // The limit comes to 676.2 px: four fifths of 844, plus one pixel for rounding.
    expect(box.height).toBeLessThanOrEqual(844 * 0.8 + 1);
    await app.screenshot("analysis-odds-sheet");
    await sheet.getByTestId("odds-detail-horse").first().tap();
    // Back has to take away the sheet alone; the count below shows that the analysis is still the
    // screen in front.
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
    // Browsers give an opaque white background in this form, so a section still on a white ground
    // fails here.
    expect(background).not.toBe("rgb(255, 255, 255)");
    await app.screenshot("analysis-odds-hour-dark");
    await odds.locator(".analysis-segment__item", { hasText: "最後30分鐘賠率走勢" }).tap();
    // Lets running transitions end, so the screenshot does not catch colours or positions halfway.
    // An animation that repeats for ever would hold this until it times out.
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

  it.each([
    ["light", undefined],
    ["dark", "2"],
  ])(
    "labels the time axis, upright, without touching, at 320 and 390 wide, in the %s theme's axis colour",
    async (theme, themeMode) => {
      // A minute before the start: the last 30 minutes hold a point a minute.
      const path = await fourthRaceLink(1);
      app = await openOdds(path, themeMode);
      const { page } = app;
      // Has to be added before `goto`: the script then runs ahead of the page's own, and the
      // canvas methods are wrapped before the chart first draws.
      await page.addInitScript({ content: RECORD_CANVAS_DRAWING });
      await page.setViewportSize({ width: 320, height: 844 });
      await app.goto(path);
      const odds = section(page);
      await odds.getByTestId("odds-bar-name").nth(1).tap();
      await odds.getByTestId("odds-trend-chart").locator("canvas").waitFor({ timeout: TIMEOUT_MS });
      for (const width of [320, 390]) {
        // The first round keeps the width the page was loaded with; the second widens the page
        // while the chart is up, so redrawing on a resize is covered too.
        await page.setViewportSize({ width, height: 844 });
        for (const [period, name] of [
          ["每小時賠率走勢", "hour"],
          ["最後30分鐘賠率走勢", "last30"],
        ] as const) {
          await odds.locator(".analysis-segment__item", { hasText: period }).tap();
          const drawing = await chartDrawing(page);
          // Sorts the recorded texts by form: `13:40` is a time label, `12` or `3.5` a value on
          // the other axis.
          const labels = drawing.texts.filter((text) => /^\d\d:\d\d$/.test(text.text));
          const values = drawing.texts.filter((text) => /^\d+(\.\d+)?$/.test(text.text));
          const where = `${name} at ${width}`;
          // Two labels are the least that give a gap. With fewer, the minimum below would be taken
          // over nothing, which is `Infinity`, and the spacing check would pass without testing
          // anything.
          expect(labels.length, where).toBeGreaterThanOrEqual(2);
          expect(
            labels.every((label) => label.upright),
            where,
          ).toBe(true);
          // Sorted by position, so the gaps do not depend on the order of drawing. Labels at 50,
          // 20 and 35 become 20, 35, 50 with gaps of 15 and 15, which pass the limit of 12.
          const xs = labels.map((label) => label.x).sort((a, b) => a - b);
          // An upright label is a line of the axis's 10 px text wide: 12 px apart, none touches the next.
          const gaps = xs.slice(1).map((x, index) => x - xs[index]!);
          expect(Math.min(...gaps), where).toBeGreaterThanOrEqual(12);
          expect(xs[0]!, where).toBeGreaterThanOrEqual(0);
          expect(xs.at(-1)!, where).toBeLessThanOrEqual(drawing.width);
          // Both axes' labels and the time axis's ticks in one colour; no tick in uPlot's faint default.
          const colours = new Set([...labels, ...values].map((text) => text.colour));
          // One colour in the set means that both axes agree; that colour must then be among the
          // strokes as well.
          expect(colours.size, where).toBe(1);
          expect(drawing.strokes, where).toContain([...colours][0]);
          expect(drawing.strokes, where).not.toContain("rgba(0, 0, 0, 0.07)");
          await page.waitForFunction(() =>
            document.getAnimations().every((animation) => animation.playState !== "running"),
          );
          await app.screenshot(`analysis-odds-${name}-${width}-${theme}`);
        }
      }
    },
  );

  it("puts a period's empty text in the chart's place, and shows the same chart again for the hours", async () => {
    // 40 minutes ahead is ten minutes before the last half hour begins, so that period is empty
    // while the hours already have points.
    const path = await fourthRaceLink(40);
    app = await openOdds(path, "2");
    await app.goto(path);
    const odds = section(app.page);
    await odds.getByTestId("odds-bar-name").first().tap();
    const chart = odds.getByTestId("odds-trend-chart");
    await chart.locator("canvas").waitFor({ timeout: TIMEOUT_MS });
    // Marks the chart's own element. A chart built anew would lack the attribute, and the wait for
    // `data-kept` further down would time out.
    await chart.evaluate((element) => element.querySelector(".uplot")!.setAttribute("data-kept", ""));
    const link = odds.getByTestId("odds-detail-link");
    const linkTop = async () => (await link.boundingBox())!.y;
    // The link's top edge is the measure of the layout: equal values after each switch show that
    // neither the empty text nor the returning chart moves what is below.
    const top = await linkTop();

    await odds.locator(".analysis-segment__item", { hasText: "最後30分鐘賠率走勢" }).tap();
    const empty = odds.getByTestId("odds-trend").getByTestId("analysis-empty");
    await empty.and(app.page.locator(":not([hidden])")).waitFor({ timeout: TIMEOUT_MS });
    expect(await empty.textContent()).toBe("於開賽前30分鐘公佈");
    // The chart stays laid out under the empty text, which covers it whole.
    expect(
      await chart.evaluate((box) => {
        // Asks what lies on top at three points along the diagonal. For a box at 10, 200 that is
        // 300 by 100, these are 25, 205, then 160, 250, then 295, 295.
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
        // The same three points, but now the topmost element has to belong to the chart, so a
        // transparent text that still caught touches would fail.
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
    // Read by the route handler at each request, so a change takes effect with the next load of
    // the file.
    let scale = 1;
    await page.route(ODDS_FILES, async (route: Route) => {
      const response = await route.fetch();
      // Decodes the real answer, multiplies the hourly odds and encodes it again, keeping the
      // response's status and headers. With `scale` at 1 the values stay as they are; at 3, odds
      // of 4.5 become 13.5. The other periods' points are not touched.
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
    // The picture as one string, so any changed pixel makes it differ.
    const pixels = () => canvas.evaluate((element) => (element as HTMLCanvasElement).toDataURL());
    const before = await pixels();
    // Has to be set before the reload, whose request is the one to get the tripled odds.
    scale = 3;
    await page.reload();
    await odds.getByTestId("odds-bar-name").first().tap();
    await canvas.waitFor({ timeout: TIMEOUT_MS });
    // Polled because the canvas can be there before the new lines are drawn on it.
    await expect.poll(pixels, { timeout: TIMEOUT_MS }).not.toBe(before);
  });
});
