/*
 * Measures the rendered king table and rankings at two phone widths, and fails when texts are
 * clipped, touch each other or wrap where they need not. Tests open a screen by link, wait for its
 * rows and fonts, then read geometry inside the page through `textBoxes` or
 * `expectNumbersClearOfNames`. The checks work on plain numbers in CSS pixels, measured from the
 * viewport's left edge. Most of them filter out the offenders and compare with an empty list, so a
 * failure prints the texts concerned.
 */
import { create, fromBinary, toBinary } from "@bufbuild/protobuf";
import { EmployeeKingsSchema } from "@pellaro/racing_database/messages";
import { STATISTICS_PATHS } from "@pellaro/sample_service";
import type { Locator, Page, Route } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { type LaunchedApp, launchApp, placeServiceInLiveMeeting, screenOf } from "./support";

const TIMEOUT_MS = 15_000;
const WIDTHS = [320, 390] as const;
/** The stored theme modes: "1" light, "2" dark. */
const THEMES = [
  ["light", "1"],
  ["dark", "2"],
] as const;
/**
 * Crosses two widths with two themes into four rows, such as [320, "dark", "2"]. The test titles
 * use the first two values; the third is what goes into the store.
 */
const CASES = WIDTHS.flatMap((width) => THEMES.map(([theme, mode]) => [width, theme, mode] as const));

/** Opens a statistics link at the given width and theme; the service is inside today's meeting. */
async function open(width: number, themeMode: string, path: string): Promise<LaunchedApp> {
  // The service's clock is placed and the viewport sized before `goto`, so the first load already
  // has the right meeting, theme and width.
  await placeServiceInLiveMeeting();
  const app = await launchApp({ agreePrivacy: true, open: false, store: { themeMode } });
  await app.page.setViewportSize({ width, height: 844 });
  await app.goto(path);
  return app;
}

interface Box {
  readonly left: number;
  readonly right: number;
}

/**
 * For each element: its box, its padding box's inner edges, the box of its text (every line of every
 * text inside it), the number of lines the text takes, and the text's width on one line.
 */
function textBoxes(elements: Locator) {
  // The callback runs in the browser and can return only plain data, not elements. It does not
  // wait: with no match the result is an empty list, so callers wait for content first.
  return elements.evaluateAll((all) =>
    all.map((element) => {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      const rects: DOMRect[] = [];
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      // Goes through text nodes rather than elements, because a range over a text gives a
      // rectangle for each line it occupies. Rectangles without width hold nothing visible and are
      // dropped.
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const range = document.createRange();
        range.selectNodeContents(node);
        rects.push(...[...range.getClientRects()].filter((rect) => rect.width > 0));
      }
      // Counts lines as distinct rounded tops: pieces at 100.2 and 100.4 both become 100 and make
      // one line, while another at 118 makes two.
      const tops = new Set(rects.map((rect) => Math.round(rect.top)));
      // The probe sits inside the element to inherit its font, and is absolutely positioned so it
      // doesn't push the content. Hidden visibility still gives it a width, which `display:none`
      // would not. It is added after the text has been measured and removed before the next
      // element's turn.
      const probe = document.createElement("span");
      probe.style.cssText = "position:absolute;visibility:hidden;white-space:nowrap;font:inherit";
      probe.textContent = element.textContent;
      element.append(probe);
      const oneLine = probe.getBoundingClientRect().width;
      probe.remove();
      // A left edge of 10 with "4px" of padding gives an inner left of 14. Without text, `textBox`
      // is undefined, since `Math.min` over nothing would give Infinity.
      return {
        text: element.textContent ?? "",
        box: { left: box.left, right: box.right },
        inner: {
          left: box.left + Number.parseFloat(style.paddingLeft),
          right: box.right - Number.parseFloat(style.paddingRight),
        },
        textBox:
          rects.length === 0
            ? undefined
            : {
                left: Math.min(...rects.map((rect) => rect.left)),
                right: Math.max(...rects.map((rect) => rect.right)),
              },
        lines: tops.size,
        oneLine,
      };
    }),
  );
}

