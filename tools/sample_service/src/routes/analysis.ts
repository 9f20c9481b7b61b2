/**
 * The analysis' two static files on the "txt" host for every race of the season in both languages: the
 * analysis (runners' cards, draw, jockey and trainer statistics) and the odds with their trends. Optional
 * fields of a runner's card are left out now and then, some statistics carry a second block of the same
 * scope, the day's withdrawn runner is marked, and races whose betting has not opened have no odds yet.
 */
import { create, toBinary } from "@bufbuild/protobuf";
import { timestampFromDate } from "@bufbuild/protobuf/wkt";
import type {
  AnalysisEmployee,
  AnalysisHorses_AnalysisHorse,
  RaceOdds,
  TopStat,
} from "@pellaro/racing_analysis";
import {
  AnalysisEmployeeSchema,
  AnalysisHorses_AnalysisHorseSchema,
  AnalysisOddsSchema,
  AnalysisSchema,
  HorseOddsSchema,
  PlaceStatSchema,
  RaceOddsSchema,
  TopStatSchema,
} from "@pellaro/racing_analysis/messages";
import { isWithdrawn } from "../data/live_timeline";
import { PLACE, WIN } from "../data/odds";
import { type OddsHistory, type OddsPoint, oddsHistoriesOf } from "../data/odds_history";
import type { Person, RaceCard, SeasonRunner, StatBlock } from "../data/race_cards";
import { Random } from "../data/random";
import type { Season } from "../data/season";
import { type ContentLanguage, type LocalText, languageOfValue, text } from "../data/texts";
import { bytesResponse, emptyResponse, type ServiceRequest, type ServiceResponse } from "../exchange";
import type { Router } from "../router";
import { type FoundRace, findRace, percentMap, silksLink } from "./race_cards";

const FILE_PATH =
  /^\/txt\/racehorse\/(analysis|analysisodds)\/([01])\/(\d{4}\/\d{2}\/\d{2})\/(\d{1,9})\/(\d{1,9})\.txt$/;

const ALL_SEASONS = 0;
const SAME_COURSE_AND_DISTANCE = 1;
/** A wrapper field of a runner's card is left out this often. */
const ABSENT_SHARE = 0.08;
/** A statistics list carries a second block of its first scope this often. */
const DUPLICATE_SCOPE_SHARE = 0.2;

const BIRTH_PLACES: readonly LocalText[] = [
  text("紐西蘭", "纽西兰"),
  text("澳洲"),
  text("愛爾蘭", "爱尔兰"),
  text("英國", "英国"),
  text("美國", "美国"),
];
const GEARS: readonly string[] = ["B", "TT", "B/TT", "H", "V", "XB", "SR"];
/** The trackwork cells of a card, in the order the file sends them (not the order of their texts). */
const MORNING_LABELS: readonly LocalText[] = [
  text("快操"),
  text("踱步"),
  text("游水"),
  text("試閘", "试闸"),
  text("慢操"),
];
const LAST_EVENTS: readonly LocalText[] = [
  text("起步時出閘笨拙。", "起步时出闸笨拙。"),
  text("轉彎時受擠迫。", "转弯时受挤迫。"),
  text("直路上未能望空。"),
];
const LAST_RUNNINGS: readonly LocalText[] = [
  text("居中間位置，末段追前。", "居中间位置，末段追前。"),
  text("領放，末段乏力。", "领放，末段乏力。"),
  text("包尾，直路走勢一般。", "包尾，直路走势一般。"),
];

function topStat(type: number, block: StatBlock): TopStat {
  return create(TopStatSchema, {
    type,
    matchNum: block.matchNum,
    topPercent: block.percents ? percentMap(block.percents) : {},
  });
}

/** The two scopes, sometimes followed by a second block of all seasons that readers must not take first. */
function statsOf(random: Random, overall: StatBlock, sameCourse: StatBlock): TopStat[] {
  const stats = [topStat(ALL_SEASONS, overall), topStat(SAME_COURSE_AND_DISTANCE, sameCourse)];
  if (random.chance(DUPLICATE_SCOPE_SHARE)) {
    stats.push(topStat(ALL_SEASONS, { matchNum: 1, percents: [100, 100, 100, 100] }));
  }
  return stats;
}

function horseCard(
  request: ServiceRequest,
  language: ContentLanguage,
  card: RaceCard,
  runner: SeasonRunner,
  now: Date,
): AnalysisHorses_AnalysisHorse {
  const random = Random.of(card.race.matchId, runner.raceHorseId, 50);
  /** The value, or nothing for the odd runner (the wrapper is then absent on the wire). */
  const sometimes = <T>(value: T | undefined): T | undefined =>
    random.chance(ABSENT_SHARE) ? undefined : value;
  const silks = silksLink(request, runner);
  const hasRun = runner.last6 !== "";
  return create(AnalysisHorses_AnalysisHorseSchema, {
    raceHorseId: runner.raceHorseId,
    horseId: runner.horseId,
    horseName: runner.name[language],
    age: sometimes(runner.age),
    birthPlace: random.pick(BIRTH_PLACES)[language],
    relativeAbilityRank: sometimes(runner.grade),
    conditionRank: sometimes(runner.condition),
    startRate: sometimes(runner.rating - runner.ratingChange),
    currentRate: sometimes(runner.rating),
    weight: sometimes(runner.weight),
    weightChange: sometimes(runner.weightChange),
    rating: sometimes(runner.rating),
    ratingChange: sometimes(runner.ratingChange),
    rankingWeight: sometimes(runner.bodyWeight),
    rankingWeightChange: sometimes(runner.bodyWeightChange),
    levelChange: sometimes(runner.trend),
    last6Result: sometimes(runner.last6),
    last6ResultSame: sometimes(runner.last6Same),
    morning: hasRun
      ? MORNING_LABELS.map((label) => ({ key: label[language], value: random.int(0, 12) }))
      : [],
    remark: sometimes(runner.remark),
    priorityOrder: runner.priorityOrder,
    horseGear: sometimes(random.pick(GEARS)),
    lastDay: runner.lastDay,
    lastEvent: hasRun ? sometimes(random.pick(LAST_EVENTS)[language]) : undefined,
    lastRunning: hasRun ? sometimes(random.pick(LAST_RUNNINGS)[language]) : undefined,
    horseNum: sometimes(runner.horseNum),
    stats: statsOf(random, runner.horseOverall, runner.horseSameCourse),
    isExit: isWithdrawn(card, runner, now),
    clothingPhoto: silks === "" ? undefined : silks,
  });
}

