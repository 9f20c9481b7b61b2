/*
 * Runs `prefetchRaceCard` against stub repositories to check which race it fetches ahead and that
 * a failed request is logged and not thrown. The setup gives the stubs their answers and registers
 * them in `Get`, together with a logger that writes into `logged` and an in-memory store; the
 * registrations are dropped after each test.
 */
import { Get, Logger } from "@pellaro/framework";
import { KeyValueStoreToken, MemoryKeyValueStore } from "@pellaro/platform";
import { LanguageType } from "@pellaro/racing";
import { CommonRepository, RaceDayModel, RaceMonthModel } from "@pellaro/racing_common";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameRepository } from "../../repositories/game_repository";
import { raceDay, raceInfo } from "../race/testing/race_logic_harness";
import { prefetchRaceCard } from "./prefetch_race_card";

const logged: string[] = [];
const common = { prefetchRaceMonthList: vi.fn(), prefetchRaceInfoList: vi.fn() };
const games = { prefetchRace: vi.fn(async () => undefined) };

beforeEach(() => {
  logged.length = 0;
  common.prefetchRaceMonthList.mockResolvedValue([
    new RaceMonthModel(raceDay.date, [
      new RaceDayModel(6, new Date("2025-02-26T04:00:00Z"), "Happy Valley", false),
      raceDay,
    ]),
  ]);
  // Race 702 is current though it comes second, so the expected call tells a choice by `isCurrent`
  // from taking the first race.
  common.prefetchRaceInfoList.mockResolvedValue([raceInfo(701), { ...raceInfo(702), isCurrent: true }]);
  // Forgets the recorded calls but keeps the async stub.
  games.prefetchRace.mockClear();
  Get.put(CommonRepository, common as unknown as CommonRepository);
  Get.put(GameRepository, games as unknown as GameRepository);
  Get.put(Logger, new Logger((_level, message) => logged.push(message)));
  Get.put(KeyValueStoreToken, new MemoryKeyValueStore());
});
afterEach(() => Get.reset());

describe("prefetchRaceCard", () => {
  it("fetches the race file of the race tab the picker will select on the current day", async () => {
    await prefetchRaceCard();
    expect(common.prefetchRaceInfoList).toHaveBeenCalledWith(LanguageType.current, 7);
    expect(games.prefetchRace).toHaveBeenCalledExactlyOnceWith(LanguageType.current, raceDay.date, 7, 702);
  });

  it("only logs a failed request, leaving the loads to the screen", async () => {
    common.prefetchRaceMonthList.mockRejectedValue(new Error("offline"));
    // The failure must not reach the caller, so the promise resolves even when the first request
    // rejects.
    await expect(prefetchRaceCard()).resolves.toBeUndefined();
    expect(games.prefetchRace).not.toHaveBeenCalled();
    expect(logged).toEqual(["fetching the race card ahead failed"]);
  });
});