/** Strips the selections' numbers from the king table's replies: a contest without numbers. */
async function numberlessKings(page: Page): Promise<void> {
  // Must be registered before the page opens the table. It passes the request on to the service
  // and alters only the reply, so the rest of the table stays as served.
  await page.route(`**${STATISTICS_PATHS.kingStat}?**`, async (route: Route) => {
    const response = await route.fetch();
    const table = fromBinary(EmployeeKingsSchema, await response.body());
    for (const king of table.kings) {
      // Undefined marks a field as unset, and unset fields are left out of the bytes written
      // below.
      king.openingNumber = undefined;
      king.isOther = undefined;
      king.odds = undefined;
    }
    await route.fulfill({
      response,
      body: Buffer.from(toBinary(EmployeeKingsSchema, create(EmployeeKingsSchema, table))),
    });
  });
}

/** Every runner's number ends at least 3 px before its horse's name starts. */
async function expectNumbersClearOfNames(screen: Locator): Promise<void> {
  const entries = screen.getByTestId("king-entry");
  // Measures from the end of the number's text, not of its cell, to the start of the name's box:
  // text ending at 41.5 and a name starting at 46 give a gap of 4.5.
  const gaps = await entries.evaluateAll((all) =>
    all.map((entry) => {
      const number = entry.querySelector(".king-table__horse-number")!;
      const name = entry.querySelector(".king-table__horse-name")!;
      const range = document.createRange();
      range.selectNodeContents(number);
      return {
        text: `${number.textContent}${name.textContent}`,
        gap: name.getBoundingClientRect().left - range.getBoundingClientRect().right,
      };
    }),
  );
  // Without this, a table with no entries would pass the filter below.
  expect(gaps.length).toBeGreaterThan(0);
  expect(gaps.filter(({ gap }) => gap < 3)).toEqual([]);
}

describe("the king table at 320 and 390 wide, light and dark", () => {
  let app: LaunchedApp | undefined;
  afterEach(() => app?.close());

  it.each(CASES)(
    "at %i wide in %s: the title whole beside the race-day button, numbers clear of names",
    async (width, theme, mode) => {
      app = await open(width, mode, "./#/DatabaseEmployeeKing?type=1");
      const { page } = app;
      const screen = screenOf(page, "DatabaseEmployeeKing");
      await screen.getByTestId("king-leader").first().waitFor({ timeout: TIMEOUT_MS });
      const button = screen.getByTestId("arrow-down-filled-button");
      await button.waitFor();
      // Text widths change when a web font replaces the fallback, so measuring waits for the
      // fonts.
      await page.evaluate(() => document.fonts.ready);
      const title = screen.locator(".employee-king__title");
      // A scrollWidth above the clientWidth means the title is cut off. The text comparison below
      // can't show that, as `textContent` is complete even when clipped.
      await expect
        .poll(() => title.evaluate((element) => element.scrollWidth <= element.clientWidth))
        .toBe(true);
      expect(await title.textContent()).toBe("練馬師王出馬表");
      const [titleText] = await textBoxes(title);
      const buttonBox = (await button.boundingBox())!;
      expect(titleText!.textBox!.right).toBeLessThanOrEqual(buttonBox.x);
      await expectNumbersClearOfNames(screen);
      await app.screenshot(`statistics-king-table-${width}-${theme}`);
    },
  );

  it.each(WIDTHS)(
    "at %i wide without numbers: the leaders' names clear of the screen's edge",
    async (width) => {
      // Doesn't use `open`, because the reply rewriting has to be set up between the launch and
      // the first load.
      app = await launchApp({ agreePrivacy: true, open: false });
      await placeServiceInLiveMeeting();
      const { page } = app;
      await page.setViewportSize({ width, height: 844 });
      await numberlessKings(page);
      await app.goto("./#/DatabaseEmployeeKing?type=0");
      const screen = screenOf(page, "DatabaseEmployeeKing");
      await screen.getByTestId("king-leader").first().waitFor({ timeout: TIMEOUT_MS });
      // Confirms that the altered reply reached the screen, so the name positions below really are
      // those without numbers.
      expect(await screen.locator(".king-table__leader .king-table__number").count()).toBe(0);
      const names = await textBoxes(screen.locator(".king-table__leader .king-table__name"));
      expect(names.length).toBeGreaterThan(0);
      expect(names.filter((name) => name.box.left < 4)).toEqual([]);
      await expectNumbersClearOfNames(screen);
      await app.screenshot(`statistics-king-table-numberless-${width}`);
    },
  );
});

