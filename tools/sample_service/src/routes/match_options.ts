/*
 * Answers two GET endpoints on the api host with the choices for the match filters, encoded as a
 * protobuf KeyMaps message. Each handler checks its query parameters, asks for the season at the
 * clock's current time and builds a MatchOptions value, either from the full lists or from one
 * horse's races. Both values then go through the same encoder, so the two replies have the same
 * five maps in the same order.
 */
import { create, toBinary } from "@bufbuild/protobuf";
import type { KeyMap } from "@pellaro/racing_common";
import { KeyMap_ValuesEntrySchema, KeyMapSchema, KeyMapsSchema } from "@pellaro/racing_common/messages";
import { type HorseRecord, horseRecordOf, seasonLabel, seasonOfRace } from "../data/horse_profiles";
import { Random } from "../data/random";
import { COURSES, RACECOURSES, type Racecourse, type Season, SURFACES, type Surface } from "../data/season";
import type { ContentLanguage } from "../data/texts";
import { bytesResponse, emptyResponse, type ServiceRequest, type ServiceResponse } from "../exchange";
import type { Router } from "../router";
import { integerParameter, languageParameter } from "./query";

export const MATCH_OPTIONS_PATH = "/api/information/match/getMatchOptions";
export const HORSE_MATCH_OPTIONS_PATH = "/api/information/horse/getMatchOptions";

/** The filter kinds, as the client's `FilterType` values. */
const SEASON = 0;
const RACECOURSE = 1;
const SITE_KIND = 2;
const COURSE_SITE = 3;
const DISTANCE = 4;

/**
 * Holds no translated text; the request's language comes in only when the options are encoded.
 */
interface MatchOptions {
  /** Newest first. */
  readonly seasonStartYears: readonly number[];
  readonly racecourses: readonly Racecourse[];
  readonly surfaces: readonly Surface[];
  readonly courses: readonly string[];
  /** Shortest first. */
  readonly distances: readonly number[];
}

/**
 * Entries are passed as an array of pairs, so the options keep the order they were given. A plain
 * object would list integer-like keys such as "2023" and "2024" in ascending order and lose the
 * newest-first seasons.
 */
function keyMap(key: number, entries: ReadonlyArray<readonly [string, string]>): KeyMap {
  return create(KeyMapSchema, {
    key,
    values: entries.map(([optionKey, value]) => create(KeyMap_ValuesEntrySchema, { key: optionKey, value })),
  });
}

/**
 * Every key and label is sent as text. Only racecourse and surface names depend on the language; a
 * course or distance is its own label, so 1200 becomes the pair "1200", "1200".
 */
function encodeOptions(options: MatchOptions, language: ContentLanguage): ServiceResponse {
  const message = create(KeyMapsSchema, {
    maps: [
      keyMap(
        SEASON,
        options.seasonStartYears.map((year) => [String(year), seasonLabel(year)]),
      ),
      keyMap(
        RACECOURSE,
        options.racecourses.map((racecourse) => [String(racecourse.id), racecourse.name[language]]),
      ),
      keyMap(
        SITE_KIND,
        options.surfaces.map((surface) => [String(surface.id), surface.name[language]]),
      ),
      keyMap(
        COURSE_SITE,
        options.courses.map((course) => [course, course]),
      ),
      keyMap(
        DISTANCE,
        options.distances.map((distance) => [String(distance), String(distance)]),
      ),
    ],
  });
  return bytesResponse(toBinary(KeyMapsSchema, message));
}

function allOptions(season: Season): MatchOptions {
  // The set removes distances that occur at more than one racecourse or on both kinds of track.
  const distances = new Set(
    RACECOURSES.flatMap((racecourse) => [...racecourse.turfDistances, ...racecourse.allWeatherDistances]),
  );
  // The distances need the numeric comparison: the default sort compares text and would put 1000
  // before 800.
  return {
    seasonStartYears: season.seasonStartYears,
    racecourses: RACECOURSES,
    surfaces: SURFACES,
    courses: COURSES,
    distances: [...distances].sort((a, b) => a - b),
  };
}

/** What one horse has run: the seasons, racecourses, surfaces and distances of its races, and some rails. */
function horseOptions(season: Season, seed: number, record: HorseRecord): MatchOptions {
  // Built anew for each call from the seed, the horse id and a fixed number, with no time passed
  // in, so the draws for the rails are tied to the horse and not to the moment of the request.
  const random = Random.of(seed, record.horseId, 3);
  const { races } = record;
  // A race without a distance adds nothing, so no undefined entry reaches the sort or the reply.
  const distances = new Set(races.flatMap((race) => (race.distance === undefined ? [] : [race.distance])));
  // Filtering the full lists keeps their order and avoids duplicates however often the horse ran
  // at one place. Racecourses and surfaces are matched with ===, so the races must hold the same
  // values as RACECOURSES and SURFACES, not copies. The courses are not read from the races: each
  // is kept or dropped by its own draw.
  return {
    seasonStartYears: season.seasonStartYears.filter((year) =>
      races.some((race) => seasonOfRace(race) === year),
    ),
    racecourses: RACECOURSES.filter((racecourse) => races.some((race) => race.racecourse === racecourse)),
    surfaces: SURFACES.filter((surface) => races.some((race) => race.surface === surface)),
    courses: COURSES.filter(() => random.chance(0.6)),
    distances: [...distances].sort((a, b) => a - b),
  };
}

/** The match filters of all races and of one horse's races. */
export function registerMatchOptionRoutes(
  router: Router,
  seasonOf: (now: Date) => Season,
  clock: () => Date,
  seed: number,
): void {
  router
    .add({
      host: "api",
      method: "GET",
      path: MATCH_OPTIONS_PATH,
      handler: (request: ServiceRequest) => {
        const language = languageParameter(request);
        if (language === undefined) return emptyResponse(400);
        return encodeOptions(allOptions(seasonOf(clock())), language);
      },
    })
    .add({
      host: "api",
      method: "GET",
      path: HORSE_MATCH_OPTIONS_PATH,
      handler: (request: ServiceRequest) => {
        const language = languageParameter(request);
        const horseId = integerParameter(request, "horseid");
        // A missing or unusable parameter ends in 400 before any season is looked up; 404 is kept
        // for a usable id that has no record.
        if (language === undefined || horseId === undefined) return emptyResponse(400);
        // Read once, so that the season and the horse's record are taken at the same moment.
        const now = clock();
        const season = seasonOf(now);
        const record = horseRecordOf(seed, season, horseId, now);
        if (record === undefined) return emptyResponse(404);
        return encodeOptions(horseOptions(season, seed, record), language);
      },
    });
}
