import { defaultLocale, Get, Logger, translations } from "@pellaro/framework";
import { KeyValueStoreToken, MemoryKeyValueStore } from "@pellaro/platform";
import { ISettingService } from "@pellaro/racing";
import {
  AppTranslation as CommonTranslation,
  IRaceDataChangeService,
  IRacehorseFollowService,
  type RaceDataChangeModel,
  RaceDayModel,
} from "@pellaro/racing_common";
import { brandPrimaryColor, brandSecondaryColor, SelfColors } from "@pellaro/racing_theme";
import { ToastMixin, AppTranslation as ViewKitTranslation } from "@pellaro/racing_widget";
import { ResponseError } from "@pellaro/vorn";
import { GetNavigationPlus } from "@pellaro/vorn_get";
import { type Signal, signal } from "@preact/signals";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { Subject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HorseContrastModel } from "../../models/horse_contrast_model";
import { GameRepository } from "../../repositories/game_repository";
import { RaceAnalysis } from "../../routes/route_objects";
import { AppTranslation } from "../../texts";
import { RaceComparisonLogic } from "./race_comparison_logic";
import { RaceComparisonWidget } from "./race_comparison_widget";
import { comparisonRows } from "./testing/comparison_fixture";

SelfColors.primary = brandPrimaryColor;
SelfColors.secondary = brandSecondaryColor;
const raceDay = new RaceDayModel(7, new Date("2025-03-02T04:00:00Z"), "Sha Tin", true);
const RACE_ID = 31;

let getHorseContrastList: ReturnType<typeof vi.fn<() => Promise<HorseContrastModel[]>>>;
let followIds: Signal<readonly number[]>;
let changes: Subject<RaceDataChangeModel>;

beforeEach(() => {
  vi.useFakeTimers();
  translations.clear();
  translations.add(ViewKitTranslation.translations);
  translations.add(CommonTranslation.translations);
  translations.add(AppTranslation.translations);
  translations.locale.value = defaultLocale;
  // Each call hands out a new array, so an in-place sort cannot reorder the fixture shared by the
  // tests; the row objects themselves are shared.
  getHorseContrastList = vi.fn(async () => [...comparisonRows]);
  followIds = signal<readonly number[]>([]);
  changes = new Subject();
  // Two tests leave the vertical layout flag set to true in their store, so each test starts with
  // an empty one.
  Get.put(KeyValueStoreToken, new MemoryKeyValueStore());
  Get.put(Logger, new Logger(() => undefined));
  Get.put(GameRepository, { getHorseContrastList } as unknown as GameRepository);
  Get.put(IRaceDataChangeService, { dataChange: changes, dispose() {} });
  Get.put(ISettingService, { isPinnedFollowedRacehorses: signal(false) } as unknown as ISettingService);
  Get.put(IRacehorseFollowService, {
    ids: followIds,
    // A new array is assigned instead of changing the old one, because a signal notifies its
    // readers only when its value is replaced.
    add: (id: number) => {
      followIds.value = [id, ...followIds.value];
    },
    remove: (id: number) => {
      followIds.value = followIds.value.filter((other) => other !== id);
    },
    dispose() {},
  });
  // The view reads ToastMixin.show at the moment of a retry tap, so this replacement is what it
  // passes on as the error handler.
  vi.spyOn(ToastMixin, "show").mockImplementation(() => {});
});

afterEach(async () => {
  cleanup();
  // Effect clean-ups of the unmounted views run on a timer: run them here, not in the next test.
  await vi.advanceTimersByTimeAsync(100);
  vi.restoreAllMocks();
  // Comes last because advancing the clock above needs the fake timers still installed.
  vi.useRealTimers();
});

/**
 * Wrapping the advance in act flushes pending renders and effects before the promise resolves; the
 * async variant also lets promise callbacks run between timers.
 */
const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
/**
 * Zero milliseconds still lets resolved promises and timers already due run, yet is too short to
 * finish a layout switch.
 */
