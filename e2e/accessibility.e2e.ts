/*
 * Scans screens of the app with axe in the light and the dark theme, and fails a test when
 * blocking findings remain. Each case launches the app, lets its `SCREENS` entry tap its way to
 * one screen and wait for content there, then scans. Contrast findings go through `keepContrast`
 * into one array shared by the tests, which `afterAll` writes out as a JSON list and a Markdown
 * table. Two further tests scan the consent sheet of a first start and a small faulty page that
 * has to produce a finding.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Locator, Page } from "playwright-core";
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { REPO_ROOT } from "../scripts/lib/app-build";
import {
  chooseBetType,
  homeShown,
  type LaunchedApp,
  launchApp,
  openStatisticsTile,
  screenOf,
} from "./support";
import {
  type AxeFinding,
  axeFindings,
  blockingFindings,
  CONTRAST_RULE,
  colourRoles,
  describeFindings,
} from "./support/accessibility";

const TIMEOUT_MS = 15_000;
const REPORT_DIR = join(REPO_ROOT, ".test-results", "accessibility");

/** The race page the race card's pager shows. */
const shownRace = (page: Page): Locator =>
  page.locator('[data-tab="games"] .tab-bar-view__page:not([aria-hidden="true"]) [data-testid="race-page"]');

/**
 * `nth` counts from zero, so this waits for the seventh runner row: a race with fewer than seven
 * rows would time out here. The returned locator is resolved afresh at each use, so it follows
 * whichever page the pager shows then.
 */
async function raceCard(page: Page): Promise<Locator> {
  await homeShown(page);
  const race = shownRace(page);
  await race.locator('[data-testid="horse-row"]').nth(6).waitFor({ timeout: TIMEOUT_MS });
  return race;
}

async function analysis(page: Page): Promise<Locator> {
  const race = await raceCard(page);
  // Withdrawn runners are skipped. The wait for the first card below keeps the scan from running
  // on a screen whose data has not arrived.
  await race.locator('[data-testid="horse-row"]:not([data-withdrawn]) .horse-row__name').first().tap();
  const screen = screenOf(page, "RaceAnalysis");
  await screen.getByTestId("analysis-horse-card").first().waitFor({ timeout: TIMEOUT_MS });
  return screen;
}

/**
 * The screens checked, each reached by tapping, and how to get there from the start: of the statistics
 * screens, only the entrance, the rankings and the king table.
 */
