import { Logger } from "@pellaro/framework";
import { createMemoryPlatform, setPlatform } from "@pellaro/platform";
import { LanguageType } from "@pellaro/racing";
import { type OddsModel, PlayType } from "@pellaro/racing_common";
import { GameRepository } from "@pellaro/racing_game";
import { createDio, HttpClient, HttpRequestUrlType } from "@pellaro/racing_http";
import { HttpBuildSettings, noProxy } from "@pellaro/racing_http/testing";
import { ResponseError } from "@pellaro/vorn";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import {
  EVENT_WINDOW_MS,
  finishTime,
  isRefreshedAt,
  LIVE_LEAD_MS,
  marketOpen,
  ODDS_TICK_MS,
} from "../data/live_timeline";
import { type RaceCard, raceCardOf } from "../data/race_cards";
import { generateSeason, HONG_KONG_OFFSET_MS, type SeasonRace, type SeasonRaceDay } from "../data/season";
import { EPHEMERAL_PORTS } from "../hosts";
import { type SampleService, startSampleService } from "../service";
import { LIVE_CHANGE_PATHS } from "./race_cards";

/** Sunday 9 March 2025, 14:10 in Hong Kong: races 1 to 3 have finished, race 4 is about to start. */
const START = new Date("2025-03-09T06:10:00Z");
const SEED = 1;
/**
 * Only today's race day is used from this season. A different seed or start here than in the
 * service would give other ids and runners, and nearly all expectations would fail.
 */
const season = generateSeason(SEED, START);
const today = season.today;
const cards = today.races.map((race) => raceCardOf(SEED, today, race));
/**
 * How many items each bet type must hold for a field of n. With 14 runners quinella has 14 * 13 /
 * 2 = 91 items, exacta 182 and triple trio 364. Trifecta (336) and quartet (210) ignore n, as they
 * are built from 8 and 10 runners whatever the field.
 */
const EXOTIC_SIZES: ReadonlyArray<readonly [PlayType, (runners: number) => number]> = [
  [PlayType.quinella, (n) => (n * (n - 1)) / 2],
  [PlayType.placeQuinella, (n) => (n * (n - 1)) / 2],
  [PlayType.exacta, (n) => n * (n - 1)],
  [PlayType.trifecta, () => 8 * 7 * 6],
  [PlayType.tripleTrio, (n) => (n * (n - 1) * (n - 2)) / 6],
  [PlayType.quartet, () => (10 * 9 * 8 * 7) / 24],
];

/**
 * The service gets a closure over this variable, not its value, so an assignment takes effect at
 * the next reading of the clock.
 */
let now = START;
let service: SampleService;
let games: GameRepository;

beforeAll(async () => {
  service = await startSampleService({ ports: EPHEMERAL_PORTS, seed: SEED, clock: () => now });
  setPlatform(createMemoryPlatform());
  // No signing key: the race card's files are static and never signed.
  HttpBuildSettings.override({
    VITE_SERVICE_DOMAIN: "example.invalid",
    VITE_HTTP_DEBUG_URLS: JSON.stringify(service.urls),
  });
  games = new GameRepository(
    new HttpClient(new Logger(() => undefined), createDio(noProxy, HttpRequestUrlType.api)),
  );
});
afterAll(async () => {
  HttpBuildSettings.reset();
  await service.close();
});
// Tests leave the clock moved and one leaves faults switched on. Both live outside the single
// test, so without this step the result of a test would depend on the order they run in.
afterEach(async () => {
  now = START;
  await fetch(`${service.urls.txt}/__control/reset`, { method: "POST" });
});

/**
 * Copies the instant, so a Date of the season that is passed in is not shared with the clock.
 * Milliseconds work too, which lets callers write sums such as a start time minus 1.
 */
const at = (instant: Date | number) => {
  now = new Date(instant);
};
const raceOf = (card: RaceCard) =>
  games.getRace(LanguageType.zh_HK, today.date, today.raceDayId, card.race.matchId);
const winOdds = async (card: RaceCard) =>
  (await raceOf(card)).raceOddsList.find((odds) => odds.playType === PlayType.win)!.odds;
/**
 * The horse number of the first item marked hot, or undefined when no item is marked.
 */
