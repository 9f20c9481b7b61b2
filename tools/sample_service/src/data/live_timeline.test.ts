/*
 * Checks the timing of win odds on a generated race day whose clock is passed in as an argument.
 * Prices are read at two instants through `oddsOf`, which prices the race as of its latest
 * refresh. Two instants with a refresh between them must differ, and two within one tick must
 * agree.
 */
import { describe, expect, it } from "vitest";
import { FINAL_REFRESH_MS } from "./live_timeline";
import { oddsOf, WIN } from "./odds";
import { raceCardOf } from "./race_cards";
import { generateSeason } from "./season";

const SEED = 1;
/** Sunday 9 March 2025, noon in Hong Kong: every race of the day is open for betting. */
const season = generateSeason(SEED, new Date("2025-03-09T04:00:00Z"));
const day = season.today;

/**
 * The `!` holds because win has an odds file; a withdrawn runner stays in the list as undefined.
 */
const winPrices = (card: ReturnType<typeof raceCardOf>, at: number) =>
  oddsOf(day, card, WIN, new Date(at))!.map((item) => item.odds);

describe("the odds of an open race", () => {
  it.each([
    ["an hour before the start", 60 * 60_000, 30_000],
    ["in its last ten minutes", FINAL_REFRESH_MS - 60_000, 10_000],
  ])("change %s within the refresh interval, from any instant", (_, lead, interval) => {
    for (const race of day.races) {
      const card = raceCardOf(SEED, day, race);
      // Offsets from 0 to 27.5 s spread the starting instant over a whole 30 s turn, whichever
      // tick the race refreshes on.
      for (let offset = 0; offset < 30_000; offset += 2_500) {
        const at = race.startTime.getTime() - lead + offset;
        expect(winPrices(card, at + interval), `race ${race.number} at +${offset} ms`).not.toEqual(
          winPrices(card, at),
        );
      }
    }
  });

  it("stay as they are between two refreshes", () => {
    const card = raceCardOf(SEED, day, day.races[0]!);
    const start = card.race.startTime.getTime();
    // Rounding down to a 10 s boundary keeps the samples at +1 s and +9 s inside one tick;
    // unrounded, a refresh could fall between them.
    const tick = Math.floor((start - 3 * 60_000) / 10_000) * 10_000;
    expect(winPrices(card, tick + 9_000)).toEqual(winPrices(card, tick + 1_000));
  });
});