const SCREENS: readonly (readonly [string, (page: Page) => Promise<void>])[] = [
  ["race card", async (page) => void (await raceCard(page))],
  [
    "comparison",
    async (page) => {
      const race = await raceCard(page);
      await race.locator('[data-sort-type="comparison"]').tap();
      await race.getByTestId("comparison-table").waitFor({ timeout: TIMEOUT_MS });
    },
  ],
  [
    "exotic odds",
    async (page) => {
      const race = await raceCard(page);
      await chooseBetType(page, race, "exacta");
      await race.getByTestId("odds-table-ordered").locator("button.odds-pair-cell").first().tap();
      // Waits for the tapped cell to report itself pressed, so the scan covers the selected state
      // as well as the plain table.
      await race.locator('.odds-pair-cell[aria-pressed="true"]').waitFor({ timeout: TIMEOUT_MS });
    },
  ],
  [
    "settings",
    async (page) => {
      await homeShown(page);
      // `exact` matters: without it Playwright also accepts buttons whose name merely contains
      // this text.
      await page.getByRole("button", { name: "設定", exact: true }).tap();
      await screenOf(page, "Setting").getByTestId("setting-about-us").waitFor({ timeout: TIMEOUT_MS });
    },
  ],
  [
    "about",
    async (page) => {
      await homeShown(page);
      await page.getByRole("button", { name: "設定", exact: true }).tap();
      await screenOf(page, "Setting").getByTestId("setting-about-us").tap();
      await screenOf(page, "AboutUs").getByTestId("settingConditions").waitFor({ timeout: TIMEOUT_MS });
    },
  ],
  ["analysis", async (page) => void (await analysis(page))],
  [
    "results",
    async (page) => {
      await homeShown(page);
      await page.getByTestId("tab-results").tap();
      // The selector leaves out pager pages hidden from assistive technology, whose rows could
      // otherwise satisfy the wait before the shown page has its own.
      await page
        .locator(
          '[data-tab="results"] .tab-bar-view__page:not([aria-hidden="true"]) [data-testid="result-list-row"]',
        )
        .first()
        .waitFor({ timeout: TIMEOUT_MS });
    },
  ],
  [
    "horse profile",
    async (page) => {
      const screen = await analysis(page);
      await screen.getByTestId("horse-card-header").first().tap();
      await screenOf(page, "InformationOfHorse")
        .getByTestId("introduce-base-info")
        .waitFor({ timeout: TIMEOUT_MS });
    },
  ],
  [
    "statistics entrance",
    async (page) => {
      await homeShown(page);
      await page.getByTestId("tab-data").tap();
      await page
        .locator('.home-tab-page[data-tab="data"]')
        .getByTestId("databaseEntrance_tzejcc")
        .waitFor({ timeout: TIMEOUT_MS });
    },
  ],
  [
    "rankings",
    async (page) => {
      const screen = await openStatisticsTile(page, "databaseEntrance_qstj", "DatabaseEmployeeStats");
      await screen.getByTestId("register-row").first().waitFor({ timeout: TIMEOUT_MS });
    },
  ],
  [
    "king table",
    async (page) => {
      const screen = await openStatisticsTile(page, "databaseEntrance_qswzqb", "DatabaseEmployeeKing");
      await screen.getByTestId("king-entry").first().waitFor({ timeout: TIMEOUT_MS });
    },
  ],
];

/**
 * The first value goes into the test titles and the report, the second into the app's store as
 * `themeMode`.
 */
const THEMES = [
  ["light", "1"],
  ["dark", "2"],
] as const;

/** A contrast finding's node, its colours named by the theme's roles. */
interface ContrastLine {
  readonly screen: string;
  readonly theme: string;
  readonly selector: string;
  readonly fg: string;
  readonly bg: string;
  readonly ratio: number;
}

/**
 * Filled by `keepContrast` across the tests and read once in `afterAll`; nothing empties it in
 * between.
 */
const contrast: ContrastLine[] = [];

function keepContrast(
  screen: string,
  theme: string,
  findings: readonly AxeFinding[],
  roles: Map<string, string[]>,
) {
  // Looks the colour up in lower case, so the map's keys have to be lower case too. `#FFFFFF` with
  // the roles `a` and `b` becomes `#FFFFFF a b`; a colour without an entry becomes `#FFFFFF (no
  // role)`.
  const named = (colour: string) =>
    `${colour} ${(roles.get(colour.toLowerCase()) ?? ["(no role)"]).join(" ")}`;
  for (const finding of findings.filter((each) => each.rule === CONTRAST_RULE))
    for (const node of finding.nodes)
      if (node.contrast)
        contrast.push({
          screen,
          theme,
          selector: node.selector,
          fg: named(node.contrast.fg),
          bg: named(node.contrast.bg),
          ratio: node.contrast.ratio,
        });
}

/**
 * Writes the contrast findings that remain: each node as found, and one line per pair of colours with
 * its ratio, the number of nodes and the screens.
 */
