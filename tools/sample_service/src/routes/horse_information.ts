/**
 * The horse profile's five endpoints on the api host (overview, profile, result statistics, races page
 * by page under filters, trackwork page by page by date) and the horses' photos on the image host.
 * Every horse of the season's fields has a profile; any other id answers 404.
 */
import { create, toBinary } from "@bufbuild/protobuf";
import { timestampFromDate } from "@bufbuild/protobuf/wkt";
import type { ResultStat } from "@pellaro/racing_information";
import {
  DayTrackworks_TrackworksSchema,
  DayTrackworksSchema,
  HorseInfoSchema,
  HorseInjurySchema,
  HorseMatchesSchema,
  HorseMatchSchema,
  HorseOverviewSchema,
  HorseProfileSchema,
  HorseRemovalSchema,
  HorseResultStatSchema,
  HorseTrackworkSchema,
  ResultStatSchema,
  StatCourseSite_StatDistanceSchema,
  StatCourseSiteSchema,
  StatSeasonSchema,
  StatSiteKind_StatSiteKindStateSchema,
  StatSiteKindSchema,
} from "@pellaro/racing_information/messages";
import {
  type HorseRace,
  type HorseRecord,
  horseFactsOf,
  horseRecordOf,
  placeStatOf,
  seasonLabel,
  seasonOfRace,
  trackworkDays,
  trackworkPage,
} from "../data/horse_profiles";
import { Random } from "../data/random";
import { HONG_KONG_OFFSET_MS, hongKongDayNumber, type Season, seasonStartYear } from "../data/season";
import type { ContentLanguage } from "../data/texts";
import {
  bytesResponse,
  emptyResponse,
  type ServiceRequest,
  type ServiceResponse,
  textResponse,
} from "../exchange";
import type { Router } from "../router";
import { absoluteLink, integerParameter, languageParameter } from "./query";
import { silksPath } from "./silks";

const HORSE = "/api/information/horse";
export const HORSE_OVERVIEW_PATH = `${HORSE}/getOverview`;
export const HORSE_PROFILE_PATH = `${HORSE}/getProfile`;
export const HORSE_RESULT_STAT_PATH = `${HORSE}/getResultStat`;
export const HORSE_MATCHES_PATH = `${HORSE}/getMatches`;
export const HORSE_TRACKWORK_PATH = `${HORSE}/getTrackwork`;
/**
 * The handler runs this pattern again to read the id. Nine digits at most keep the number exact,
 * and without the global flag the pattern holds no position between calls.
 */
const PHOTO_PATH = /^\/horses\/(\d{1,9})\.svg$/;
/** Races on one page of the recent races. */
export const HORSE_MATCHES_PAGE_SIZE = 10;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * What the shared route wrapper has settled before an answer runs: the language is valid and the
 * horse exists, so the answers check neither again.
 */
interface HorseRequest {
  readonly seed: number;
  readonly language: ContentLanguage;
  readonly record: HorseRecord;
  readonly season: Season;
}

/**
 * The request is passed along for answers that read further parameters or build absolute links;
 * the others simply declare one parameter.
 */
type Answer = (horse: HorseRequest, request: ServiceRequest) => ServiceResponse;

/**
 * The path has no leading slash, as the relative form of the link is sent. With a slash in front
 * it must match PHOTO_PATH, as "/horses/123.svg" does for horse 123.
 */
function photoPath(horseId: number): string {
  return `horses/${horseId}.svg`;
}

function overview({ seed, language, record }: HorseRequest, request: ServiceRequest): ServiceResponse {
  // The stream is keyed by seed and horse, so a horse has the same links present or absent on
  // every call.
  const random = Random.of(seed, record.horseId, 80);
  // One draw picks among three forms: below 0.1 no photo, from 0.1 to below 0.2 an absolute link,
  // otherwise a relative path. A draw of 0.15 thus gives the absolute link.
  const photo = random.next();
  // Drawn separately and unconditionally, so a missing photo does not decide whether the silks are
  // missing. Changing the order of the two draws would change which horses lack which link.
  const silks = random.next();
  // Optional fields are spread in, so that a missing value leaves the field absent on the wire
  // instead of sending a default the client would take for real. The start rate goes out just for
  // status 0.
  const message = create(HorseOverviewSchema, {
    ...(photo < 0.1
      ? {}
      : {
          photo:
            photo < 0.2 ? absoluteLink(request, `/${photoPath(record.horseId)}`) : photoPath(record.horseId),
        }),
    name: record.name[language],
    brandNo: record.brandNo,
    ...(silks < 0.1 ? {} : { clothingPhoto: silksPath(record.horseId) }),
    currentRate: record.currentRate,
    ...(record.statusId === 0 ? { startRate: record.startRate } : {}),
    statusId: record.statusId,
    status: record.statusId === 0 ? (language === "zh_HK" ? "現役" : "现役") : "已退役",
  });
  return bytesResponse(toBinary(HorseOverviewSchema, message));
}

