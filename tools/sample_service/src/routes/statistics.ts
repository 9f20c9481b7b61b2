/**
 * The sixteen statistics endpoints on the data host, plus their pictures (speed maps, draw images,
 * photos) as SVG on the image and data hosts. Each checks its query as the app must send it: the
 * required keys in their order, then optional keys in theirs, nothing else; anything else answers 400
 * with a JSON reason. The answers are bare protobuf messages (the speed map a plain path).
 */
import { create, toBinary } from "@bufbuild/protobuf";
import { timestampFromDate } from "@bufbuild/protobuf/wkt";
import type { KeyMap, KeyMap_ValuesEntry } from "@pellaro/racing_common";
import { KeyMap_ValuesEntrySchema, KeyMapSchema, KeyMapsSchema } from "@pellaro/racing_common/messages";
import type { ResultStat } from "@pellaro/racing_database";
import {
  BrakeTestDaySchema,
  BrakeTestDaysSchema,
  BrakeTestHorseSchema,
  BrakeTestHorsesSchema,
  BrakeTestMatchesSchema,
  BrakeTestMatchSchema,
  DividendPoolSchema,
  DividendSchema,
  EmployeeHotStatSchema,
  EmployeeHotStatsSchema,
  EmployeeKing_RaceHorseSchema,
  EmployeeKingSchema,
  EmployeeKings_RaceMatchSchema,
  EmployeeKingsSchema,
  EmployeeMatchesSchema,
  EmployeeMatchSchema,
  EmployeeMatchStatSchema,
  EmployeeMatchStatsSchema,
  EmployeeOverviewSchema,
  EmployeeResultStat_StatCourseSite_StatDistanceSchema,
  EmployeeResultStat_StatCourseSiteSchema,
  EmployeeResultStatSchema,
  EstimateDividendSchema,
  HorsePlaceStatSchema,
  HorsePlaceStatsSchema,
  ResultStatSchema,
  TotalWagerSchema,
  WagerStatSchema,
} from "@pellaro/racing_database/messages";
import { marketOpen, resultsOf } from "../data/live_timeline";
import { oddsOf, WIN } from "../data/odds";
import type { Person } from "../data/race_cards";
import { Random } from "../data/random";
import {
  findRaceDay,
  isRaceFinished,
  type Season,
  type SeasonRace,
  type SeasonRaceDay,
} from "../data/season";
import {
  activeSeasons,
  addCounts,
  bettingProgress,
  COURSE_SITES,
  cardsOf,
  filteredCounts,
  findPerson,
  hasOpeningNumbers,
  hotCountsOf,
  KING_POINTS,
  kindOfValue,
  LISTED_KINGS,
  NO_COUNTS,
  type PersonKind,
  type PlaceCounts,
  peopleOf,
  profileOf,
  registerOf,
  ridesOf,
  seasonCounts,
  trialDaysOf,
  trialRunnersOf,
  trialsOf,
} from "../data/statistics";
import { type ContentLanguage, text } from "../data/texts";
import {
  bytesResponse,
  jsonResponse,
  type ServiceRequest,
  type ServiceResponse,
  textResponse,
} from "../exchange";
import type { Router } from "../router";
import { absoluteLink, integerParameter, languageParameter } from "./query";

const MATCH = "/api/information/match";
const EMPLOYEE = "/api/information/employee";
const BRAKE_TEST = "/api/information/brake/test";

export const STATISTICS_PATHS = {
  estimateDividends: `${MATCH}/getEstimateDividends`,
  wagerStat: `${MATCH}/getWagerStat`,
  speedMap: `${MATCH}/getSpeedMap`,
  placeStats: "/api/information/horse/getPlaceStats",
  overview: `${EMPLOYEE}/getOverview`,
  resultStat: `${EMPLOYEE}/getResultStat`,
  resultStatOptions: `${EMPLOYEE}/getResultStatOptions`,
  matches: `${EMPLOYEE}/getMatches`,
  matchStats: `${EMPLOYEE}/getMatchStats`,
  matchStatOptions: `${EMPLOYEE}/getMatchStatOptions`,
  hotStats: `${EMPLOYEE}/getHotStats`,
  hotStatOptions: `${EMPLOYEE}/getHotStatOptions`,
  kingStat: `${EMPLOYEE}/getKingStat`,
  trialDays: `${BRAKE_TEST}/getDays`,
  trialMatches: `${BRAKE_TEST}/getMatches`,
  trialHorses: `${BRAKE_TEST}/getHorses`,
} as const;

/** Race records go out in pages of this many. */
export const RECORD_PAGE_SIZE = 20;

/**
 * The groups capture the kind and the id, which the picture handler reads again with exec. Nine
 * digits at most keep the id an exact number, and the paths built by picture() have to stay within
 * this pattern to be answered.
 */
const PICTURE_PATH = /^\/statistics\/(speedmap|draw|photo)\/(\d{1,9})\.svg$/;

/** The filter kinds, as the client's `FilterType` values. */
const SEASON = 0;
const COURSE_SITE = 3;
const DISTANCE = 4;

/**
 * Thrown by the query readers below and caught in serve, which sends the message to the caller
 * with status 400. An error of another class is not turned into an answer there.
 */
class BadRequest extends Error {}

/**
 * What is wrong with the query's keys: the required ones first in their order, then any of the optional
 * ones in theirs, each once, nothing else. Undefined when the keys are sound.
 */
