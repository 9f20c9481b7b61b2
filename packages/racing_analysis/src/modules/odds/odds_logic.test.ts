/*
 * Runs the odds controller on a small odds file loaded through the analysis screen's controller,
 * so that choices and results pass through real signals from one to the other. The file is decoded
 * from its protobuf form, which brings the conversion and its failure into the test. Each case
 * waits for the file first, then changes a pool, a period or a runner and reads the computed
 * values again. The container is emptied after each case because they all register under the same
 * tag.
 */
import { create } from "@bufbuild/protobuf";
import { timestampFromDate } from "@bufbuild/protobuf/wkt";
import { Get } from "@pellaro/framework";
import { PlayType } from "@pellaro/racing_common";
import { signal } from "@preact/signals";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AnalysisOddsSchema } from "../../generated/protos/AnalysisOdds_pb";
import { HorseTimeOddsTrendType } from "../../types/horse_time_odds_trend_type";
import { analysisHarness } from "../main/testing/analysis_harness";
import { OddsLogic } from "./odds_logic";

const at = (time: string) => timestampFromDate(new Date(`2024-09-08T${time}:00+08:00`));
/**
 * The list for the last 30 minutes is left out, which protobuf reads as empty. The two recorded
 * changes fall from odds + 1 to odds, so the rows show which pool and moment they came from.
 */
const entry = (playType: number, odds: number) => ({
  playType,
  lastOdds: { time: at("12:00"), odds },
  hourOddses: [{ time: at("11:00"), odds }],
  detailOddses: [
    { time: at("11:00"), odds: odds + 1 },
    { time: at("11:30"), odds },
  ],
});
/**
 * The parameter replaces the pool of runner 11's second entry alone: 2 is place, and a number
 * outside the known pools makes the conversion fail. Runner 12 has win odds only.
 */
const oddsFile = (playType = 2) =>
  create(AnalysisOddsSchema, {
    oddses: [
      { horseNum: 1, raceHorseId: 11, horseName: "甲", oddses: [entry(1, 4), entry(playType, 2)] },
      { horseNum: 2, raceHorseId: 12, horseName: "乙", oddses: [entry(1, 8)] },
    ],
  });

async function started(file = oddsFile()) {
  const h = analysisHarness();
  h.getAnalysisOdds.mockImplementation(async () => file);
  const followService = { ids: signal([12]), add() {}, remove() {}, dispose() {} };
  const main = h.logic({ raceHorseId: 11 });
  // The odds file arrives asynchronously; without this wait the computed lists would still be
  // absent when a case reads them.
  await vi.waitFor(() => expect(main.oddsData.value).toBeDefined());
  // Passing the collaborators in keeps the constructor from looking them up in the container.
  const logic = Get.put(
    OddsLogic,
    new OddsLogic("t", { mainLogic: main, appConfigService: h.config, followService, logger: h.logger }),
    { tag: "t" },
  );
  return { h, main, logic };
}

afterEach(() => Get.reset());

describe("OddsLogic", () => {
  it("shows the pool chosen, with its bar colour, and the selected runner's trends of both pools", async () => {
    const { main, logic } = await started();
    // A function, so that the signal is read afresh after the pool changes.
    const lastOdds = () => logic.horseOdds.value?.map((horse) => horse.oddses.map((o) => o.lastOdds.odds));
    expect(lastOdds()).toEqual([[4], [8]]);
    expect(logic.barColor.value).toBe("error");
    logic.setCurrentOddsPlayType(PlayType.place);
    // Runner 12 has no place entry but keeps its position with an empty list, so bars and runners
    // stay aligned.
    expect(lastOdds()).toEqual([[2], []]);
    expect(logic.barColor.value).toBe("special1");
    // Both trends are filled while place is the pool shown: they depend on the runner and the
    // period, not on that choice.
    expect(logic.winOddsList.value?.map((p) => p.odds)).toEqual([4]);
    expect(logic.placeOddsList.value?.map((p) => p.odds)).toEqual([2]);
    logic.setTimeOddsTrendType(HorseTimeOddsTrendType.last30Min);
    expect(logic.winOddsList.value).toEqual([]);
    logic.setCurrentSelectRaceHorseId(12);
    expect(main.currentSelectRaceHorseId.value).toBe(12);
    expect(logic.placeOddsList.value).toBeUndefined();
    expect(logic.followedRaceHorseIds.value).toEqual([12]);
  });

  it("keeps the history sheet's runner apart from the screen's, and puts it back when the sheet closes", async () => {
    const { main, logic } = await started();
    // This first read also starts the sheet at the screen's runner; the rows checked below would
    // be empty without it.
    expect(logic.oddsDetailSelectRaceHorseId.value).toBe(11);
    expect(logic.oddsDetailHorseList.value.map((horse) => horse.raceHorseId)).toEqual([11, 12]);
    // Newest first: 11:30 has 4 and 2, and 11:00 has one more in each pool. Both pools share these
    // moments, so four points make two rows.
    expect(logic.oddsDetailList.value.map((row) => [row.winOdds?.odds, row.placeOdds?.odds])).toEqual([
      [4, 2],
      [5, 3],
    ]);
    logic.setOddsDetailSelectRaceHorseId(12);
    expect(main.currentSelectRaceHorseId.value).toBe(11);
    // Runner 12 still has two rows, from its win changes, with the place cells empty.
    expect(logic.oddsDetailList.value.map((row) => row.placeOdds?.odds)).toEqual([undefined, undefined]);
    // The two selections are set to different runners first, so the reset can be seen to take the
    // screen's current runner, 12, and not the one the sheet opened with.
    main.setCurrentSelectRaceHorseId(12);
    logic.setOddsDetailSelectRaceHorseId(11);
    logic.resetOddsDetailSelectRaceHorseId();
    expect(logic.oddsDetailSelectRaceHorseId.value).toBe(12);
  });

  it("treats an odds file with an unknown pool as no odds, and logs it", async () => {
    // One bad entry is enough: runner 12's entry is valid, yet the whole file counts as absent.
    const { h, logic } = await started(oddsFile(77));
    expect(logic.allOdds.value).toBeUndefined();
    expect(logic.horseOdds.value).toBeUndefined();
    expect(h.logs.some((line) => line.includes("unknown pool"))).toBe(true);
  });

  it("hides the trends until the configuration shows odds", async () => {
    const { h, logic } = await started();
    expect(logic.hiddenOdds.value).toBe(true);
    h.config.hiddenOdds.value = false;
    expect(logic.hiddenOdds.value).toBe(false);
  });
});