const favourite = (odds: readonly OddsModel[]) => odds.find((item) => item.isHot)?.horse1?.horseNum;
/**
 * Turns a rejection into a plain value. A promise that resolves gives undefined, so an expectation
 * on the error then fails instead of passing unnoticed.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (error: unknown) => error,
  );
/**
 * Shifts the instant by the Hong Kong offset and reads the UTC date: 16:00 UTC on 8 March becomes
 * 9 March. Without the shift the path would name the day before.
 */
const hongKongDate = (day: SeasonRaceDay, separator: string) =>
  new Date(day.date.getTime() + HONG_KONG_OFFSET_MS).toISOString().slice(0, 10).replaceAll("-", separator);

describe("race card files", () => {
  it("serves every race of today with its visible field, both languages and the three kinds of silks link", async () => {
    const links: (string | undefined)[] = [];
    for (const card of cards) {
      const [traditional, simplified] = await Promise.all(
        [LanguageType.zh_HK, LanguageType.zh_CN].map((language) =>
          games.getRace(language, today.date, today.raceDayId, card.race.matchId),
        ),
      );
      expect(traditional!.raceHorseList.map((runner) => runner.raceHorseId)).toEqual(
        card.runners.map((runner) => runner.raceHorseId),
      );
      expect(traditional!.raceHorseList.length).toBeGreaterThanOrEqual(12);
      expect(traditional!.raceHorseList.length).toBeLessThanOrEqual(14);
      expect(simplified!.raceHorseList.map((runner) => runner.horseId)).toEqual(
        traditional!.raceHorseList.map((runner) => runner.horseId),
      );
      links.push(...traditional!.raceHorseList.map((runner) => runner.colorfulCoatUrl));
    }
    expect(cards.some((card) => card.hidden !== undefined)).toBe(true);
    expect(links).toContain(undefined);
    const relative = links.find((link) => link?.startsWith(`${service.urls.img}/silks/`));
    const absolute = links.find((link) => link?.startsWith(`${service.urls.txt}/silks/`));
    for (const link of [relative, absolute]) {
      const response = await fetch(link!);
      expect(response.headers.get("content-type")).toBe("image/png");
    }
  });

  it("serves the odds of every bet type at a real meeting's sizes, first four missing", async () => {
    // Prefers a full field of 14 and falls back to the first race, so the sizes are computed from
    // the field found and not fixed at 14.
    const card = cards.find((candidate) => candidate.runners.length === 14) ?? cards[0]!;
    const field = card.runners.length;
    const { matchId } = card.race;
    for (const [playType, size] of EXOTIC_SIZES) {
      const odds = await games.getOddsList(today.date, today.raceDayId, matchId, playType);
      expect(odds, playType.name).toHaveLength(size(field));
    }
    const missing = await failureOf(
      games.getOddsList(today.date, today.raceDayId, matchId, PlayType.firstFour),
    );
    expect(missing).toBeInstanceOf(ResponseError);
    expect((missing as ResponseError).code).toBe(404);
  });

  // Covers three races with eight bet types each. A repeated id is counted twice but enters the
  // set once, so the set would come out smaller than the count.
  it("keeps every odds id unique over the day's races and bet types", async () => {
    const ids = new Set<number>();
    let count = 0;
    for (const card of cards.slice(0, 3)) {
      for (const playType of [PlayType.win, PlayType.place, ...EXOTIC_SIZES.map(([type]) => type)]) {
        const odds = await games.getOddsList(today.date, today.raceDayId, card.race.matchId, playType);
        count += odds.length;
        for (const item of odds) ids.add(item.oddId);
      }
    }
    expect(ids.size).toBe(count);
  });

  it("serves comparison rows for the race card's runners with the same win and place items", async () => {
    const card = cards[4]!;
    const [race, rows] = await Promise.all([
      raceOf(card),
      games.getHorseContrastList(LanguageType.zh_CN, today.date, today.raceDayId, card.race.matchId),
    ]);
    expect(rows.map((row) => row.raceHorseId)).toEqual(
      race.raceHorseList.map((runner) => runner.raceHorseId),
    );
    const win = race.raceOddsList.find((odds) => odds.playType === PlayType.win)!.odds;
    // Compares ids in order, so each row must carry the win item of its own runner, not just any
    // item of the race.
    expect(rows.map((row) => row.winOdds?.oddId)).toEqual(win.map((item) => item.oddId));
  });

  // Each path is wrong in one respect. The first three fit a route's pattern and fail at the
  // lookup of the day, the race or the bet type; the last has no slashes in its date, so the
  // comparison pattern does not match it.
  it.each([
    [
      "a date that is not the race day's",
      (day: SeasonRaceDay, race: SeasonRace) =>
        `/txt/racehorse/match/1/20000101/${day.raceDayId}/${race.matchId}.txt`,
    ],
    [
      "a race of another day",
      (day: SeasonRaceDay) => `/txt/racehorse/match/1/${hongKongDate(day, "")}/${day.raceDayId}/1.txt`,
    ],
    [
      "an unknown bet type",
      (day: SeasonRaceDay, race: SeasonRace) =>
        `/txt/racehorse/odds/${hongKongDate(day, "")}/${day.raceDayId}/${race.matchId}_10.txt`,
    ],
    [
      "a comparison date without slashes",
      (day: SeasonRaceDay, race: SeasonRace) =>
        `/txt/racehorse/contrast/1/${hongKongDate(day, "")}/${day.raceDayId}/${race.matchId}.txt`,
    ],
  ])("answers 404 for %s", async (_, path) => {
    const response = await fetch(service.urls.txt + path(today, today.races[0]!));
    expect(response.status).toBe(404);
  });
});