export function queryKeysProblem(
  request: ServiceRequest,
  required: readonly string[],
  optional: readonly string[] = [],
): string | undefined {
  // The keys are taken in the order the query gives them, because the order itself is part of the
  // check.
  const keys = [...request.query.keys()];
  const expected = `${required.join(", ")}${optional.length > 0 ? `, then optionally ${optional.join(", ")}` : ""}`;
  const problem = `query keys must be ${expected || "none"} in this order, not ${keys.join(", ") || "none"}`;
  // Too few keys fail here as well, since the slice is then shorter than the required list. For
  // required matchid and lang, a query of lang then matchid joins to "lang,matchid" and is
  // refused.
  if (keys.slice(0, required.length).join() !== required.join()) return problem;
  let next = 0;
  for (const key of keys.slice(required.length)) {
    // Searching from just after the last match refuses unknown, repeated and misplaced keys with
    // one test. With racecourseid, sitekindid, distance, pageIndex as the optional keys, distance
    // then pageIndex matches at 2 and 3, while pageIndex then distance moves next to 4 and finds
    // nothing.
    const position = optional.indexOf(key, next);
    if (position < 0) return problem;
    next = position + 1;
  }
  return undefined;
}

/**
 * What a handler gets for one request. serve reads the clock once and derives the season from that
 * same instant, so all parts of an answer agree about which races are open or finished.
 */
interface Query {
  readonly request: ServiceRequest;
  readonly season: Season;
  readonly now: Date;
  readonly language: ContentLanguage;
}

/**
 * Reads a value that must be there and be whole; the throw ends the handler, so callers can use
 * the result without a check.
 */
function integer(request: ServiceRequest, name: string): number {
  const value = integerParameter(request, name);
  if (value === undefined) throw new BadRequest(`query "${name}" must be a whole number`);
  return value;
}

/**
 * An absent key gives undefined, which callers treat as no filter or a default. A key that is
 * present with a bad value still answers 400 instead of being ignored.
 */
function optionalInteger(request: ServiceRequest, name: string): number | undefined {
  return request.query.has(name) ? integer(request, name) : undefined;
}

function kindOf(request: ServiceRequest): PersonKind {
  const kind = kindOfValue(request.query.get("kind"));
  if (kind === undefined) throw new BadRequest('query "kind" must be 0 or 1');
  return kind;
}

/** The person of "employeeid" of that kind, absent for an unknown id. */
function personOf(seed: number, request: ServiceRequest, kind?: PersonKind): Person | undefined {
  // A person of the other kind is treated like an unknown id: callers get undefined and send an
  // answer without the person's data, not a 400. Leaving out the kind accepts a person of either
  // kind.
  const found = findPerson(seed, integer(request, "employeeid"));
  return found === undefined || (kind !== undefined && found.kind !== kind) ? undefined : found.person;
}

/**
 * Reads the start year from the query and accepts it when the season data lists it. An unlisted
 * year is a 400, unlike an unknown person, match or day, which gets an empty answer.
 */
function seasonOf(query: Query): number {
  const season = integer(query.request, "season");
  if (!query.season.seasonStartYears.includes(season)) throw new BadRequest(`no season ${season}`);
  return season;
}

/** "24/25" for the season starting in 2024. */
function seasonText(startYear: number): string {
  // Padding matters at the turn of a century: 1999 gives 99 and 2000 gives 0, padded to "00", so
  // the text is "99/00".
  const short = (year: number) => String(year % 100).padStart(2, "0");
  return `${short(startYear)}/${short(startYear + 1)}`;
}

/**
 * Builds one group of filter options. The entries are a list, so they go out in the order the
 * caller passes them.
 */
function keyMap(key: number, entries: ReadonlyArray<readonly [string, string]>): KeyMap {
  return create(KeyMapSchema, {
    key,
    values: entries.map(
      ([optionKey, value]): KeyMap_ValuesEntry => create(KeyMap_ValuesEntrySchema, { key: optionKey, value }),
    ),
  });
}

/**
 * The option key is the full start year, the form seasonOf accepts back in a query, while the
 * value is the short text: 2024 becomes "2024" with "24/25".
 */
const seasonMap = (years: readonly number[]) =>
  keyMap(
    SEASON,
    years.map((year) => [String(year), seasonText(year)]),
  );

const round = (value: number, digits = 2) => Math.round(value * 10 ** digits) / 10 ** digits;

/**
 * Turns raw counts into the message with percentages of the matches run. The places are indexed
 * from zero, so places[0] holds the firsts and places[3] the fourths.
 */
function resultStat(counts: PlaceCounts): ResultStat {
  // Someone without matches gets 0, as dividing by zero would put NaN in the message. Otherwise 3
  // firsts in 17 matches give 17.647, rounded to 17.65.
  const percent = (count: number) => (counts.matchNum === 0 ? 0 : round((100 * count) / counts.matchNum));
  return create(ResultStatSchema, {
    matchNum: counts.matchNum,
    firstNum: counts.places[0],
    firstPercent: percent(counts.places[0]),
    secondNum: counts.places[1],
    secondPercent: percent(counts.places[1]),
    thirdNum: counts.places[2],
    thirdPercent: percent(counts.places[2]),
    fourthNum: counts.places[3],
    fourthPercent: percent(counts.places[3]),
  });
}

/**
 * Gives a picture's address in one of two forms. The relative form has no leading slash, and the
 * slash is added when the full link is made; both lead to a path that PICTURE_PATH matches.
 */
function picture(
  request: ServiceRequest,
  kind: "speedmap" | "draw" | "photo",
  id: number,
  absolute: boolean,
): string {
  const path = `statistics/${kind}/${id}.svg`;
  return absolute ? absoluteLink(request, `/${path}`) : path;
}

/** The race of "matchid" with its day, absent for a race outside the season. */
function raceOf(query: Query): { day: SeasonRaceDay; race: SeasonRace } | undefined {
  const matchId = integer(query.request, "matchid");
  // A match id is the day id times 100 plus a number within the day, so 12305 is looked up on day
  // 123. The race must then match the whole id, which leaves an unused number on a real day
  // undefined.
  const day = findRaceDay(query.season, Math.floor(matchId / 100));
  const race = day?.races.find((candidate) => candidate.matchId === matchId);
  return day === undefined || race === undefined ? undefined : { day, race };
}

