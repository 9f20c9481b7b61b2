/*
 * Answers two kinds of request about a season as protobuf bytes: the list of race days, and the
 * races of one day, either all of them or just the finished ones. Each handler takes the clock's
 * time once, obtains the season for that moment and passes both down, so nothing here keeps state
 * between requests. Whether a race has finished decides which days and races are listed, which day
 * is current, and whether a race shows its video links.
 */
import { create, toBinary } from "@bufbuild/protobuf";
import { timestampFromDate } from "@bufbuild/protobuf/wkt";
import type { RacedMatch } from "@pellaro/racing_common";
import {
  IndexRacingDaySchema,
  RaceDaySchema,
  RacedMatchesSchema,
  RacedMatchSchema,
} from "@pellaro/racing_common/messages";
import {
  currentRace,
  findRaceDay,
  isRaceFinished,
  type Season,
  type SeasonRace,
  type SeasonRaceDay,
} from "../data/season";
import type { ContentLanguage } from "../data/texts";
import { bytesResponse, emptyResponse, type ServiceRequest, type ServiceResponse } from "../exchange";
import type { Router } from "../router";
import { absoluteLink, headerLanguage, integerParameter, languageParameter } from "./query";

export const RACE_DAYS_PATH = "/api/data/index/racedays";
export const MATCH_LIST_PATH = "/api/data/index/matchList";
export const RESULT_MATCHES_PATH = "/api/race/result/getmatches";

const OPEN = 1;
const FINISHED = 2;

/**
 * One finished race is enough, so a day still in progress already counts as a day with results.
 */
function hasResults(day: SeasonRaceDay, now: Date): boolean {
  return day.races.some((race) => isRaceFinished(race, now));
}

/**
 * All race days with today as the current one; with "result" = 1 only the days with a finished race,
 * the newest of them current.
 */
function raceDays(request: ServiceRequest, season: Season, now: Date): ServiceResponse {
  const language = headerLanguage(request);
  const isResult = request.query.get("result") === "1";
  const days = isResult ? season.raceDays.filter((day) => hasResults(day, now)) : season.raceDays;
  // The last entry is taken as the newest, which needs season.raceDays in ascending date order. If
  // no race has finished yet, the list is empty and current is undefined. The match below is by
  // object identity, so season.today has to be the very object held in season.raceDays or no day
  // would be marked.
  const current = isResult ? days[days.length - 1] : season.today;
  const message = create(IndexRacingDaySchema, {
    raceDays: days.map((day) =>
      create(RaceDaySchema, {
        raceDayId: day.raceDayId,
        raceingDay: timestampFromDate(day.date),
        racecourseName: day.racecourse.name[language],
        ...(day === current ? { isCurRacing: true } : {}),
      }),
    ),
  });
  return bytesResponse(toBinary(IndexRacingDaySchema, message));
}

function racedMatch(
  request: ServiceRequest,
  day: SeasonRaceDay,
  race: SeasonRace,
  language: ContentLanguage,
  now: Date,
): RacedMatch {
  const finished = isRaceFinished(race, now);
  // Until the race has finished, each video field is an empty string instead of a link; afterwards
  // the link is made absolute from the request.
  const video = (link: string) => (finished ? absoluteLink(request, link) : "");
  return create(RacedMatchSchema, {
    matchId: race.matchId,
    number: race.number,
    matchTime: timestampFromDate(race.startTime),
    ...(race.distance === undefined ? {} : { distance: race.distance }),
    siteKindId: race.surface.id,
    siteKind: race.surface.name[language],
    leagueLevel: race.raceClass[language],
    siteKindState: race.going[language],
    runway: race.course,
    videoPath2: video(race.videos.replay),
    videoPath3: video(race.videos.analysis),
    videoPath5: video(race.videos.patrol),
    videoPath6: video(race.videos.closeUp),
    matchStatus: finished ? FINISHED : OPEN,
    isCurrent: race === currentRace(day, now),
    racecourseId: day.racecourse.id,
    racecourse: day.racecourse.name[language],
  });
}

/** The races of a race day; `finishedOnly` for the results tab. An unknown day has no races. */
function matches(request: ServiceRequest, season: Season, now: Date, finishedOnly: boolean): ServiceResponse {
  const raceDayId = integerParameter(request, "raceDayId");
  const language = languageParameter(request);
  // A missing day or language is a bad request and gets 400, whereas a well-formed id that matches
  // no day continues and yields an empty list.
  if (raceDayId === undefined || language === undefined) return emptyResponse(400);
  const day = findRaceDay(season, raceDayId);
  const races = (day?.races ?? []).filter((race) => !finishedOnly || isRaceFinished(race, now));
  const message = create(RacedMatchesSchema, {
    matches: day === undefined ? [] : races.map((race) => racedMatch(request, day, race, language, now)),
  });
  return bytesResponse(toBinary(RacedMatchesSchema, message));
}

/** The race days of the season and the races of each, open and finished. */
export function registerRaceDayRoutes(
  router: Router,
  seasonOf: (now: Date) => Season,
  clock: () => Date,
): void {
  // Wraps an answer function as a route handler. The clock is read once per request, so the season
  // and each finished check refer to the same instant; separate readings could disagree when a
  // race finishes between them.
  const serve =
    (answer: (request: ServiceRequest, season: Season, now: Date) => ServiceResponse) =>
    (request: ServiceRequest) => {
      const now = clock();
      return answer(request, seasonOf(now), now);
    };
  router
    .add({ host: "api", method: "GET", path: RACE_DAYS_PATH, handler: serve(raceDays) })
    .add({
      host: "api",
      method: "GET",
      path: MATCH_LIST_PATH,
      handler: serve((request, season, now) => matches(request, season, now, false)),
    })
    .add({
      host: "api",
      method: "GET",
      path: RESULT_MATCHES_PATH,
      handler: serve((request, season, now) => matches(request, season, now, true)),
    });
}
