/*
 * Renders the draw statistics view over a logic registered beforehand and checks what becomes of
 * the draw picture: which address it loads, when there is none, and what a failed one leaves
 * behind. The cases go through showStats, which builds the model, registers the logic under the
 * race's tag and hands back the picture's box. Platform and texts are set up once, while the view
 * is unmounted after each case.
 */
import { defaultLocale, Get, translations } from "@pellaro/framework";
import { createMemoryPlatform, setPlatform } from "@pellaro/platform";
import { AppTranslation as common } from "@pellaro/racing_common";
import { HttpRequestUrlType, HttpRequestUrlTypeExt } from "@pellaro/racing_http";
import { AppTranslation as widget } from "@pellaro/racing_widget";
import { signal } from "@preact/signals";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { StallStatsItemModel, StallStatsModel } from "../../models/stall_stats_models";
import { race } from "../../testing/race_day_fixture";
import { AppTranslation } from "../../texts";
import { StallStatsSubLogic } from "./stall_stats_sub_logic";
import { StallStatsSubWidget } from "./stall_stats_sub_widget";

beforeAll(() => {
  setPlatform(createMemoryPlatform());
  translations.clear();
  for (const table of [widget, common, AppTranslation]) translations.add(table.translations);
  translations.locale.value = defaultLocale;
});
afterEach(() => {
  cleanup();
});

/** The draw statistics of race 1 (completed, so never reloaded) with a draw picture at `map`. */
function showStats(map: string) {
  const shown = race(1);
  const stats = new StallStatsModel({
    map,
    items: [new StallStatsItemModel({ placeNum: 1, horseName: "馬1", isHot: false })],
  });
  const appConfigService = {
    hiddenOdds: signal(false),
    hiddenShiping: signal(false),
    loadEnded: signal(true),
  };
  const logic = new StallStatsSubLogic(shown, {
    repository: { getStallStats: async () => stats },
    appConfigService,
  });
  // The tag has to be the string the widget builds from matchId; otherwise the view would not meet
  // this logic and its in-memory repository.
  Get.put(StallStatsSubLogic, logic, { tag: String(shown.matchId) });
  // Content is set before rendering because getByTestId below does not wait: without it the box
  // would not be there yet and the lookup would throw.
  logic.setData(stats);
  render(<StallStatsSubWidget race={shown} />);
  return screen.getByTestId("stall-map");
}

describe("the draw picture", () => {
  const host = HttpRequestUrlTypeExt.url(HttpRequestUrlType.img);

  it.each([
    ["draw/12.svg", `${host}/draw/12.svg`],
    ["https://cdn.example/draw/12.svg", "https://cdn.example/draw/12.svg"],
  ])("loads %s from %s", (map, address) => {
    expect(showStats(map).querySelector("img")?.getAttribute("src")).toBe(address);
  });

  it.each(["", "https://"])("loads nothing for %j, which is no web address, keeping its box", (map) => {
    const box = showStats(map);
    expect(box.querySelector("img")).toBeNull();
    expect(screen.getByTestId("stall-row")).toBeDefined();
  });

  it("hides a picture that fails, keeping its place", () => {
    const img = showStats("draw/12.svg").querySelector("img")!;
    fireEvent.error(img);
    expect(img.style.visibility).toBe("hidden");
    expect(img.isConnected).toBe(true);
  });

  it("shows the new picture a reload brings after a failed one", async () => {
    const box = showStats("draw/12.svg");
    fireEvent.error(box.querySelector("img")!);
    const logic = Get.find(StallStatsSubLogic, String(race(1).matchId));
    act(() => logic.setData(new StallStatsModel({ ...logic.content.peek()!, map: "draw/13.svg" })));
    // The image is looked up again because its key is the address: going from 12.svg to 13.svg
    // makes a new element, without the hidden style the error put on the old one.
    const img = box.querySelector("img")!;
    expect(img.getAttribute("src")).toBe(`${host}/draw/13.svg`);
    expect(img.style.visibility).toBe("");
  });
});
