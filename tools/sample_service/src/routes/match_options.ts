import { create, toBinary } from "@bufbuild/protobuf";
import type { KeyMap } from "@pellaro/racing_common";
import { KeyMap_ValuesEntrySchema, KeyMapSchema, KeyMapsSchema } from "@pellaro/racing_common/messages";
import { Random } from "../data/random";
import {
  COURSES,
  RACECOURSES,
  type Racecourse,
  type Season,
  SURFACES,
  type Surface,
  TURF,
} from "../data/season";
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

interface MatchOptions {
  /** Newest first. */
  readonly seasonStartYears: readonly number[];
  readonly racecourses: readonly Racecourse[];
  readonly surfaces: readonly Surface[];
  readonly courses: readonly string[];
  /** Shortest first. */
  readonly distances: readonly number[];
}

/** "24/25" for the season starting in 2024. */
function seasonText(startYear: number): string {
  const short = (year: number) => String(year % 100).padStart(2, "0");
  return `${short(startYear)}/${short(startYear + 1)}`;
}

function keyMap(key: number, entries: ReadonlyArray<readonly [string, string]>): KeyMap {
  return create(KeyMapSchema, {
    key,
    values: entries.map(([optionKey, value]) => create(KeyMap_ValuesEntrySchema, { key: optionKey, value })),
  });
}

function encodeOptions(options: MatchOptions, language: ContentLanguage): ServiceResponse {
  const message = create(KeyMapsSchema, {
    maps: [
      keyMap(
        SEASON,
        options.seasonStartYears.map((year) => [String(year), seasonText(year)]),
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
  const distances = new Set(
    RACECOURSES.flatMap((racecourse) => [...racecourse.turfDistances, ...racecourse.allWeatherDistances]),
  );
  return {
    seasonStartYears: season.seasonStartYears,
    racecourses: RACECOURSES,
    surfaces: SURFACES,
    courses: COURSES,
    distances: [...distances].sort((a, b) => a - b),
  };
}

/** What one horse has run: a few recent seasons, its courses and distances. */
function horseOptions(season: Season, seed: number, horseId: number): MatchOptions {
  const random = Random.of(seed, horseId, 3);
  const all = allOptions(season);
  const firstSeason = random.int(0, 1);
  const seasonCount = random.int(1, 4);
  const some = <T>(items: readonly T[], probability: number, kept?: T): T[] =>
    items.filter((item) => item === kept || random.chance(probability));
  return {
    seasonStartYears: all.seasonStartYears.slice(firstSeason, firstSeason + seasonCount),
    racecourses: some(all.racecourses, 0.7, RACECOURSES[0]),
    surfaces: some(all.surfaces, 0.4, TURF),
    courses: some(all.courses, 0.6),
    distances: some(all.distances, 0.4),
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
        if (language === undefined || horseId === undefined) return emptyResponse(400);
        return encodeOptions(horseOptions(seasonOf(clock()), seed, horseId), language);
      },
    });
}