describe("today's live timeline", () => {
  it("drifts the odds on fixed ids and moves the favourite between the opening and the start", async () => {
    let moved = 0;
    for (const card of cards) {
      at(marketOpen(today));
      const opening = await winOdds(card);
      // One millisecond before the start is the last instant at which the race has not yet begun.
      at(card.race.startTime.getTime() - 1);
      const closing = await winOdds(card);
      expect(closing.map((item) => item.oddId)).toEqual(opening.map((item) => item.oddId));
      // The first price in the closing odds has to be the price seen at the opening, so drift must
      // not overwrite it.
      expect(closing.map((item) => item.firstOdds)).toEqual(opening.map((item) => item.odds));
      expect(closing.map((item) => item.odds)).not.toEqual(opening.map((item) => item.odds));
      if (favourite(closing) !== favourite(opening)) moved++;
    }
    expect(moved).toBeGreaterThan(cards.length / 2);
  });

  it("publishes a race's fresh odds on its tick, as its race card then shows them", async () => {
    const card = cards[5]!;
    // Rounds the instant 20 minutes before the start down to a tick boundary, then steps whole
    // ticks until one refreshes this race. The search has no upper bound, so it relies on such a
    // tick existing.
    let tickStart = Math.floor((card.race.startTime.getTime() - 20 * 60_000) / ODDS_TICK_MS) * ODDS_TICK_MS;
    while (!isRefreshedAt(today, card.race, new Date(tickStart))) tickStart += ODDS_TICK_MS;
    // Five seconds into the tick, to show that the refresh holds inside it and not only on its
    // boundary.
    at(tickStart + 5000);
    const change = await games.getRaceDataChange(LanguageType.zh_HK);
    const win = await winOdds(card);
    const changed = new Map(change.odds.map((item) => [item.oddId, item.odds]));
    expect(win.every((item) => changed.get(item.oddId) === item.odds)).toBe(true);
    at(tickStart + ODDS_TICK_MS + 5000);
    const next = await games.getRaceDataChange(LanguageType.zh_HK);
    // One tick later none of the ids published before may appear again, so a race must not be
    // refreshed on two ticks in a row.
    expect(next.odds.some((item) => changed.has(item.oddId))).toBe(false);
  });

  it("withdraws a runner at its time, with its odds items", async () => {
    const card = cards.find((candidate) => candidate.withdrawal !== undefined)!;
    const { raceHorseId, at: withdrawnAt } = card.withdrawal!;
    at(withdrawnAt.getTime() - 1);
    expect(
      (await raceOf(card)).raceHorseList.find((runner) => runner.raceHorseId === raceHorseId)?.isWithDraw,
    ).toBe(false);

    at(withdrawnAt.getTime() + 1000);
    const runner = (await raceOf(card)).raceHorseList.find(
      (candidate) => candidate.raceHorseId === raceHorseId,
    );
    expect(runner?.isWithDraw).toBe(true);
    const change = await games.getRaceDataChange(LanguageType.zh_CN);
    expect(change.horses.find((horse) => horse.raceHorseId === raceHorseId)?.isWithDraw).toBe(true);
    const quit = change.odds.filter((item) =>
      [item.horse1, item.horse2].some((horse) => horse?.raceHorseId === raceHorseId),
    );
    // Win and place give the runner only two items, so a count above the field size needs the
    // combination bets too.
    expect(quit.length).toBeGreaterThan(card.runners.length);
    expect(quit.every((item) => item.isQuit && item.odds === undefined)).toBe(true);
    const row = (
      await games.getHorseContrastList(LanguageType.zh_HK, today.date, today.raceDayId, card.race.matchId)
    ).find((candidate) => candidate.raceHorseId === raceHorseId);
    expect(row?.isExit).toBe(true);
    // The comparison file sends 0 for an item without a price, and the client must show that as no
    // odds.
    expect(row?.winOdds).toBeUndefined();

    // The event window excludes its end: at exactly its full length after the withdrawal the
    // runner is gone from the feed.
    at(withdrawnAt.getTime() + EVENT_WINDOW_MS);
    expect(
      (await games.getRaceDataChange(LanguageType.zh_CN)).horses.map((horse) => horse.raceHorseId),
    ).not.toContain(raceHorseId);
  });

  it("shows the live link, then finishes the race with its places and replay links", async () => {
    const card = cards[0]!;
    // One millisecond before the lead time begins, the link must still be empty.
    at(card.race.startTime.getTime() - LIVE_LEAD_MS - 1);
    expect((await raceOf(card)).raceLiveUrl).toBe("");

    at(card.race.startTime.getTime());
    const running = await raceOf(card);
    expect(running.raceLiveUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/live\/\d+\.mp4$/);
    expect(running.raceReplayUrl).toBe("");
    expect(running.raceHorseList.every((runner) => runner.racingResult === undefined)).toBe(true);
    const live = await games.getRaceDataChange(LanguageType.zh_HK);
    expect(live.matches.find((match) => match.matchId === card.race.matchId)).toMatchObject({
      isCompleted: false,
      raceLiveUrl: running.raceLiveUrl,
    });

    at(finishTime(card.race).getTime() + 1000);
    const finished = await raceOf(card);
    expect(finished.raceLiveUrl).toBe("");
    expect(finished.raceReplayUrl).toMatch(/\/media\/replay\/\d+\.mp4$/);
    // Sorting moves undefined to the end, so a runner without a place would break the equality.
    // The places must be 1 to the field size with no gap and no tie.
    const places = finished.raceHorseList.map((runner) => runner.racingResult).sort((a, b) => a! - b!);
    expect(places).toEqual(finished.raceHorseList.map((_, index) => index + 1));
    const change = await games.getRaceDataChange(LanguageType.zh_HK);
    expect(change.matches.find((match) => match.matchId === card.race.matchId)).toMatchObject({
      isCompleted: true,
      raceReplayUrl: finished.raceReplayUrl,
    });
    expect(change.horses.filter((horse) => horse.racingResult !== undefined)).toHaveLength(
      finished.raceHorseList.length,
    );
  });

  it("holds no change once the day is over, and the same bytes for the same instant", async () => {
    // The file still names the race day at this instant; isEmpty has to hold in spite of that.
    at(finishTime(today.races.at(-1)!).getTime() + EVENT_WINDOW_MS);
    expect((await games.getRaceDataChange(LanguageType.zh_HK)).isEmpty).toBe(true);
    // Fetches the raw file past the client, since equal parsed objects would not prove equal
    // bytes.
    const bytes = async () =>
      new Uint8Array(await (await fetch(`${service.urls.txt}${LIVE_CHANGE_PATHS[1]}`)).arrayBuffer());
    at(START);
    expect(await bytes()).toEqual(await bytes());
  });

  it("goes down with the outage switch on the live-change paths", async () => {
    await fetch(`${service.urls.txt}/__control/faults`, {
      method: "POST",
      body: JSON.stringify(LIVE_CHANGE_PATHS.map((path) => ({ path, host: "txt", status: 503 }))),
    });
    // The languages read different files, so the fault is set on both paths and each language is
    // tried.
    for (const language of LanguageType.values) {
      const failure = await failureOf(games.getRaceDataChange(language));
      expect(failure).toMatchObject({ code: 503 });
    }
  });
});