const settle = () => advance(0);
/** The runner numbers in the order the table shows its rows (horizontal layout). */
const runnerOrder = () =>
  [...screen.getByTestId("comparison-table").querySelectorAll(".data-grid__row--body")]
    .sort((a, b) => Number(a.getAttribute("aria-rowindex")) - Number(b.getAttribute("aria-rowindex")))
    .map((row) => row.querySelector(".comparison-horse__number")!.textContent);

/**
 * Returns only after the first load has settled, so callers can query rows, or the error view,
 * straight away.
 */
async function shown(props: { hiddenOdds?: boolean; header?: preact.ComponentChildren } = {}) {
  const view = render(
    <RaceComparisonWidget
      raceId={RACE_ID}
      raceDay={raceDay}
      hiddenOdds={props.hiddenOdds ?? false}
      header={props.header}
    />,
  );
  await settle();
  return view;
}

describe("RaceComparisonWidget", () => {
  it("shows the rows by number and re-sorts them by the key of a tapped button", async () => {
    await shown();
    // Runner 4 comes after 5 because withdrawn runners go last whatever their number.
    expect(runnerOrder()).toEqual(["1", "2", "3", "5", "4"]);
    fireEvent.click(screen.getByTestId("comparison-sort-winOdds"));
    await settle();
    // Runners 2 and 5 tie at 3.5 and stay in number order, runner 1 follows at 5, and runner 3 has
    // no win odds. Runner 4 also carries 5 but is withdrawn, so it stays last.
    expect(runnerOrder()).toEqual(["2", "5", "1", "3", "4"]);
    expect(screen.getByTestId("comparison-sort-winOdds").classList).toContain(
      "comparison-sort-button--selected",
    );
    expect(screen.getByTestId("comparison-sort-horseNumber").classList).not.toContain(
      "comparison-sort-button--selected",
    );
  });

  it("re-sorts the runner columns of the vertical layout by the key of a tapped button", async () => {
    // Written before mounting, since the logic is created during the mount and takes its starting
    // layout from the store.
    void Get.find(KeyValueStoreToken).write("isRaceComparisonTableVerticalStyle", true);
    await shown();
    // Columns are ordered by their horizontal offset, as document order need not match what is
    // displayed. Cutting 11 characters removes "translateX(", so "translateX(120px)" gives 120.
    // Strips without a transform have no offset to compare and are left out.
    const columnOrder = () =>
      [...screen.getByTestId("comparison-table").querySelectorAll<HTMLElement>(".data-grid__strip")]
        .filter((strip) => strip.style.transform !== "")
        .sort(
          (a, b) =>
            Number.parseFloat(a.style.transform.slice(11)) - Number.parseFloat(b.style.transform.slice(11)),
        )
        .map((strip) => strip.querySelector(".comparison-horse__number")!.textContent);
    expect(columnOrder()).toEqual(["1", "2", "3", "5", "4"]);
    fireEvent.click(screen.getByTestId("comparison-sort-winOdds"));
    await settle();
    expect(columnOrder()).toEqual(["2", "5", "1", "3", "4"]);
  });

  it("mounts the columns near the view and follows a sideways scroll", async () => {
    await shown();
    const table = screen.getByTestId("comparison-table");
    expect(screen.queryByTestId("comparison-sort-priority")).toBeNull();
    table.scrollLeft = 1800;
    // Dispatched explicitly so that the grid's handler runs without relying on the DOM to raise
    // the event.
    fireEvent.scroll(table);
    await settle();
    expect(screen.getByTestId("comparison-sort-priority")).not.toBeNull();
    expect(screen.queryByTestId("comparison-sort-winOdds")).toBeNull();
    // The runner cells sit in the one frozen column, so they stay mounted however far the rest
    // scrolls.
    expect(screen.getAllByTestId("comparison-horse")).toHaveLength(5);
  });

  it("empties the table while it switches layout, then shows the runners as columns", async () => {
    await shown();
    fireEvent.click(screen.getByTestId("comparison-style-switch"));
    await settle();
    // While the layout is undecided the view draws an empty box instead of a grid.
    expect(screen.queryByTestId("comparison-table")).toBeNull();
    await advance(50);
    const table = screen.getByTestId("comparison-table");
    expect(table.querySelectorAll(".data-grid__strip-header [data-testid=comparison-horse]")).toHaveLength(5);
    // The button names the layout a further tap would bring, here the horizontal one.
    expect(screen.getByTestId("comparison-style-switch").textContent).toBe("橫版");
    expect(Get.find(KeyValueStoreToken).read("isRaceComparisonTableVerticalStyle")).toBe(true);
  });

  it("leaves the odds columns out while odds are hidden", async () => {
    await shown({ hiddenOdds: true });
    expect(screen.queryByTestId("comparison-sort-winOdds")).toBeNull();
    // Shows that the table did render, so the missing odds column above is not just an empty page.
    expect(screen.getByTestId("comparison-sort-strengthLevel")).not.toBeNull();
  });

  it("opens the race analysis on a tapped runner and follows a runner whose star is tapped", async () => {
    const open = vi.spyOn(GetNavigationPlus, "toRouted").mockResolvedValue(undefined);
    await shown();
    const second = screen.getAllByTestId("comparison-horse")[1]!;
    fireEvent.click(second.querySelector(".comparison-horse__name")!);
    // Arguments are compared by content, so a newly built route matches. Id 102 is runner 2, as
    // fixture ids are 100 plus the number.
    expect(open).toHaveBeenCalledWith(
      new RaceAnalysis({
        raceDate: raceDay.date.getTime(),
        raceDayId: 7,
        matchId: RACE_ID,
        raceHorseId: 102,
      }),
    );

    fireEvent.click(second.querySelector("[data-testid=comparison-follow]")!);
    await settle();
    expect(followIds.value).toEqual([102]);
    // Looked up anew on each call, because a follow change can replace the runner's elements.
    const star = () =>
      screen.getAllByTestId("comparison-horse")[1]!.querySelector("[data-testid=follow-badge]")!;
    expect(star().getAttribute("data-followed")).toBe("true");
    // The same tap handler checks the current follow list, so a second tap removes the runner.
    fireEvent.click(
      screen.getAllByTestId("comparison-horse")[1]!.querySelector("[data-testid=comparison-follow]")!,
    );
    await settle();
    expect(followIds.value).toEqual([]);
  });

  it("puts a header above the table, which then leaves its vertical scrolling to the header view", async () => {
    await shown({ header: <div data-testid="odds-panel">odds</div> });
    expect(screen.getByTestId("odds-panel")).not.toBeNull();
    expect(screen.getByTestId("comparison-table").classList).toContain("data-grid--no-vertical-scroll");
  });

  it("retries from the error view and toasts a failed retry", async () => {
    const failure = new ResponseError(500, "Internal Server Error");
    // The first rejection is used up by the initial load and the second by the first retry; the
    // next retry falls back to the stub's normal answer.
    getHorseContrastList.mockRejectedValueOnce(failure).mockRejectedValueOnce(failure);
    await shown();
    fireEvent.click(screen.getByTestId("state-error"));
    await settle();
    // Counted from the mount, across both failed loads.
    expect(ToastMixin.show).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByTestId("state-error"));
    await settle();
    expect(runnerOrder()).toEqual(["1", "2", "3", "5", "4"]);
  });

  it("keeps its logic while shown again for the same race and removes it when it goes", async () => {
    const view = await shown();
    const logic = Get.find(RaceComparisonLogic, String(RACE_ID));
    // Only hiddenOdds changes; the race id, and so the registration tag "31", stays the same.
    view.rerender(<RaceComparisonWidget raceId={RACE_ID} raceDay={raceDay} hiddenOdds={true} />);
    await settle();
    expect(Get.find(RaceComparisonLogic, String(RACE_ID))).toBe(logic);
    view.unmount();
    // Effect clean-ups run after the next frame.
    await advance(100);
    expect(Get.isRegistered(RaceComparisonLogic, String(RACE_ID))).toBe(false);
    expect(logic.isClosed).toBe(true);
  });
});