/**
 * Positions 0, 1 and 2 of counts and percents stand for first, second and third place. Totals and
 * groups alike go through here, so their figures follow one rule.
 */
function resultStat(races: readonly HorseRace[]): ResultStat {
  const { matchNum, counts, percents } = placeStatOf(races);
  return create(ResultStatSchema, {
    matchNum,
    firstNum: counts[0],
    firstPercent: percents[0],
    secondNum: counts[1],
    secondPercent: percents[1],
    thirdNum: counts[2],
    thirdPercent: percents[2],
  });
}

function currentSeasonOf(season: Season): number {
  // The day is counted by the Hong Kong calendar, so the season does not change with the time zone
  // of the machine.
  return seasonStartYear(hongKongDayNumber(season.today.date));
}

function profile({ seed, language, record, season }: HorseRequest): ServiceResponse {
  const facts = horseFactsOf(seed, record, season);
  // The same start year labels the season and selects its races below; the two must not come from
  // different sources.
  const current = currentSeasonOf(season);
  // Removals and injuries are numbered by their position from 1, so an id holds for this list
  // alone. Entries without a date leave the date field out.
  const message = create(HorseProfileSchema, {
    info: create(HorseInfoSchema, {
      age: facts.age,
      birthPlace: facts.birthPlace[language],
      color: facts.color[language],
      sex: facts.sex[language],
      trainerName: facts.trainer[language],
      owerName: facts.owner[language],
      importType: facts.importType[language],
      currentLocation: facts.currentLocation[language],
      curentBonusType: "HK$",
      curentBonus: facts.seasonBonus,
      totalBonusType: "HK$",
      totalBonus: facts.totalBonus,
      last10RacingDays: facts.last10RacingDays,
      fatherName: facts.father[language],
      motherName: facts.mother[language],
      grandfatherName: facts.grandfather[language],
    }),
    stat: create(StatSeasonSchema, {
      season: seasonLabel(current),
      stat: resultStat(record.races.filter((race) => seasonOfRace(race) === current)),
    }),
    removals: facts.removals.map((removal, index) =>
      create(HorseRemovalSchema, {
        id: index + 1,
        departure: removal.from[language],
        destination: removal.to[language],
        ...(removal.date === undefined ? {} : { arrivalDate: timestampFromDate(removal.date) }),
      }),
    ),
    injurys: facts.injuries.map((injury, index) =>
      create(HorseInjurySchema, {
        id: index + 1,
        detail: injury.detail[language],
        ...(injury.date === undefined ? {} : { injuryDate: timestampFromDate(injury.date) }),
      }),
    ),
  });
  return bytesResponse(toBinary(HorseProfileSchema, message));
}

/** Groups in the order their key first occurs. */
function groupBy<K>(races: readonly HorseRace[], key: (race: HorseRace) => K): Map<K, HorseRace[]> {
  // A Map iterates in insertion order, which gives the order of first occurrence without sorting.
  // It compares objects by identity, so keys must be primitives such as numbers or strings.
  const groups = new Map<K, HorseRace[]>();
  for (const race of races) {
    const value = key(race);
    const group = groups.get(value);
    if (group === undefined) groups.set(value, [race]);
    else group.push(race);
  }
  return groups;
}

