import { brandPrimaryColor, brandSecondaryColor, SelfColors } from "@pellaro/racing_theme";
import { cleanup, render, waitFor } from "@testing-library/preact";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { RaceOddsDetail } from "../../model/race_odds";
import { HorseTimeOddsTrendType } from "../../types/horse_time_odds_trend_type";
import { OddsTrendChart } from "./odds_trend_chart";
import { point } from "./testing/odds_models";

/** Every plot made, with the data it was made with, each data it was given after and its redraws. */
const plots = vi.hoisted(
  () => [] as { made: unknown; fed: unknown[]; redrawn: number; destroyed: boolean }[],
);
// The factory is hoisted above the imports, so the list it writes to has to come from vi.hoisted;
// an ordinary constant would not be initialised yet.
vi.mock("uplot", () => ({
  default: class {
    readonly width: number;
    private readonly _record: (typeof plots)[number];
    constructor(options: { width: number }, data: unknown) {
      this.width = options.width;
      this._record = { made: data, fed: [], redrawn: 0, destroyed: false };
      plots.push(this._record);
    }
    setData(data: unknown) {
      this._record.fed.push(data);
    }
    setSize() {}
    redraw() {
      this._record.redrawn += 1;
    }
    destroy() {
      this._record.destroyed = true;
    }
  },
}));

SelfColors.primary = brandPrimaryColor;
SelfColors.secondary = brandSecondaryColor;
beforeAll(() => {
  // Making a plot constructs an observer, which throws where the environment has none. This one
  // never calls back, so it never resizes a plot.
  globalThis.ResizeObserver ??= class {
    observe() {}
    disconnect() {}
    unobserve() {}
  };
});
afterEach(() => {
  // Unmounting comes first because it still disposes plots. The list is then emptied in place,
  // since the mocked class holds this same array.
  cleanup();
  plots.length = 0;
});

/**
 * The place list has no 11:00 point, so the shared time axis has two entries and the place line a
 * gap at the second.
 */
const hour = { win: [point("10:00", 5), point("11:00", 4)], place: [point("10:00", 2)] };
const lastMinutes = { win: [point("11:50", 4.5)], place: [point("11:50", 1.8)] };
const none: { win: RaceOddsDetail[]; place: RaceOddsDetail[] } = { win: [], place: [] };

function chart(lists: typeof hour, period: HorseTimeOddsTrendType, standIn?: typeof hour) {
  return (
    <OddsTrendChart
      win={lists.win}
      place={lists.place}
      period={period}
      hidden={!lists.win.length && !lists.place.length}
      standIn={standIn}
    />
  );
}

describe("OddsTrendChart", () => {
  it("keeps its plot, hidden, through a period without points, and feeds it only points it has not drawn", () => {
    const view = render(<div />);
    const box = () => view.getByTestId("odds-trend-chart");
    // The box starts hidden, which only schedules a plot for idle time; the next rerender with
    // points cancels that and makes the plot at once.
    view.rerender(chart(none, HorseTimeOddsTrendType.last30Min));
    expect(plots).toHaveLength(0);
    expect(box().hidden).toBe(true);

    view.rerender(chart(hour, HorseTimeOddsTrendType.hour));
    expect(plots).toHaveLength(1);
    expect(box().hidden).toBe(false);
    view.rerender(chart(none, HorseTimeOddsTrendType.last30Min));
    expect(box().hidden).toBe(true);
    view.rerender(chart(hour, HorseTimeOddsTrendType.hour));
    expect(box().hidden).toBe(false);
    // Back to what it drew: the same plot, its canvas as it was.
    expect(plots).toHaveLength(1);
    // An update compares the lists by identity, so passing the very same arrays and period again
    // returns before any data is set.
    expect(plots[0]!.fed).toHaveLength(0);

    view.rerender(chart(lastMinutes, HorseTimeOddsTrendType.last30Min));
    expect(plots).toHaveLength(1);
    expect(plots[0]!.fed).toHaveLength(1);
    // Row 0 of the data is the time axis in seconds; both pools' 11:50 points merge into one
    // entry.
    expect((plots[0]!.fed[0] as number[][])[0]).toEqual([lastMinutes.win[0]!.time.getTime() / 1000]);

    view.unmount();
    expect(plots[0]!.destroyed).toBe(true);
  });

  it("makes a plot ahead while there are no points, its axes laid out on stand-in points, and only feeds it the first ones", async () => {
    const view = render(chart(none, HorseTimeOddsTrendType.hour));
    expect(plots).toHaveLength(0);
    await waitFor(() => expect(plots).toHaveLength(1));
    expect(view.getByTestId("odds-trend-chart").hidden).toBe(true);
    // Without lent points both lines take the built-in pair: 0 and 3,600,000 ms become 0 and 3600
    // seconds, with odds 1 and 2.
    expect(plots[0]!.made).toEqual([
      [0, 3600],
      [1, 2],
      [1, 2],
    ]);
    // Drawn once more after it has shown, so that its next drawing is a plain redraw.
    await waitFor(() => expect(plots[0]!.redrawn).toBe(1));

    view.rerender(chart(hour, HorseTimeOddsTrendType.hour));
    expect(view.getByTestId("odds-trend-chart").hidden).toBe(false);
    expect(plots).toHaveLength(1);
    expect((plots[0]!.fed[0] as number[][])[0]).toEqual(hour.win.map((entry) => entry.time.getTime() / 1000));
    view.unmount();
    expect(plots[0]!.destroyed).toBe(true);
  });

  it("makes the plot ahead on another runner's points when it is given some", async () => {
    render(chart(none, HorseTimeOddsTrendType.hour, hour));
    await waitFor(() => expect(plots).toHaveLength(1));
    const seconds = (time: string) => point(time, 0).time.getTime() / 1000;
    // The rows are times, place, win: place has 2 at 10:00 and null at 11:00, win has 5 and 4.
    expect(plots[0]!.made).toEqual([
      [seconds("10:00"), seconds("11:00")],
      [2, null],
      [5, 4],
    ]);
  });

  it("makes a new plot when a pool's line appears, and destroys the old one", () => {
    // An empty list still counts as a line, so the shape is "place,win"; the undefined list below
    // makes it "win", which forces another plot.
    const view = render(chart({ win: hour.win, place: [] }, HorseTimeOddsTrendType.hour));
    view.rerender(
      <OddsTrendChart win={hour.win} place={undefined} period={HorseTimeOddsTrendType.hour} hidden={false} />,
    );
    expect(plots.map((plot) => plot.destroyed)).toEqual([true, false]);
  });
});