/** Win odds by runner id at the query's instant; none before betting opens. */
function winOdds(
  day: SeasonRaceDay,
  race: SeasonRace,
  seed: number,
  now: Date,
): Map<number, { odds?: number; isHot: boolean }> {
  // The assertion relies on cardsOf giving a card for each race of the day it is passed.
  const card = cardsOf(seed, day).find((candidate) => candidate.race.matchId === race.matchId)!;
  const odds = new Map<number, { odds?: number; isHot: boolean }>();
  // With an empty map callers find no price for a runner and leave out both the odds and the hot
  // mark, instead of sending zero and false.
  if (now.getTime() < marketOpen(day).getTime()) return odds;
  for (const item of oddsOf(day, card, WIN, now) ?? []) {
    // A win selection has a single runner, so the first one identifies it. An item without odds is
    // still entered for its isHot, so callers must tell a missing entry from an entry with no
    // odds.
    odds.set(item.runners[0]!.raceHorseId, {
      ...(item.odds === undefined ? {} : { odds: item.odds }),
      isHot: item.isHot,
    });
  }
  return odds;
}

/**
 * The number beside each name is how many consecutive races a combination of that pool covers.
 */
const POOL_NAMES = [
  [text("孖寶"), 2],
  [text("三寶", "三宝"), 3],
  [text("三T"), 3],
  [text("六環彩", "六环彩"), 6],
  [text("孖T"), 2],
] as const;

function estimateDividends(seed: number, query: Query): Uint8Array {
  const day = findRaceDay(query.season, integer(query.request, "dayid"));
  if (day === undefined) return toBinary(EstimateDividendSchema, create(EstimateDividendSchema));
  // The generator is made from the seed, the day and a number of this endpoint's own, not from the
  // current time. The draws below are taken in sequence, so adding, removing or moving one changes
  // the figures after it.
  const random = Random.of(seed, day.raceDayId, 90);
  // Holds 1 to 5 in a mixed order. All pools of a dividend share the number at its index, so the
  // sort order a receiver applies need not be the order of the list.
  const sortNumbers = [...POOL_NAMES.keys()].map((index) => index + 1).sort(() => random.next() - 0.5);
  const dividends = POOL_NAMES.map(([name, legs], index) => {
    // The last possible start still leaves room for every leg: with 10 races and 3 legs the upper
    // bound is 8, giving "8,9,10". The inner maximum keeps the bound from dropping below 1 on a
    // short day.
    const first = random.int(1, Math.max(1, day.races.length - legs + 1));
    const combination = Array.from({ length: legs }, (_, leg) => first + leg).join(",");
    // The pools of a dividend repeat one combination and differ in their amounts. A bonus may be
    // left out, be zero or end in a half, and a jackpot may be left out, so absent and zero are
    // separate cases for the receiver.
    const pools = Array.from({ length: random.int(1, 3) }, (_, pool) =>
      create(DividendPoolSchema, {
        id: day.raceDayId * 10 + index * 3 + pool,
        sortNumber: sortNumbers[index]!,
        combination,
        ...(random.chance(0.85) ? { bonus: random.chance(0.1) ? 0 : random.int(200, 900000) + 0.5 } : {}),
        ...(random.chance(0.5) ? { jackpot: random.int(100000, 20000000) } : {}),
      }),
    );
    return create(DividendSchema, { pool: pools, name: name[query.language], poolType: index + 10 });
  });
  // A pool the service lists before it has any figures.
  dividends.push(
    create(DividendSchema, { pool: [], name: text("四連環", "四连环")[query.language], poolType: 20 }),
  );
  return toBinary(EstimateDividendSchema, create(EstimateDividendSchema, { dividends }));
}

const WAGER_POOLS = [
  text("獨贏", "独赢"),
  text("位置"),
  text("連贏", "连赢"),
  text("位置Q"),
  text("二重彩"),
  text("單T", "单T"),
  text("三重彩"),
  text("四連環", "四连环"),
  text("四重彩"),
] as const;

/**
 * Answers the money staked on a race so far. An unknown race and a race whose betting has made no
 * progress yet give the same empty message.
 */
function wagerStat(seed: number, query: Query): Uint8Array {
  const found = raceOf(query);
  if (found === undefined) return toBinary(WagerStatSchema, create(WagerStatSchema));
  const progress = bettingProgress(found.race, marketOpen(found.day), query.now);
  if (progress === 0) return toBinary(WagerStatSchema, create(WagerStatSchema));
  // The instant is not part of the generator, so the drawn amounts belong to the race and the
  // progress factor alone moves them as time passes. Drawing from the time instead would make
  // totals jump between requests.
  const random = Random.of(seed, found.race.matchId, 91);
  // The id leaves ten numbers a race, enough for the nine pools: match 12305 uses 123050 to
  // 123058. A tenth pool still fits, an eleventh would run into the next match.
  const wagers = WAGER_POOLS.map((name, index) =>
    create(TotalWagerSchema, {
      id: found.race.matchId * 10 + index,
      poolType: index + 1,
      name: name[query.language],
      wager: Math.round(random.int(2_000_000, 60_000_000) * progress),
    }),
  );
  const singleSum = wagers.reduce((sum, wager) => sum + wager.wager, 0);
  // The total adds a further drawn amount to the listed pools, scaled by the same progress, so it
  // does not fall below singleSum.
  const totalSum = singleSum + Math.round(random.int(5_000_000, 90_000_000) * progress);
  return toBinary(WagerStatSchema, create(WagerStatSchema, { wagers, singleSum, totalSum }));
}

