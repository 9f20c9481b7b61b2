/*
 * Checks the recent-races controller with a fake that records each request and answers with a race
 * named after the season asked for. That lets the tests compare what was sent with what the list
 * shows, across paging, filter changes and the odds switch.
 */
import { Get, translations } from "@pellaro/framework";
import {
  AppTranslation as CommonTexts,
  FilterDataModel,
  FilterOptionModel,
  FilterType,
} from "@pellaro/racing_common";
import { Paging } from "@pellaro/vorn";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { RecentMatchFilters } from "../../../repositories/information_repository";
import { fakeInformationRepository, informationFakes } from "../../../testing/information_fixture";
import { HorseRecentMatchLogic } from "./horse_recent_match_logic";
import { HorseRecentMatchModel } from "./model/horse_recent_match_model";

/**
 * Only the jockey name matters here: it carries the season filter back to the assertions.
 */
const race = (jockeyName: string) =>
  new HorseRecentMatchModel({
    jockeyName,
    loseDistance: "",
    matchTime: new Date(0),
    racecourse: "",
    siteKind: "",
    siteKindState: "",
    leagueLevel: "",
  });

/**
 * The option with an undefined key is the "all" choice. No other filter is supplied, so the
 * options of the racecourse filter stay undefined.
 */
const seasons = new FilterDataModel(FilterType.season, [
  new FilterOptionModel(undefined, "馬季"),
  new FilterOptionModel("2024", "24/25季"),
]);

function setUp() {
  const asked: Array<{ filters: RecentMatchFilters; pageIndex?: number }> = [];
  const filters = vi.fn(() => Promise.resolve([seasons]));
  const fakes = informationFakes({
    repository: fakeInformationRepository({
      getHorseRecentMatch: async (_language, _horseId, filters, pageIndex) => {
        // The filters are copied, so the record keeps the values as they were at the time of the
        // request.
        asked.push({ filters: { ...filters }, pageIndex });
        // The first page points to page 2 and any later page ends the list, so there are two pages
        // per filter choice.
        return new Paging([race(filters.season ?? "all")], pageIndex === undefined ? 2 : undefined);
      },
    }),
    filters,
  });
  const logic = Get.put(HorseRecentMatchLogic, new HorseRecentMatchLogic(7, fakes), { tag: "7" });
  return { logic, asked, filters, hiddenOdds: fakes.hiddenOdds };
}

beforeAll(() => translations.add(CommonTexts.translations));
afterEach(() => Get.reset());

describe("HorseRecentMatchLogic", () => {
  it("sends no filter at first and asks the options once", async () => {
    const { logic, asked, filters } = setUp();
    await logic.loadFirst();
    await logic.loadNext();
    await logic.loadFirst();
    expect(filters).toHaveBeenCalledOnce();
    // The request does carry the four filter keys, with undefined values; toEqual treats those as
    // absent, so it matches an empty object.
    expect(asked[0]).toEqual({ filters: {}, pageIndex: undefined });
    expect(asked[1]!.pageIndex).toBe(2);
    expect(logic.filters.selection(FilterType.season).value).toBeUndefined();
    expect(logic.filters.options(FilterType.season)).toHaveLength(2);
    expect(logic.filters.options(FilterType.racecourse)).toBeUndefined();
  });

  it("clears the list and reloads from the first page on a new choice; the same choice sends nothing", async () => {
    const { logic, asked } = setUp();
    await logic.loadFirst();
    const option = seasons.options[1]!;
    logic.select(FilterType.season, option.key);
    // Checked before anything is awaited: select clears the list synchronously and does not return
    // the load's promise, which is why the next line polls for success.
    expect(logic.state.value).toMatchObject({ status: "loading", value: undefined });
    await vi.waitFor(() => expect(logic.state.value.status).toBe("success"));
    expect(asked.at(-1)).toEqual({ filters: { season: "2024" }, pageIndex: undefined });
    expect(logic.content.value?.items.map((item) => item.jockeyName)).toEqual(["2024"]);
    const count = asked.length;
    // The controller returns before clearing anything when the key equals the current choice, so
    // the single loaded race remains.
    logic.select(FilterType.season, option.key);
    expect(asked).toHaveLength(count);
    expect(logic.content.value?.items).toHaveLength(1);
  });

  it("hides the odds until the configuration reveals them", () => {
    const { logic, hiddenOdds } = setUp();
    expect(logic.hiddenOdds.value).toBe(true);
    // The controller holds a signal rather than a value read once, so a later configuration change
    // reaches it without a new controller.
    hiddenOdds.value = false;
    expect(logic.hiddenOdds.value).toBe(false);
  });
});