function employee(
  language: ContentLanguage,
  runner: SeasonRunner,
  person: Person,
  sameCourse: StatBlock,
  kind: number,
): AnalysisEmployee {
  return create(AnalysisEmployeeSchema, {
    employeeId: person.id,
    horseNum: runner.horseNum,
    employeeName: person.name[language],
    stats: statsOf(Random.of(runner.raceHorseId, person.id, kind, 51), person.overall, sameCourse),
    raceHorseId: runner.raceHorseId,
  });
}

function analysisFile(
  request: ServiceRequest,
  language: ContentLanguage,
  { card }: FoundRace,
  now: Date,
): ServiceResponse {
  const message = create(AnalysisSchema, {
    horses: { horses: card.runners.map((runner) => horseCard(request, language, card, runner, now)) },
    placeStats: {
      stat: card.runners.map((runner) =>
        create(PlaceStatSchema, {
          horseNum: runner.horseNum,
          placeNum: runner.stall,
          topPercent: runner.drawPercents ? percentMap(runner.drawPercents) : {},
          raceHorseId: runner.raceHorseId,
        }),
      ),
    },
    jockeys: {
      employees: card.runners.map((runner) =>
        employee(language, runner, runner.jockey, runner.jockeySameCourse, 1),
      ),
    },
    trainers: {
      employees: card.runners.map((runner) =>
        employee(language, runner, runner.trainer, runner.trainerSameCourse, 2),
      ),
    },
    photoPath: "",
  });
  return bytesResponse(toBinary(AnalysisSchema, message));
}

const detail = (point: OddsPoint) => ({ time: timestampFromDate(point.time), odds: point.odds });

function raceOdds(playType: number, history: OddsHistory, isHot: boolean): RaceOdds {
  return create(RaceOddsSchema, {
    id: playType,
    playType,
    isHot,
    ...(history.last === undefined ? {} : { lastOdds: detail(history.last) }),
    hourOddses: history.hourly.map(detail),
    lastOddses: history.last30Minutes.map(detail),
    detailOddses: history.changes.map(detail),
  });
}

/** Whether the runner's odds are the shortest of the field (none without odds). */
function favouritesOf(histories: ReadonlyMap<number, OddsHistory>): Set<number> {
  const shortest = Math.min(...[...histories.values()].map((history) => history.last?.odds ?? Infinity));
  return new Set(
    [...histories]
      .filter(([, history]) => history.last?.odds === shortest)
      .map(([raceHorseId]) => raceHorseId),
  );
}

function oddsFile(language: ContentLanguage, { day, card }: FoundRace, now: Date): ServiceResponse {
  const win = oddsHistoriesOf(day, card, WIN, now);
  const place = oddsHistoriesOf(day, card, PLACE, now);
  const winFavourites = favouritesOf(win);
  const placeFavourites = favouritesOf(place);
  const message = create(AnalysisOddsSchema, {
    oddses: card.runners.map((runner) =>
      create(HorseOddsSchema, {
        horseNum: runner.horseNum,
        raceHorseId: runner.raceHorseId,
        horseName: runner.name[language],
        oddses: [
          raceOdds(WIN, win.get(runner.raceHorseId)!, winFavourites.has(runner.raceHorseId)),
          raceOdds(PLACE, place.get(runner.raceHorseId)!, placeFavourites.has(runner.raceHorseId)),
        ],
        isExit: isWithdrawn(card, runner, now),
      }),
    ),
  });
  return bytesResponse(toBinary(AnalysisOddsSchema, message));
}

/** The analysis and odds files of every race of the season. */
export function registerAnalysisRoutes(
  router: Router,
  seasonOf: (now: Date) => Season,
  clock: () => Date,
  seed: number,
): void {
  router.add({
    host: "txt",
    method: "GET",
    path: FILE_PATH,
    handler: (request) => {
      const now = clock();
      const [, file, languageValue, date, raceDayId, matchId] = FILE_PATH.exec(request.path)!;
      const language = languageOfValue(languageValue)!;
      const found = findRace(seed, seasonOf(now), date!, "/", raceDayId!, matchId!);
      if (found === undefined) return emptyResponse(404);
      return file === "analysis"
        ? analysisFile(request, language, found, now)
        : oddsFile(language, found, now);
    },
  });
}