/** The path of a race's speed map: most races have one, written relative or as a full link. */
function speedMap(seed: number, query: Query): ServiceResponse {
  const found = raceOf(query);
  // The fallback to 0 just lets the generator be made before the missing race is dealt with on the
  // next line.
  const random = Random.of(seed, found?.race.matchId ?? 0, 92);
  // Having no map is a success with an empty body, not an error status. An unknown race gets the
  // same answer as the one race in ten without a map.
  if (found === undefined || random.chance(0.1)) return { status: 200, body: new Uint8Array() };
  return textResponse(picture(query.request, "speedmap", found.race.matchId, random.chance(0.3)));
}

function placeStats(seed: number, query: Query): Uint8Array {
  const found = raceOf(query);
  if (found === undefined) return toBinary(HorsePlaceStatsSchema, create(HorsePlaceStatsSchema));
  const { day, race } = found;
  const card = cardsOf(seed, day).find((candidate) => candidate.race.matchId === race.matchId)!;
  const odds = winOdds(day, race, seed, query.now);
  const random = Random.of(seed, race.matchId, 93);
  // Builds the map from place number to percentage for the wanted places. Places count from 1 and
  // the values from 0, so keys 1 and 3 take values[0] and values[2]; a runner without figures gets
  // an empty map.
  const percents = (values: readonly number[] | undefined, keys: readonly number[]) =>
    values === undefined ? {} : Object.fromEntries(keys.map((key) => [key, values[key - 1]!]));
  // The copy keeps the card's own list in its order, since sort works in place. The rows then run
  // by stall, and the random draws are taken in that order too.
  const runners = [...card.runners]
    .sort((a, b) => a.stall - b.stall)
    .map((runner) => {
      // There are three cases: no price before betting opens sends neither field, a price without
      // odds sends just isHot, and a full price sends both.
      const price = odds.get(runner.raceHorseId);
      // The odd draw is missing its quinella and top-four figures.
      const keys = random.chance(0.1) ? [1, 3] : [1, 2, 3, 4];
      return create(HorsePlaceStatSchema, {
        id: runner.raceHorseId,
        matchId: race.matchId,
        placeNum: runner.stall,
        horseId: runner.horseId,
        horseName: runner.name[query.language],
        ...(price?.odds === undefined ? {} : { winningOdds: price.odds }),
        ...(price === undefined ? {} : { isHot: price.isHot }),
        ...(runner.drawPercents === undefined ? {} : { matchNum: random.int(20, 400) }),
        topPercent: percents(runner.drawPercents, keys),
      });
    });
  // An extra row with stall number 0 and no horse, id or odds. It is appended after the runners,
  // so the receiver has to recognise it by that 0.
  const favourite = create(HorsePlaceStatSchema, {
    matchId: race.matchId,
    placeNum: 0,
    topPercent: {
      1: random.int(20, 35),
      2: random.int(30, 45),
      3: random.int(45, 65),
      4: random.int(55, 75),
    },
  });
  return toBinary(
    HorsePlaceStatsSchema,
    create(HorsePlaceStatsSchema, {
      runwayId: day.racecourse.id,
      map: picture(query.request, "draw", race.matchId, random.chance(0.3)),
      placeStats: [...runners, favourite],
    }),
  );
}

/**
 * Ranks a person by season wins among people of the same kind and register. Without a register
 * there is no group to rank in, and the result is undefined.
 */
function rankingOf(seed: number, kind: PersonKind, person: Person, season: number): number | undefined {
  const register = registerOf(seed, kind, person);
  if (register === undefined) return undefined;
  const wins = (candidate: Person) => filteredCounts(seed, candidate, season).places[0];
  const rivals = peopleOf(seed, kind).filter(
    (candidate) => registerOf(seed, kind, candidate)?.id === register.id,
  );
  // Counting those with strictly more wins gives ties the same rank: wins of 10, 8, 8 and 5 rank
  // 1, 2, 2 and 4. The person is in the list too but cannot beat their own count.
  return rivals.filter((rival) => wins(rival) > wins(person)).length + 1;
}

function overview(seed: number, query: Query): Uint8Array {
  const found = findPerson(seed, integer(query.request, "employeeid"));
  if (found === undefined) return toBinary(EmployeeOverviewSchema, create(EmployeeOverviewSchema));
  // This endpoint has no kind in its query, so the kind found with the person decides who they are
  // ranked against.
  const { person, kind } = found;
  const profile = profileOf(seed, person);
  // The ranking is taken for the first year in the season list, as the query names no season. When
  // undefined it is left out of the message, whereas a missing nationality is sent as 0 and an
  // empty name.
  const ranking = rankingOf(seed, kind, person, query.season.seasonStartYears[0]!);
  return toBinary(
    EmployeeOverviewSchema,
    create(EmployeeOverviewSchema, {
      ...(profile.photo === "none"
        ? {}
        : { photo: picture(query.request, "photo", person.id, profile.photo === "absolute") }),
      name: person.name[query.language],
      nationalityId: profile.nationality?.id ?? 0,
      nationality: profile.nationality?.name[query.language] ?? "",
      ...(profile.age === undefined ? {} : { age: profile.age }),
      ...(ranking === undefined ? {} : { ranking }),
    }),
  );
}