afterAll(() => {
  mkdirSync(REPORT_DIR, { recursive: true });
  writeFileSync(join(REPORT_DIR, "contrast.json"), `${JSON.stringify(contrast, null, 2)}\n`);
  const pairs = new Map<string, { nodes: number; screens: Set<string> }>();
  for (const line of contrast) {
    // The key doubles as the first four cells of the Markdown row, hence the ` | ` between its
    // parts. The ratio belongs to it, so the same two colours with different ratios get separate
    // rows.
    const key = `${line.theme} | ${line.fg} | ${line.bg} | ${line.ratio}`;
    // Nodes are counted one by one, screens once each: three nodes on the race card and one on the
    // settings give 4 nodes and `race card, settings`.
    const pair = pairs.get(key) ?? { nodes: 0, screens: new Set<string>() };
    pair.nodes++;
    pair.screens.add(line.screen);
    pairs.set(key, pair);
  }
  const rows = [...pairs].map(
    ([key, pair]) => `| ${key} | ${pair.nodes} | ${[...pair.screens].join(", ")} |`,
  );
  // Sorting by text groups the rows by theme, since the key starts with it. The empty last item
  // ends the file with a newline, and without findings the table is just its two heading lines.
  writeFileSync(
    join(REPORT_DIR, "contrast.md"),
    [
      "| theme | text | ground | ratio | nodes | screens |",
      "|---|---|---|---|---|---|",
      ...rows.sort(),
      "",
    ].join("\n"),
  );
});

describe.each(THEMES)("screens a person reaches by tapping, in the %s theme", (theme, themeMode) => {
  let app: LaunchedApp | undefined;
  // Runs after a failed assertion too, so a failing screen does not leave its browser open for the
  // next case.
  afterEach(() => app?.close());

  it.each(SCREENS)("%s has no serious or critical finding but colour contrast", async (screen, reach) => {
    app = await launchApp({ agreePrivacy: true, store: { themeMode } });
    const { page } = app;
    await reach(page);
    // `evaluate` waits for the promise, so the scan sees text in its loaded fonts and not in a
    // fallback.
    await page.evaluate(() => document.fonts.ready);
    const findings = await axeFindings(page);
    // Kept before the assertion, so a screen that fails still has its contrast findings in the
    // report.
    keepContrast(screen, theme, findings, await colourRoles(page));
    const failing = describeFindings(`${screen} (${theme})`, blockingFindings(findings));
    // Comparing the lines with an empty list, and giving them as the message, shows every failing
    // rule at once.
    expect(failing, failing.join("\n")).toEqual([]);
  });
});

describe("the accessibility check", () => {
  let app: LaunchedApp | undefined;
  afterEach(() => app?.close());

  it("finds the first start's consent sheet a named dialog, in a page with a description", async () => {
    // Launched without `agreePrivacy`, so that the consent sheet is up. The scan waits until its
    // agree button reports itself enabled.
    app = await launchApp();
    const { page } = app;
    await expect
      .poll(() => page.getByTestId("consent-agree").getAttribute("aria-disabled"), { timeout: TIMEOUT_MS })
      .toBe("false");
    const findings = await axeFindings(page);
    // "own colours" fills the report's theme column, as this test sets no theme mode.
    keepContrast("consent sheet", "own colours", findings, await colourRoles(page));
    const failing = describeFindings("consent sheet", blockingFindings(findings));
    expect(failing, failing.join("\n")).toEqual([]);
    expect(await page.getByRole("dialog", { name: "隱私政策" }).count()).toBe(1);
    // Asks for at least one character that is not white space, so an empty or blank description
    // fails.
    expect(await page.locator('meta[name="description"]').getAttribute("content")).toMatch(/\S/);
  });

  it("fails on a control nested in a button, naming the rule, the screen and the node", async () => {
    // With `open: false` the page has not gone to the app, and the fixture becomes its whole
    // content. The fixture has a language, a title and a `main`, so the nested button is the one
    // thing left to report.
    app = await launchApp({ open: false });
    await app.page.setContent(
      [
        '<!doctype html><html lang="en"><head><title>Fixture</title></head><body><main>',
        '<div role="button" tabindex="0" >Runner <button type="button">Follow</button></div>',
        "</main></body></html>",
      ].join(""),
    );
    const lines = describeFindings("fixture", blockingFindings(await axeFindings(app.page)));
    // Expects exactly one line, naming the outer `div` and not the button inside it.
    expect(lines).toEqual([
      expect.stringMatching(/^\[nested-interactive\] serious on fixture: .* \(1\): div$/),
    ]);
  });
});