function resultStats({ language, record }: HorseRequest): ServiceResponse {
  const { races } = record;
  const seasons = [...groupBy(races, seasonOfRace)].map(([year, group]) =>
    create(StatSeasonSchema, { season: seasonLabel(year), stat: resultStat(group) }),
  );
  // Racecourse and surface are joined into one string because a Map would treat two equal pairs as
  // different keys. Racecourse 2 with surface 1 becomes "2-1".
  const courseSites = [...groupBy(races, (race) => `${race.racecourse.id}-${race.surface.id}`).values()].map(
    (group) => {
      // A group is created with its first race and so is never empty. All its races share
      // racecourse and surface, which lets the first speak for the group.
      const first = group[0]!;
      // Distances rise from short to long; races of unknown distance count as 0 here and come
      // first, and their entry is sent without a distance.
      const distances = [...groupBy(group, (race) => race.distance)].sort(([a], [b]) => (a ?? 0) - (b ?? 0));
      return create(StatCourseSiteSchema, {
        racecourseId: first.racecourse.id,
        racecourse: first.racecourse.name[language],
        siteKindId: first.surface.id,
        siteKind: first.surface.name[language],
        distances: distances.map(([distance, races]) =>
          create(StatCourseSite_StatDistanceSchema, {
            ...(distance === undefined ? {} : { distance }),
            stat: resultStat(races),
          }),
        ),
        stat: resultStat(group),
      });
    },
  );
  // The going is grouped by its text in the requested language, so the key serves directly as the
  // label of the state.
  const siteKinds = [...groupBy(races, (race) => race.surface.id).values()].map((group) =>
    create(StatSiteKindSchema, {
      siteKindId: group[0]!.surface.id,
      siteKind: group[0]!.surface.name[language],
      states: [...groupBy(group, (race) => race.going[language]).entries()].map(([going, races]) =>
        create(StatSiteKind_StatSiteKindStateSchema, { siteKindState: going, stat: resultStat(races) }),
      ),
      stat: resultStat(group),
    }),
  );
  const message = create(HorseResultStatSchema, { seasons, stat: resultStat(races), courseSites, siteKinds });
  return bytesResponse(toBinary(HorseResultStatSchema, message));
}

/** The races under the filters of the request: each filter is an option key, an absent one takes all. */
function filtered(races: readonly HorseRace[], query: URLSearchParams): HorseRace[] {
  // Builds the check for one filter and reads the wanted value once, not per race. The comparison
  // is between exact strings, so "01" does not find 1, and a filter that is present but empty
  // matches no race.
  const test = (name: string, value: (race: HorseRace) => string | undefined) => {
    const wanted = query.get(name);
    return (race: HorseRace) => wanted === null || value(race) === wanted;
  };
  // The season filter expects the start year as a number, not the label shown to users. A race of
  // unknown distance drops out as soon as a distance is asked for.
  const tests = [
    test("season", (race) => String(seasonOfRace(race))),
    test("racecourseid", (race) => String(race.racecourse.id)),
    test("sitekindid", (race) => String(race.surface.id)),
    test("distance", (race) => (race.distance === undefined ? undefined : String(race.distance))),
  ];
  // A race must pass all four checks, so filters narrow each other.
  return races.filter((race) => tests.every((passes) => passes(race)));
}

function matches({ language, record }: HorseRequest, request: ServiceRequest): ServiceResponse {
  const rawIndex = request.query.get("pageIndex");
  // A missing index means the first page, but one that is present and not a readable integer gives
  // undefined and is refused below.
  const pageIndex = rawIndex === null ? 1 : integerParameter(request, "pageIndex");
  if (pageIndex === undefined || pageIndex < 1) return emptyResponse(400);
  // Filtering comes before paging, so page numbers count within the filtered list and a client has
  // to repeat its filters with each page.
  const races = filtered(record.races, request.query);
  const start = (pageIndex - 1) * HORSE_MATCHES_PAGE_SIZE;
  // A page beyond the end is an empty slice, answered with no races and no next page instead of an
  // error.
  const page = races.slice(start, start + HORSE_MATCHES_PAGE_SIZE);
  // The next page is named just when a race lies beyond this one. With 20 races, page 2 starts at
  // 10 and 10 + 10 is not below 20, so it is the last; with 21 races it points to page 3.
  const message = create(HorseMatchesSchema, {
    matches: page.map((race) =>
      create(HorseMatchSchema, {
        matchId: race.matchId,
        ...(race.place === undefined ? {} : { runOrder: race.place }),
        jockeyName: race.jockey[language],
        placeNum: race.draw,
        ...(race.finishTime === undefined ? {} : { finishTime: race.finishTime }),
        loseDistance: race.loseDistance,
        ...(race.splitOrders === undefined ? {} : { splitOrders: race.splitOrders }),
        ...(race.winOdds === undefined ? {} : { winningOdds: race.winOdds }),
        matchTime: timestampFromDate(race.startTime),
        racecourseId: race.racecourse.id,
        racecourse: race.racecourse.name[language],
        siteKindId: race.surface.id,
        siteKind: race.surface.name[language],
        siteKindState: race.going[language],
        ...(race.distance === undefined ? {} : { distance: race.distance }),
        leagueLevel: race.raceClass[language],
        raceDayId: race.raceDayId,
        ...(race.specialCase === undefined ? {} : { specialCase: race.specialCase[language] }),
      }),
    ),
    ...(start + HORSE_MATCHES_PAGE_SIZE < races.length ? { nextPage: pageIndex + 1 } : {}),
  });
  return bytesResponse(toBinary(HorseMatchesSchema, message));
}