/**
 * The cells of the first rows: each text inside its cell's padding, so neighbours never touch; a text
 * that fits its cell on one line takes one line, one that does not breaks only before its count.
 */
async function expectCellsClear(area: Locator, rows: number): Promise<void> {
  // `-n+12` selects rows 1 to 12 among their siblings of the same tag, and `> *` takes their
  // direct children, the cells.
  const cells = await textBoxes(area.locator(`[data-testid="register-row"]:nth-of-type(-n+${rows}) > *`));
  const shown = cells.filter((cell) => cell.textBox !== undefined);
  expect(shown.length).toBeGreaterThan(rows);
  // Allows half a pixel for fractional layout: with an inner left of 10, a text at 9.6 passes and
  // one at 9.4 fails.
  const within = (outer: Box, inner: Box) =>
    inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5;
  expect(
    shown.filter((cell) => cell.inner.left - cell.box.left < 2 || cell.box.right - cell.inner.right < 2),
  ).toEqual([]);
  expect(shown.filter((cell) => !within(cell.inner, cell.textBox!))).toEqual([]);
  // The room for text is the cell less its padding. A text 60 wide in 64 of room must take one
  // line; one 70 wide may wrap, but only if it reads like "12.5%(34)", a percentage followed by a
  // count in brackets.
  const width = (cell: (typeof cells)[number]) => cell.inner.right - cell.inner.left;
  expect(shown.filter((cell) => cell.oneLine <= width(cell) && cell.lines > 1)).toEqual([]);
  expect(shown.filter((cell) => cell.lines > 1 && !/^[\d.]+%\(\d+\)$/.test(cell.text))).toEqual([]);
}

describe("the rankings at 320 and 390 wide, light and dark", () => {
  let app: LaunchedApp | undefined;
  afterEach(() => app?.close());

  it.each(CASES)(
    "at %i wide in %s: cells padded, on one line where they fit; the favourites' names clear of the edge",
    async (width, theme, mode) => {
      app = await open(width, mode, "./#/DatabaseEmployeeStats?type=0");
      const { page } = app;
      const screen = screenOf(page, "DatabaseEmployeeStats");
      const ranking = screen.getByTestId("employee-stats-ranking");
      await ranking.getByTestId("register-row").first().waitFor({ timeout: TIMEOUT_MS });
      // The place column's title is a text of the package, which arrives after the screen's code.
      expect(await ranking.getByText("排名", { exact: true }).count()).toBe(1);
      await page.evaluate(() => document.fonts.ready);
      await expectCellsClear(ranking, 12);
      await app.screenshot(`statistics-rankings-${width}-${theme}`);

      await screen.getByRole("tab", { name: "大熱統計" }).tap();
      const favourites = screen.getByTestId("employee-stats-hot");
      await favourites.getByTestId("register-row").first().waitFor({ timeout: TIMEOUT_MS });
      // Waits until the favourites rest at the left edge; measured while still sliding in, their
      // positions would be off and the 4 px check below meaningless.
      await expect.poll(async () => (await favourites.boundingBox())?.x).toBe(0);
      await expectCellsClear(favourites, 12);
      const names = await textBoxes(favourites.getByTestId("register-name"));
      expect(names.filter((name) => name.textBox!.left < 4)).toEqual([]);
      await app.screenshot(`statistics-favourites-${width}-${theme}`);
    },
  );
});
