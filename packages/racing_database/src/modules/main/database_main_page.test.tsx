/*
 * Tests the statistics entrance and the routes it leads to. The first group renders the entrance
 * alone, with a configuration signal the tests change, and checks its tiles and the route each one
 * requests. The second group mounts the real navigator with the package's pages over fake data and
 * checks titles, race tabs and the error view. Platform, colours and translations are set once for
 * the whole run, while the signal, the navigator and the spies are reset around each test.
 */
import { defaultLocale, Get, NavigatorView, navigator, translations } from "@pellaro/framework";
import { createMemoryPlatform, setPlatform } from "@pellaro/platform";
import { IAppConfigService } from "@pellaro/racing";
import { AppTranslation as common } from "@pellaro/racing_common";
import { brandPrimaryColor, brandSecondaryColor, SelfColors } from "@pellaro/racing_theme";
import { AppTranslation as widget } from "@pellaro/racing_widget";
import { signal } from "@preact/signals";
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/preact";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { getPages } from "../../routes/pages";
import { pickerFakes, registerPickerFakes } from "../../testing/race_day_fixture";
import { AppTranslation } from "../../texts";
import { DatabaseMainPage } from "./database_main_page";

/**
 * Undefined stands for a configuration that has not said anything yet, which the entrance treats
 * as hidden.
 */
const hiddenOdds = signal<boolean | undefined>(undefined);
const config: IAppConfigService = { hiddenOdds, hiddenShiping: signal(undefined), loadEnded: signal(false) };

beforeAll(() => {
  setPlatform(createMemoryPlatform());
  SelfColors.primary = brandPrimaryColor;
  SelfColors.secondary = brandSecondaryColor;
  translations.clear();
  for (const table of [widget, common, AppTranslation]) translations.add(table.translations);
  // The expected titles below are literal texts of the default locale.
  translations.locale.value = defaultLocale;
});
beforeEach(() => {
  // The signal is shared by the whole module, so a value set in one test would otherwise carry
  // over to the next.
  hiddenOdds.value = undefined;
});
afterEach(() => {
  cleanup();
  navigator.reset();
  // Takes the `toNamed` spy off the shared navigator, so later tests meet the real method.
  vi.restoreAllMocks();
});

/**
 * Reads the grid's direct children rather than the tiles, so a blank cell counts too and appears
 * as an empty string.
 */
const tileTexts = (container: Element) =>
  [...container.querySelectorAll(".database-main__grid > *")].map((cell) => cell.textContent);

describe("the statistics entrance", () => {
  beforeEach(() => {
    Get.put(IAppConfigService, config);
  });

  it("shows seven tiles and a blank eighth cell until the configuration shows the odds, then the turnover tile", () => {
    const { container } = render(<DatabaseMainPage />);
    const seven = [
      "騎師王坐騎表",
      "練馬師王出馬表",
      "騎師統計",
      "練馬師統計",
      "檔位統計",
      "速勢走位圖",
      "試閘結果",
    ];
    expect(tileTexts(container)).toEqual([...seven, ""]);
    // Kept to compare by identity after the switch: the same element must still be there, which
    // shows that changing the last cell does not rebuild the first tile.
    const firstTile = container.querySelector(".database-main__tile");
    // `act` flushes the render caused by the signal, so the texts can be read straight afterwards.
    act(() => {
      hiddenOdds.value = false;
    });
    expect(tileTexts(container)).toEqual([...seven, "投注額及彩池"]);
    expect(container.querySelector(".database-main__tile")).toBe(firstTile);
    act(() => {
      hiddenOdds.value = true;
    });
    expect(tileTexts(container)).toEqual([...seven, ""]);
  });

  // Parameters travel as strings, with type "0" for jockeys and "1" for trainers. An empty object
  // and undefined are different expectations here, so the table states which of the two each route
  // receives.
  it.each([
    ["databaseEntrance_qswzqb", "/DatabaseEmployeeKing", { type: "0" }],
    ["databaseEntrance_lmswcmb", "/DatabaseEmployeeKing", { type: "1" }],
    ["databaseEntrance_qstj", "/DatabaseEmployeeStats", { type: "0" }],
    ["databaseEntrance_lmstj", "/DatabaseEmployeeStats", { type: "1" }],
    ["databaseEntrance_dwtj", "/DatabaseStallStats", undefined],
    ["databaseEntrance_sszwt", "/DatabaseSpeedMap", undefined],
    ["databaseEntrance_szjg", "/DatabaseTestRace", {}],
    ["databaseEntrance_tzejcc", "/DatabaseAmountAndPool", undefined],
    ["database-main-setting", "/Setting", undefined],
  ])("opens %s's route with its parameters", (testId, name, params) => {
    // The turnover tile exists only while odds are shown, and its row in the table needs something
    // to click.
    hiddenOdds.value = false;
    // The stub resolves without navigating, so the test needs no registered routes.
    const toNamed = vi.spyOn(navigator, "toNamed").mockResolvedValue(undefined);
    render(<DatabaseMainPage />);
    fireEvent.click(screen.getByTestId(testId));
    expect(toNamed).toHaveBeenCalledWith(name, params);
  });
});