function resultStatOf(seed: number, query: Query): Uint8Array {
  const kind = kindOf(query.request);
  const person = personOf(seed, query.request, kind);
  // The season is checked before the person is looked at, so a bad season answers 400 even for an
  // unknown id.
  const season = seasonOf(query);
  // A valid season in which the person was not active answers with the season text alone. The
  // missing stat tells this apart from a record of zeros.
  if (person === undefined || !activeSeasons(seed, person, query.season).includes(season)) {
    return toBinary(
      EmployeeResultStatSchema,
      create(EmployeeResultStatSchema, { season: seasonText(season) }),
    );
  }
  // Filled as a side effect while the course sites are built, so it may be read only after that
  // map has run.
  let total = NO_COUNTS;
  const courseSites = seasonCounts(seed, person, season).map(({ site, distances }) =>
    create(EmployeeResultStat_StatCourseSiteSchema, {
      racecourseId: site.racecourse.id,
      racecourse: site.racecourse.name[query.language],
      siteKindId: site.surface.id,
      siteKind: site.surface.name[query.language],
      distances: distances.map(([distance, counts]) => {
        // Counts are summed and the percentage worked out once at the end, as averaging
        // percentages would be wrong: 1 win in 4 and 1 in 16 make 2 in 20, which is 10, not the
        // mean of 25 and 6.25.
        total = addCounts(total, counts);
        return create(EmployeeResultStat_StatCourseSite_StatDistanceSchema, {
          distance,
          stat: resultStat(counts),
        });
      }),
    }),
  );
  return toBinary(
    EmployeeResultStatSchema,
    create(EmployeeResultStatSchema, { season: seasonText(season), courseSites, stat: resultStat(total) }),
  );
}

function resultStatOptions(seed: number, query: Query): Uint8Array {
  // Called for its check alone: a bad kind throws, and the returned kind is not used to select the
  // person.
  kindOf(query.request);
  const person = personOf(seed, query.request);
  // An unknown person still gets the season group, with no values in it.
  const years = person === undefined ? [] : activeSeasons(seed, person, query.season);
  return toBinary(KeyMapsSchema, create(KeyMapsSchema, { maps: [seasonMap(years)] }));
}

function matches(seed: number, query: Query): Uint8Array {
  const { request } = query;
  const kind = kindOf(request);
  const person = personOf(seed, request, kind);
  const racecourseId = optionalInteger(request, "racecourseid");
  const siteKindId = optionalInteger(request, "sitekindid");
  const distance = optionalInteger(request, "distance");
  const page = optionalInteger(request, "pageIndex") ?? 1;
  if (page < 1) throw new BadRequest('query "pageIndex" counts from 1');
  // A filter that was not sent lets every ride through. A race without a distance passes when no
  // distance is asked for, but drops out as soon as one is, because undefined equals no number.
  const rides =
    person === undefined
      ? []
      : ridesOf(seed, query.season, kind, person.id, query.now).filter(
          ({ day, card }) =>
            (racecourseId === undefined || day.racecourse.id === racecourseId) &&
            (siteKindId === undefined || card.race.surface.id === siteKindId) &&
            (distance === undefined || card.race.distance === distance),
        );
  // Pages count from 1: with 45 rides page 3 shows the last five. A page past the end is an empty
  // list, not an error.
  const shown = rides.slice((page - 1) * RECORD_PAGE_SIZE, page * RECORD_PAGE_SIZE);
  // The strict comparison matters when the rides fill the last page exactly: with 40 rides, page 2
  // gives 40 > 40, so no nextPage is sent and the client stops there.
  const hasMore = rides.length > page * RECORD_PAGE_SIZE;
  const language = query.language;
  return toBinary(
    EmployeeMatchesSchema,
    create(EmployeeMatchesSchema, {
      matches: shown.map(({ day, card, runner, place }) => {
        const race = card.race;
        // Odds are worked out after paging, so the cost is limited to the rows of one page.
        // Filtering on a price would need this for all rides.
        const price = winOdds(day, race, seed, query.now).get(runner.raceHorseId);
        return create(EmployeeMatchSchema, {
          matchId: race.matchId,
          matchTime: timestampFromDate(race.startTime),
          racecourseId: day.racecourse.id,
          racecourse: day.racecourse.name[language],
          ...(place === undefined ? {} : { runOrder: place }),
          runTotal: card.runners.length,
          ...(race.distance === undefined ? {} : { distance: race.distance }),
          runway: race.course,
          siteKindId: race.surface.id,
          siteKind: race.surface.name[language],
          siteKindState: race.going[language],
          leagueLevel: race.raceClass[language],
          placeNum: runner.stall,
          horseId: runner.horseId,
          horseName: runner.name[language],
          jockeyId: runner.jockey.id,
          jockeyName: runner.jockey.name[language],
          ...(price?.odds === undefined ? {} : { winningOdds: price.odds }),
          raceHorseId: runner.raceHorseId,
          raceDayId: day.raceDayId,
          raceDate: timestampFromDate(day.date),
        });
      }),
      ...(hasMore ? { nextPage: page + 1 } : {}),
    }),
  );
}

/** The people of a kind in the service's order, which is not the ranking's. */
function shuffledPeople(seed: number, kind: PersonKind, salt: number): Person[] {
  // The kind and the caller's salt choose the order: matchStats passes the season and hotStats the
  // season plus one. KIND_SALT is declared further down, which works because it is read when the
  // function is called, after the module has loaded.
  const random = Random.of(seed, KIND_SALT[kind], salt);
  // Copied first because sort would otherwise reorder the list that peopleOf returned.
  return [...peopleOf(seed, kind)].sort(() => random.next() - 0.5);
}

/**
 * These numbers feed the generators in shuffledPeople and kingStat, so changing one changes the
 * order and the drawn odds for that kind.
 */
const KIND_SALT: Readonly<Record<PersonKind, number>> = { jockey: 1, trainer: 2 };

/**
 * The key has to be one of those that matchStatOptions offers from the same table. The distance
 * filter has no such check; it goes to filteredCounts as sent.
 */
function courseSiteFilter(request: ServiceRequest): number | undefined {
  const key = optionalInteger(request, "courseSiteId");
  if (key !== undefined && !COURSE_SITES.some((site) => site.key === key)) {
    throw new BadRequest(`no course site ${key}`);
  }
  return key;
}

