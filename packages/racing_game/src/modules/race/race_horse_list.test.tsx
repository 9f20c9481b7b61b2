/*
 * Checks that the runner list first draws six rows, chosen by the race's order and not by the
 * rows' fixed order, and adds the rest after a painted frame.
 */
import { render, waitFor } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { RaceHorseList } from "./race_horse_list";
import { horse, race } from "./testing/race_fixture";
import { raceDay } from "./testing/race_logic_harness";
import { raceViewHarness } from "./testing/race_view_harness";

const harness = raceViewHarness();

describe("the runner list", () => {
  it("draws the first screenful of the race's order at once and the other runners after that frame", async () => {
    // Horse ids run against the numbers: the rows' fixed order (by horse id) is the reverse of the race's.
    const runners = Array.from({ length: 14 }, (_, index) => horse(index + 1, { horseId: 200 - index }));
    harness().getRace.mockResolvedValueOnce(race(runners));
    const logic = harness().logic(1);
    await logic.load();
    const { container } = render(<RaceHorseList logic={logic} raceDay={raceDay} />);
    // A slot's id ends in the race-horse id, so 1006 reads as runner 6.
    const drawn = () =>
      [...container.querySelectorAll(".race-horse-list__slot")].map(
        (slot) => Number(slot.id.split("-").pop()) - 1000,
      );
    // Sorted because the slots stand in the page by horse id, runner 6 before runner 1.
    expect(drawn().sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6]);
    await waitFor(() => expect(drawn()).toHaveLength(14));
  });
});
