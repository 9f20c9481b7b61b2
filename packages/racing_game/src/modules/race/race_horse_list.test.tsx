import { defaultLocale, translations } from "@pellaro/framework";
import { AppTranslation as common } from "@pellaro/racing_common";
import { AppTranslation as widget } from "@pellaro/racing_widget";
import { cleanup, render, waitFor } from "@testing-library/preact";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AppTranslation as game } from "../../texts";
import { RaceHorseList } from "./race_horse_list";
import { horse, race } from "./testing/race_fixture";
import { type Harness, raceDay, raceLogicHarness } from "./testing/race_logic_harness";

let h: Harness;

beforeAll(() => {
  translations.clear();
  for (const table of [widget, common, game]) translations.add(table.translations);
  translations.locale.value = defaultLocale;
});

beforeEach(() => {
  h = raceLogicHarness();
});

afterEach(() => {
  cleanup();
  h.close();
});

describe("the runner list", () => {
  it("draws the first screenful of the race's order at once and the other runners after that frame", async () => {
    // Horse ids run against the numbers: the rows' fixed order (by horse id) is the reverse of the race's.
    const runners = Array.from({ length: 14 }, (_, index) => horse(index + 1, { horseId: 200 - index }));
    h.getRace.mockResolvedValueOnce(race(runners));
    const logic = h.logic(1);
    await logic.load();
    const { container } = render(<RaceHorseList logic={logic} raceDay={raceDay} />);
    const drawn = () =>
      [...container.querySelectorAll(".race-horse-list__slot")].map(
        (slot) => Number(slot.id.split("-").pop()) - 1000,
      );
    expect(drawn().sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6]);
    await waitFor(() => expect(drawn()).toHaveLength(14));
  });
});