function matchStats(seed: number, query: Query): Uint8Array {
  const kind = kindOf(query.request);
  const season = seasonOf(query);
  const courseSiteKey = courseSiteFilter(query.request);
  const distance = optionalInteger(query.request, "distance");
  // Counts are worked out once per person here, because the ranking of each row compares against
  // all the others.
  const counted = peopleOf(seed, kind).map((person) => ({
    person,
    counts: filteredCounts(seed, person, season, courseSiteKey, distance),
    register: registerOf(seed, kind, person),
  }));
  // The same tie rule as in rankingOf, applied to the filtered counts. People without a register
  // compare as undefined to undefined, so they are ranked among themselves rather than left
  // without a rank.
  const rankingOfRow = (row: (typeof counted)[number]) =>
    counted.filter(
      (other) => other.register?.id === row.register?.id && other.counts.places[0] > row.counts.places[0],
    ).length + 1;
  // The ranking is computed over all rows and does not depend on this order, so the field and not
  // the position gives the standing. The lookup below cannot miss, since both lists come from the
  // same people.
  const order = shuffledPeople(seed, kind, season);
  const rows = order.map((person) => counted.find((row) => row.person.id === person.id)!);
  return toBinary(
    EmployeeMatchStatsSchema,
    create(EmployeeMatchStatsSchema, {
      matchStat: rows.map((row) =>
        create(EmployeeMatchStatSchema, {
          ranking: rankingOfRow(row),
          employeeId: row.person.id,
          employeeName: row.person.name[query.language],
          registerId: row.register?.id ?? 0,
          register: row.register?.name[query.language] ?? "",
          stat: resultStat(row.counts),
        }),
      ),
    }),
  );
}

function matchStatOptions(query: Query): Uint8Array {
  kindOf(query.request);
  // Sites share distances, so the set removes repeats. The numeric comparison is needed because a
  // plain sort compares text and would put 1000 before 800.
  const distances = [...new Set(COURSE_SITES.flatMap((site) => site.distances))].sort((a, b) => a - b);
  return toBinary(
    KeyMapsSchema,
    create(KeyMapsSchema, {
      maps: [
        seasonMap(query.season.seasonStartYears),
        keyMap(
          COURSE_SITE,
          COURSE_SITES.map((site) => [
            String(site.key),
            `${site.racecourse.name[query.language]}${site.surface.name[query.language]}`,
          ]),
        ),
        keyMap(
          DISTANCE,
          distances.map((distance) => [String(distance), String(distance)]),
        ),
      ],
    }),
  );
}

function hotStats(seed: number, query: Query): Uint8Array {
  const kind = kindOf(query.request);
  const season = seasonOf(query);
  // Whole percentages, unlike the two decimals of resultStat, and 0 when there is nothing to
  // divide by.
  const percent = (count: number, of: number) => (of === 0 ? 0 : Math.round((100 * count) / of));
  return toBinary(
    EmployeeHotStatsSchema,
    create(EmployeeHotStatsSchema, {
      hotStats: shuffledPeople(seed, kind, season + 1).map((person, index) => {
        const register = registerOf(seed, kind, person);
        const { counts, hot, hotWins, hotPlaced } = hotCountsOf(seed, person, season);
        // Counts first to third and leaves fourth out: places of 3, 2, 4 and 1 give 9.
        const placed = counts.places[0] + counts.places[1] + counts.places[2];
        // The share of hot runs is taken of all matches, but hot wins and hot placings are taken
        // of the hot runs. With 20 matches, 8 hot and 3 hot wins the figures are 40 and 38. The id
        // is the position in the mixed list, not a lasting key of the person.
        return create(EmployeeHotStatSchema, {
          id: index + 1,
          employeeId: person.id,
          employeeName: person.name[query.language],
          registerId: register?.id ?? 0,
          register: register?.name[query.language] ?? "",
          matchNum: counts.matchNum,
          firstNum: counts.places[0],
          positionNum: placed,
          hotNum: hot,
          hotPercent: percent(hot, counts.matchNum),
          hotWinNum: hotWins,
          hotWinPercent: percent(hotWins, hot),
          hotEntryNum: hotPlaced,
          hotEntryPercent: percent(hotPlaced, hot),
        });
      }),
    }),
  );
}

function hotStatOptions(query: Query): Uint8Array {
  kindOf(query.request);
  return toBinary(KeyMapsSchema, create(KeyMapsSchema, { maps: [seasonMap(query.season.seasonStartYears)] }));
}