function trackwork(
  { seed, language, record, season }: HorseRequest,
  request: ServiceRequest,
): ServiceResponse {
  const today = hongKongDayNumber(season.today.date);
  // Without a date the newest page is given; the key of a further page is the one the previous
  // answer sent as nextDate. A key that yields no page is answered with 400.
  const page = trackworkPage(today, request.query.get("date") ?? undefined);
  if (page === undefined) return emptyResponse(400);
  // Both ends are included, so going back 59 days covers 60. A page ending on day 20000 starts on
  // day 19941, and the next one must end before that.
  const days = trackworkDays(seed, record, today, page.to - 59, page.to);
  // Each day is stamped 07:00 in Hong Kong. The day number times a day's length is midnight UTC;
  // adding 7 hours and taking off the 8 of the offset gives 23:00 UTC of the day before, which is
  // that local time.
  const message = create(HorseTrackworkSchema, {
    trackworks: days.map((day) =>
      create(DayTrackworksSchema, {
        morningDate: timestampFromDate(
          new Date(day.dayNumber * DAY_MS + 7 * 3_600_000 - HONG_KONG_OFFSET_MS),
        ),
        trackworks: day.entries.map((entry) =>
          create(DayTrackworks_TrackworksSchema, {
            morningId: entry.kind,
            morning: entry.kindText[language],
            racecourseId: entry.racecourse.id,
            racecourse: entry.racecourse.name[language],
            siteKindId: entry.surface.id,
            siteKind: entry.surface.name[language],
            ...(entry.detail === undefined ? {} : { detail: entry.detail[language] }),
            ...(entry.dayId === undefined ? {} : { dayId: entry.dayId }),
          }),
        ),
      }),
    ),
    ...(page.next === undefined ? {} : { nextDate: page.next }),
  });
  return bytesResponse(toBinary(HorseTrackworkSchema, message));
}

/** A horse's head in its silks' first colour, the same on every call. */
function photoImage(horseId: number): string {
  // The seed takes no part, so a horse id has the same colour in every generated season.
  const hue = Random.of(horseId, 81).int(0, 359);
  // Background and head share the hue and differ mainly in lightness, 85% against 35%, so the head
  // stands out in any colour.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><rect width="96" height="96" fill="hsl(${hue},35%,85%)"/><path d="M30 84 L36 46 Q38 24 58 16 L62 8 L66 18 Q76 26 74 40 L66 44 Q60 46 58 54 L62 84 Z" fill="hsl(${hue},30%,35%)"/></svg>`;
}

/** The horse profile's endpoints; `seasonOf` gives the season at the service's clock. */
export function registerHorseInformationRoutes(
  router: Router,
  seasonOf: (now: Date) => Season,
  clock: () => Date,
  seed: number,
): void {
  // Wraps an answer with the steps all five endpoints share. Bad parameters give 400 before any
  // horse is looked up, and an unknown horse gives 404.
  const route = (path: string, answer: Answer) =>
    router.add({
      host: "api",
      method: "GET",
      path,
      handler: (request: ServiceRequest) => {
        const language = languageParameter(request);
        const horseId = integerParameter(request, "horseid");
        if (language === undefined || horseId === undefined) return emptyResponse(400);
        // The clock is read once, so the season and the horse's record are taken at the same
        // moment even if a race finishes meanwhile.
        const now = clock();
        const season = seasonOf(now);
        const record = horseRecordOf(seed, season, horseId, now);
        if (record === undefined) return emptyResponse(404);
        return answer({ seed, language, record, season }, request);
      },
    });
  route(HORSE_OVERVIEW_PATH, overview);
  route(HORSE_PROFILE_PATH, profile);
  route(HORSE_RESULT_STAT_PATH, resultStats);
  route(HORSE_MATCHES_PATH, matches);
  route(HORSE_TRACKWORK_PATH, trackwork);
  router.add({
    host: "img",
    method: "GET",
    path: PHOTO_PATH,
    // No horse is looked up here: any id that fits the pattern gets a picture, whether or not it
    // runs this season.
    handler: (request) => {
      // The route was chosen by this same pattern, so the match cannot be null.
      const horseId = Number(PHOTO_PATH.exec(request.path)![1]);
      return textResponse(photoImage(horseId), "image/svg+xml; charset=utf-8");
    },
  });
}