describe("the statistics screens", () => {
  beforeEach(() => {
    // Fakes and routes have to be in place before a test calls `navigator.start`, because opening
    // a page looks up its controllers' services.
    registerPickerFakes(pickerFakes());
    navigator.addRoutes(getPages());
    render(<NavigatorView />);
  });
  // Controllers are registered under the employee type's name, so without a reset a later test of
  // the same type could meet an earlier test's controller.
  afterEach(() => Get.reset());

  it.each([
    ["/DatabaseEmployeeStats", { type: "0" }, "騎師統計"],
    ["/DatabaseEmployeeStats", { type: "1" }, "練馬師統計"],
    ["/DatabaseEmployeeData", { type: "0", id: "101" }, "騎師資料"],
    ["/DatabaseEmployeeData", { type: "1", id: "301" }, "練馬師資料"],
  ])("shows %s %j under its own title", async (name, params, title) => {
    act(() => navigator.start(name, params));
    await waitFor(() => expect(document.querySelector(".app-bar__title")?.textContent).toBe(title));
  });

  it.each([
    ["/DatabaseAmountAndPool", "投注額及彩池"],
    ["/DatabaseSpeedMap", "速勢走位圖"],
    ["/DatabaseStallStats", "檔位統計"],
  ])(
    "shows %s under its own title with the race-day button and one tab per race, each empty",
    async (name, title) => {
      act(() => navigator.start(name));
      // Waits for the race tabs first; the title and the date button are then read without
      // waiting.
      await waitFor(() =>
        expect(screen.getAllByRole("tab").map((tab) => tab.textContent)).toEqual(["1", "2", "3"]),
      );
      expect(document.querySelector(".app-bar__title")?.textContent).toBe(title);
      expect(screen.getByTestId("arrow-down-filled-button").textContent).toContain("09/02/2025");
      // `getAllByTestId` throws while nothing matches, so `waitFor` keeps trying until at least
      // one empty view is present.
      await waitFor(() => expect(screen.getAllByTestId("state-empty").length).toBeGreaterThan(0));
    },
  );

  // Covers a missing type, an unknown number, a missing id and a type that is not a number. Each
  // must end in the error view instead of a screen with partial parameters.
  it.each([
    ["/DatabaseEmployeeKing", {}],
    ["/DatabaseEmployeeStats", { type: "9" }],
    ["/DatabaseEmployeeData", { type: "0" }],
    ["/DatabaseEmployeeData", { type: "x", id: "101" }],
  ])("shows the error view for %s %j", async (name, params) => {
    act(() => navigator.start(name, params));
    await waitFor(() => expect(screen.getByTestId("state-error").textContent).toBe("加載失敗"));
  });
});