/** The contest of a race day: each selection's runners with their odds, and points once races are run. */
function kingStat(seed: number, query: Query): Uint8Array {
  const kind = kindOf(query.request);
  const day = findRaceDay(query.season, integer(query.request, "dayid"));
  if (day === undefined) return toBinary(EmployeeKingsSchema, create(EmployeeKingsSchema));
  const cards = cardsOf(seed, day);
  const language = query.language;
  const numbered = hasOpeningNumbers(seed, day, kind);
  const random = Random.of(seed, day.raceDayId, KIND_SALT[kind], 94);
  // Collects a person's runners over the whole day in card order, each with its card. Several
  // runners of one person in the same race are all kept.
  const runnersOf = (person: Person) =>
    cards.flatMap((card) =>
      card.runners
        .filter((runner) => (kind === "jockey" ? runner.jockey.id : runner.trainer.id) === person.id)
        .map((runner) => ({ card, runner })),
    );
  const people = peopleOf(seed, kind).filter((person) => runnersOf(person).length > 0);
  // People with more runners come first, and the id settles ties so the order is fixed. The index
  // in this list decides below who is listed separately and who falls under the others.
  const ordered = [...people].sort((a, b) => runnersOf(b).length - runnersOf(a).length || a.id - b.id);
  const kings = ordered.map((person, index) => {
    // Stays undefined until one of the person's races has finished, so a contest without results
    // differs from a total of 0 points.
    let total: number | undefined;
    const horses = runnersOf(person).map(({ card, runner }) => {
      const race = card.race;
      const price = winOdds(day, race, seed, query.now).get(runner.raceHorseId);
      let points: number | undefined;
      if (isRaceFinished(race, query.now)) {
        const places = resultsOf(seed, day, card, query.now);
        // Place 1 reads the first entry of the table. A runner without a place is looked up as 99,
        // past the end of the table, and gets 0 like any place that earns no points.
        points = KING_POINTS[(places.get(runner.raceHorseId) ?? 99) - 1] ?? 0;
        total = (total ?? 0) + points;
      }
      return create(EmployeeKing_RaceHorseSchema, {
        raceHorseId: runner.raceHorseId,
        matchId: race.matchId,
        horseNum: runner.horseNum,
        horseId: runner.horseId,
        horseName: runner.name[language],
        ...(price?.odds === undefined ? {} : { odds: price.odds }),
        ...(price === undefined ? {} : { isHot: price.isHot }),
        ...(points === undefined ? {} : { matchPoints: points }),
      });
    });
    // Beyond the first LISTED_KINGS people, all share the opening number LISTED_KINGS + 1 and are
    // marked as others. As they form one selection, only the first of them carries odds. Without
    // opening numbers, none of these fields are sent.
    const isOther = numbered && index >= LISTED_KINGS;
    return create(EmployeeKingSchema, {
      ...(total === undefined ? {} : { ranking: index + 1 }),
      ...(numbered ? { openingNumber: Math.min(index + 1, LISTED_KINGS + 1), isOther } : {}),
      employeeId: person.id,
      employeeName: person.name[language],
      ...(numbered && !isOther ? { odds: Math.round((2 + random.next() * 30) * 10) / 10 } : {}),
      ...(numbered && isOther && index === LISTED_KINGS ? { odds: 4.5 } : {}),
      ...(total === undefined ? {} : { matchPoints: total }),
      horses,
    });
  });
  // The races go out last to first. Both lists are copied before reverse and sort, which work in
  // place, and the selections are mixed only after their index-based fields are set, so the mixing
  // does not affect those.
  return toBinary(
    EmployeeKingsSchema,
    create(EmployeeKingsSchema, {
      matches: [...day.races].reverse().map((race) =>
        create(EmployeeKings_RaceMatchSchema, {
          matchId: race.matchId,
          number: race.number,
          leagueLevel: race.raceClass[language],
          ...(race.distance === undefined ? {} : { distance: race.distance }),
          siteKindId: race.surface.id,
          siteKind: race.surface.name[language],
        }),
      ),
      // The service sends the selections in no particular order.
      kings: [...kings].sort(() => random.next() - 0.5),
      raceDayId: day.raceDayId,
      raceDate: timestampFromDate(day.date),
    }),
  );
}

/**
 * The total for a day counts the same trials that trialMatches sends for it.
 */
function trialDays(seed: number, query: Query): Uint8Array {
  return toBinary(
    BrakeTestDaysSchema,
    create(BrakeTestDaysSchema, {
      days: trialDaysOf(seed, query.now).map((day) =>
        create(BrakeTestDaySchema, {
          id: day.id,
          date: timestampFromDate(day.date),
          totalNumber: trialsOf(seed, day).length,
        }),
      ),
    }),
  );
}

/**
 * Searches only the days listed at the query's instant, so an id outside that list gives undefined
 * and the callers answer with an empty list.
 */
function trialDayOf(seed: number, query: Query, id: number) {
  return trialDaysOf(seed, query.now).find((day) => day.id === id);
}

function trialMatches(seed: number, query: Query): Uint8Array {
  const day = trialDayOf(seed, query, integer(query.request, "dayid"));
  const language = query.language;
  // The callback's use of the day holds because an unknown day yields no trials, and the callback
  // then never runs.
  return toBinary(
    BrakeTestMatchesSchema,
    create(BrakeTestMatchesSchema, {
      matches: (day === undefined ? [] : trialsOf(seed, day)).map((trial) =>
        create(BrakeTestMatchSchema, {
          id: trial.id,
          dayId: day!.id,
          number: trial.number,
          racecourseId: trial.racecourse.id,
          racecourse: trial.racecourse.name[language],
          siteKindId: trial.surface.id,
          siteKind: trial.surface.name[language],
          siteKindStateId: 1,
          siteKindState: text("好地")[language],
          ...(trial.distance === undefined ? {} : { distance: trial.distance }),
          ...(trial.finishTime === undefined ? {} : { finishTime: trial.finishTime }),
          ...(trial.hasVideo
            ? { videoPath: absoluteLink(query.request, `/media/replay/${trial.id}.mp4`) }
            : {}),
        }),
      ),
    }),
  );
}

function trialHorses(seed: number, query: Query): Uint8Array {
  const trialId = integer(query.request, "matchid");
  // Trial ids are built like match ids, with the day id in front of the last two digits: trial
  // 4207 belongs to day 42.
  const day = trialDayOf(seed, query, Math.floor(trialId / 100));
  const trial =
    day === undefined ? undefined : trialsOf(seed, day).find((candidate) => candidate.id === trialId);
  const language = query.language;
  // Each trial leaves a hundred ids for its runners, so trial 4207 starts at 420700. Here placeNum
  // is the finishing place and is absent without one, while in placeStats the field of that name
  // carries the stall.
  return toBinary(
    BrakeTestHorsesSchema,
    create(BrakeTestHorsesSchema, {
      horses: (trial === undefined ? [] : trialRunnersOf(seed, trial)).map((runner, index) =>
        create(BrakeTestHorseSchema, {
          id: trialId * 100 + index,
          matchId: trialId,
          horseId: runner.horseId,
          horseName: runner.name[language],
          jockeyId: runner.jockey.id,
          jockeyName: runner.jockey.name[language],
          ...(runner.place === undefined ? {} : { placeNum: runner.place }),
          isExit: runner.isExit,
          horseNum: index + 1,
          ...(runner.finishTime === undefined ? {} : { finishTime: runner.finishTime }),
          loseDistance: runner.loseDistance,
          splitOrders: runner.splitOrders,
          ...(runner.comment === undefined ? {} : { comment: runner.comment[language] }),
          result: runner.result[language],
        }),
      ),
    }),
  );
}

