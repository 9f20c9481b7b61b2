/*
 * Renders the race-day page with a real controller over a hand-written repository, and checks what
 * the user sees while months and races load, arrive or are switched. The page tests go through
 * startPicker, which wires and starts the controller; each test decides when its requests answer,
 * so in-between states can be held still. The button tests need no controller and pass plain
 * callbacks instead. Translations and theme colours are global state, so they are set up before
 * rendering, and the mounted trees are removed after each test.
 */
import { Logger, NavigatorView, translations } from "@pellaro/framework";
import { brandPrimaryColor, brandSecondaryColor, cssColor, SelfColors } from "@pellaro/racing_theme";
import { AppTranslation as widgetTexts } from "@pellaro/racing_widget";
import { ResponseError, Self } from "@pellaro/vorn";
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/preact";
import { Subject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { RaceDataChangeModel } from "../../models/race_data_change_model";
import type { RaceMonthModel } from "../../models/race_day_model";
import type { RaceInfoModel } from "../../models/race_info_model";
import { AppTranslation } from "../../texts";
import { RaceDayAndRaceSelectLogic, type RaceDayRepository } from "./race_day_and_race_select_logic";
import { RaceDayAndRaceSelectPage } from "./race_day_and_race_select_page";
import { raceDayChooserVisibleCount } from "./race_day_chooser";
import { SelectRaceDayButton } from "./select_race_day_button";
import { SelectRaceDayButtonPosition } from "./select_race_day_button_position";
import { race, raceDay, raceMonth } from "./testing/race_day_fixture";

/**
 * The base class is abstract, so a concrete one is needed to create a controller. It overrides
 * nothing, so isResult stays false, which the last assertion on getRaceInfoList relies on.
 */
class PickerLogic extends RaceDayAndRaceSelectLogic {}

/** January holds days 31 and 30, February day 40 (9 February), the current one. */
const months = (): RaceMonthModel[] => [raceMonth(raceDay(31), raceDay(30)), raceMonth(raceDay(40, true))];

/** Race 1 finished, race 3 current. */
const dayRaces = (raceDayId: number): RaceInfoModel[] => [
  race(raceDayId, 1, { isCompleted: true }),
  race(raceDayId, 2),
  race(raceDayId, 3, { isCurrent: true }),
];

/**
 * The change subject is never fired here, so the race lists come from the repository alone.
 */
function startPicker(repository: RaceDayRepository) {
  const changes = new Subject<RaceDataChangeModel>();
  const logic = new PickerLogic({
    repository,
    changeService: { dataChange: changes, dispose() {} },
    logger: new Logger(() => undefined),
  });
  // The order matters: onInit sends the month request, and the first load, begun in onReady, takes
  // over that promise instead of asking again.
  logic.init();
  logic.ready();
  return logic;
}

/**
 * A query rather than a get, because its null result is how the tests see that no button is shown.
 */
const button = () => screen.queryByTestId("arrow-down-filled-button");
const tab = (number: number) => screen.getByRole("tab", { name: String(number) });
const chooserTitle = () => document.querySelector(".group-select__title")?.textContent;

describe("RaceDayAndRaceSelectPage", () => {
  let logic: PickerLogic | undefined;

  beforeEach(() => {
    SelfColors.primary = brandPrimaryColor;
    SelfColors.secondary = brandSecondaryColor;
    translations.clear();
    translations.add(widgetTexts.translations);
    translations.add(AppTranslation.translations);
  });

  afterEach(() => {
    cleanup();
    // Closing comes after the unmount, so no mounted page still shows the tab controller being
    // disposed. It also ends the one-second refresh loop, which starts with the first successful
    // load and would otherwise run on into later tests.
    logic?.close();
    logic = undefined;
  });

  it("shows no race-day button before a day is chosen, so the actions on the right are only the gap", async () => {
    // Assigned while startPicker runs: a promise calls its executor at once, and the month request
    // is sent there.
    let answer!: (list: RaceMonthModel[]) => void;
    logic = startPicker({
      getRaceMonthList: () => new Promise((resolve) => (answer = resolve)),
      getRaceInfoList: async (_language, raceDayId) => dayRaces(raceDayId),
    });
    render(
      <RaceDayAndRaceSelectPage
        raceDayAndRaceSelectLogic={logic}
        selectRaceDayButtonPosition={SelectRaceDayButtonPosition.right}
        title="draw statistics"
        getSubPage={(shown) => <p>race {shown.number}</p>}
      />,
    );
    const actions = document.querySelector(".app-bar__actions")!;
    expect([...actions.children].map((child) => child.className)).toEqual(["race-day-page__action-gap"]);
    expect(screen.getByText("draw statistics")).toBeTruthy();
    await act(async () => answer(months()));
    // Day 40 is nine days after day 31, hence 9 February. The button appears as soon as the day
    // and months are set, before the races are needed. The exact match includes the two spaces
    // before the venue.
    await waitFor(() => expect(button()?.textContent).toBe("09/02/2025  沙田"));
    // The actions element was captured before the answer, so this also shows that the app bar was
    // kept and the button placed ahead of the gap.
    expect(actions.firstElementChild).toBe(button());
  });

  it("greys finished races' tabs and outlines the others in the primary colour, the current race selected", async () => {
    logic = startPicker({
      getRaceMonthList: async () => months(),
      getRaceInfoList: async (_language, raceDayId) => dayRaces(raceDayId),
    });
    render(
      <RaceDayAndRaceSelectPage
        raceDayAndRaceSelectLogic={logic}
        selectRaceDayButtonPosition={SelectRaceDayButtonPosition.center}
        getSubPage={(shown) => <p>race {shown.number}</p>}
      />,
    );
    // With no earlier tab selected, the new tab controller starts on the current race: race 3, at
    // index 2.
    await waitFor(() => expect(tab(3).getAttribute("aria-selected")).toBe("true"));
    const theme = Self.theme;
    expect(tab(1).style.color).toBe(cssColor(theme.text3.color));
    expect(tab(1).style.backgroundColor).toBe(cssColor(theme.bg.bg3));
    expect(tab(1).style.boxShadow).toBe("none");
    expect(tab(2).style.color).toBe(cssColor(theme.primary));
    expect(tab(2).style.backgroundColor).toBe(cssColor(theme.bg.bg1));
    expect(tab(2).style.boxShadow).toContain(cssColor(theme.primary));
    expect(screen.getByText("race 3")).toBeTruthy();
  });

  it("opens the chooser on the shown day's month and switches day, refusing while the races load", async () => {
    // Works as a switch as well as a resolver: while undefined, race requests answer at once; once
    // it holds a function, the next request stays open and stores its own resolver here.
    let pendingRaces: ((list: RaceInfoModel[]) => void) | undefined;
    const getRaceInfoList = vi.fn<RaceDayRepository["getRaceInfoList"]>(async (_language, raceDayId) =>
      pendingRaces === undefined ? dayRaces(raceDayId) : new Promise((resolve) => (pendingRaces = resolve)),
    );
    logic = startPicker({ getRaceMonthList: async () => months(), getRaceInfoList });
    render(
      <>
        <RaceDayAndRaceSelectPage
          raceDayAndRaceSelectLogic={logic}
          selectRaceDayButtonPosition={SelectRaceDayButtonPosition.center}
          getSubPage={(shown) => <p>race {shown.number}</p>}
        />
        <NavigatorView />
      </>,
    );
    await waitFor(() => expect(button()).not.toBeNull());
    fireEvent.click(button()!);
    await screen.findByTestId("race-day-chooser");
    expect(chooserTitle()).toBe("2025年02月");
    expect(screen.getByText("09/02/2025 沙田(週日)").closest(".group-select__row--selected")).not.toBeNull();
    fireEvent.click(screen.getByLabelText("previous"));
    expect(chooserTitle()).toBe("2025年01月");

    // The placeholder only flips the switch. The load that follows already has its months and day,
    // so it sets the loading status and calls the repository before returning, and the real
    // resolver is in place by the next line.
    pendingRaces = () => {};
    void logic.load();
    // The status is loading, so onSelected returns false: the chooser stays open and the day
    // remains 40.
    fireEvent.click(screen.getByText("30/01/2025 沙田(週四)"));
    expect(screen.queryByTestId("race-day-chooser")).not.toBeNull();
    expect(logic.currentRaceDay.value?.raceDayId).toBe(40);

    pendingRaces?.(dayRaces(40));
    // Cleared so that the request for day 30 answers at once.
    pendingRaces = undefined;
    // A tap before the status leaves loading would be refused again.
    await waitFor(() => expect(logic?.state.value.status).toBe("success"));
    fireEvent.click(screen.getByText("30/01/2025 沙田(週四)"));
    await waitFor(() => expect(button()?.textContent).toBe("30/01/2025  沙田"));
    expect(screen.queryByTestId("race-day-chooser")).toBeNull();
    expect(getRaceInfoList).toHaveBeenLastCalledWith(expect.anything(), 30, { isResult: false });
  });
});

describe("SelectRaceDayButton", () => {
  beforeEach(() => {
    translations.add(widgetTexts.translations);
    translations.add(AppTranslation.translations);
  });

  afterEach(cleanup);

  it("opens nothing without months, and ignores taps while the months of a tap are loading", async () => {
    let answer!: (list: RaceMonthModel[] | undefined) => void;
    // Each call makes a new promise and replaces answer, so answer settles the latest request
    // only.
    const loadMonths = vi.fn(
      () => new Promise<RaceMonthModel[] | undefined>((resolve) => (answer = resolve)),
    );
    render(
      <>
        <SelectRaceDayButton
          raceDay={raceDay(40, true)}
          onSelected={() => true}
          loadMonths={loadMonths}
          onFailed={() => {}}
        />
        <NavigatorView />
      </>,
    );
    fireEvent.click(button()!);
    // An undefined list opens nothing but must also end the busy state, or the next taps would be
    // ignored.
    await act(async () => answer(undefined));
    expect(screen.queryByTestId("race-day-chooser")).toBeNull();

    fireEvent.click(button()!);
    fireEvent.click(button()!);
    answer(months());
    expect(await screen.findAllByTestId("race-day-chooser")).toHaveLength(1);
    // One call for the first tap and one for the quick pair; a third would mean the second tap of
    // the pair got through.
    expect(loadMonths).toHaveBeenCalledTimes(2);
  });

  it("hands a failed month load to its handler, and a later tap opens the chooser", async () => {
    const refusal = new ResponseError(500, "Server Error");
    const loadMonths = vi.fn<() => Promise<RaceMonthModel[]>>().mockRejectedValueOnce(refusal);
    // The queued rejection is used up by the first call; this value serves the later ones.
    loadMonths.mockResolvedValue(months());
    const onFailed = vi.fn();
    render(
      <>
        <SelectRaceDayButton
          raceDay={raceDay(40, true)}
          onSelected={() => true}
          loadMonths={loadMonths}
          onFailed={onFailed}
        />
        <NavigatorView />
      </>,
    );
    fireEvent.click(button()!);
    await waitFor(() => expect(onFailed).toHaveBeenCalledWith(refusal));
    expect(screen.queryByTestId("race-day-chooser")).toBeNull();
    fireEvent.click(button()!);
    expect(await screen.findAllByTestId("race-day-chooser")).toHaveLength(1);
  });

  it("fits as many rows as the screen leaves below the chooser's top and header", () => {
    expect(raceDayChooserVisibleCount(844, { top: 24, bottom: 16 })).toBe(11);
    expect(raceDayChooserVisibleCount(300, { top: 0, bottom: 0 })).toBe(2);
  });
});