/** A picture in the colours of its kind with its id written on it. */
function pictureImage(kind: string, id: number): string {
  // The last colour is for photos, the one kind left. Kind and id are written into the markup as
  // they are, which relies on PICTURE_PATH admitting just three words and plain digits.
  const colour = kind === "speedmap" ? "#2e7d32" : kind === "draw" ? "#1565c0" : "#8d6e63";
  const [width, height] = kind === "photo" ? [96, 96] : [750, 420];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="100%" height="100%" fill="${colour}"/><text x="50%" y="50%" fill="#fff" font-size="${kind === "photo" ? 20 : 36}" text-anchor="middle" dominant-baseline="middle">${kind} ${id}</text></svg>`;
}

/**
 * Bytes are sent as a protobuf answer, while a finished response passes through unchanged;
 * speedMap uses the second form for its plain text.
 */
type Handler = (query: Query) => Uint8Array | ServiceResponse;

/** The statistics endpoints and their pictures. */
export function registerStatisticsRoutes(
  router: Router,
  seasonOf: (now: Date) => Season,
  clock: () => Date,
  seed: number,
): void {
  // Wraps a handler in the checks common to the protobuf endpoints and the speed map: keys first,
  // then language, then the values that the handler reads itself.
  const serve = (path: string, required: readonly string[], optional: readonly string[], handler: Handler) =>
    router.add({
      host: "api",
      method: "GET",
      path,
      handler: (request) => {
        const problem = queryKeysProblem(request, required, optional);
        if (problem !== undefined) return jsonResponse({ error: problem }, 400);
        // An endpoint that does not require "lang" gets a fixed language so that Query is always
        // complete; trialDays is the one case, and its answer holds no text.
        const language = required.includes("lang") ? languageParameter(request) : "zh_HK";
        if (language === undefined) return jsonResponse({ error: 'query "lang" must be 0 or 1' }, 400);
        const now = clock();
        try {
          // seasonOf is the function passed in, which gives the season data for an instant. It
          // hides the module's function of the same name, which reads a start year from the query.
          const answer = handler({ request, season: seasonOf(now), now, language });
          return answer instanceof Uint8Array ? bytesResponse(answer) : answer;
        } catch (error) {
          // Only faults in the query become a 400. Anything else is thrown on, so a programming
          // error does not look like a bad request.
          if (error instanceof BadRequest) return jsonResponse({ error: error.message }, 400);
          throw error;
        }
      },
    });
  const paths = STATISTICS_PATHS;
  // The order of each array is what the check enforces, and it differs between endpoints: some put
  // "lang" first and others last. Reordering one makes the former query answer 400.
  serve(paths.estimateDividends, ["dayid", "lang"], [], (query) => estimateDividends(seed, query));
  serve(paths.wagerStat, ["matchid", "lang"], [], (query) => wagerStat(seed, query));
  serve(paths.speedMap, ["matchid", "lang"], [], (query) => speedMap(seed, query));
  serve(paths.placeStats, ["matchid", "lang"], [], (query) => placeStats(seed, query));
  serve(paths.overview, ["employeeid", "lang"], [], (query) => overview(seed, query));
  serve(paths.resultStat, ["employeeid", "kind", "season", "lang"], [], (query) => resultStatOf(seed, query));
  serve(paths.resultStatOptions, ["employeeid", "kind", "lang"], [], (query) =>
    resultStatOptions(seed, query),
  );
  serve(
    paths.matches,
    ["lang", "kind", "employeeid"],
    ["racecourseid", "sitekindid", "distance", "pageIndex"],
    (query) => matches(seed, query),
  );
  serve(paths.matchStats, ["lang", "kind", "season"], ["courseSiteId", "distance"], (query) =>
    matchStats(seed, query),
  );
  serve(paths.matchStatOptions, ["lang", "kind"], [], matchStatOptions);
  serve(paths.hotStats, ["lang", "kind", "season"], [], (query) => hotStats(seed, query));
  serve(paths.hotStatOptions, ["lang", "kind"], [], hotStatOptions);
  serve(paths.kingStat, ["kind", "dayid", "lang"], [], (query) => kingStat(seed, query));
  serve(paths.trialDays, [], [], (query) => trialDays(seed, query));
  serve(paths.trialMatches, ["lang", "dayid"], [], (query) => trialMatches(seed, query));
  serve(paths.trialHorses, ["lang", "matchid"], [], (query) => trialHorses(seed, query));
  // Pictures answer on both hosts under the same path. They are added without serve, so their
  // query keys are not checked.
  for (const host of ["img", "api"] as const) {
    router.add({
      host,
      method: "GET",
      path: PICTURE_PATH,
      handler: (request) => {
        // The route is registered with this same pattern, so the match is expected to succeed. The
        // pattern has no global flag and exec therefore keeps no position between requests. The id
        // is not looked up; any number gets a picture.
        const [, kind, id] = PICTURE_PATH.exec(request.path)!;
        return textResponse(pictureImage(kind!, Number(id)), "image/svg+xml; charset=utf-8");
      },
    });
  }
}
