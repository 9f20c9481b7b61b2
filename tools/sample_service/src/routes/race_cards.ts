/**
 * The race card's static files on the "txt" host: the race card and the comparison rows of every race of
 * the season in both languages, the odds of every bet type but first four (a missing file, 404), and the
 * live-change file of today's race day. Each answer is what the file holds at the service's clock.
 */
import { create, toBinary } from "@bufbuild/protobuf";
import { timestampFromDate } from "@bufbuild/protobuf/wkt";
import type {
  ContrastHorse,
  RaceHorse,
  RacingChangeHorse,
  RacingChangeMatch,
  TopStat,
} from "@pellaro/racing_game";
import {
  ContrastHorseSchema,
  ContrastSchema,
  OddsSchema,
  RaceHorseSchema,
  RaceMatchOddsSchema,
  RaceMatchSchema,
  RaceOddsSchema,
  RacingChangeDataSchema,
  RacingChangeHorseSchema,
  RacingChangeMatchSchema,
  RacingChangeOddsSchema,
  TopStatSchema,
} from "@pellaro/racing_game/messages";
import { finishTime, isLive, isWithdrawn, liveEventsAt, resultsOf } from "../data/live_timeline";
import { LIVE_PLAY_TYPES, type OddsItem, oddsOf, PLACE, WIN } from "../data/odds";
import {
  type Percents,
  type RaceCard,
  raceCardOf,
  type SeasonRunner,
  type StatBlock,
} from "../data/race_cards";
import {
  findRaceDay,
  HONG_KONG_OFFSET_MS,
  isRaceFinished,
  type Season,
  type SeasonRace,
  type SeasonRaceDay,
} from "../data/season";
import { type ContentLanguage, languageOfValue } from "../data/texts";
import { bytesResponse, emptyResponse, type ServiceRequest, type ServiceResponse } from "../exchange";
import type { Router } from "../router";
import { absoluteLink } from "./query";
import { silksPath } from "./silks";

/**
 * The groups are language, date, race day id and race id. Ids stop at nine digits, so they convert
 * to exact numbers, and the language is limited to 0 or 1, which the handlers rely on when they
 * look it up.
 */
const RACE_CARD_PATH = /^\/txt\/racehorse\/match\/([01])\/(\d{8})\/(\d{1,9})\/(\d{1,9})\.txt$/;
/**
 * There is no language group, since the odds file holds no text. The bet type follows the race id
 * after an underscore: "12_3.txt" is race 12, bet type 3.
 */
const ODDS_PATH = /^\/txt\/racehorse\/odds\/(\d{8})\/(\d{1,9})\/(\d{1,9})_(\d{1,2})\.txt$/;
/**
 * The date has slashes here, yet it is one group, so the handler gets the same four groups as for
 * the race card.
 */
const CONTRAST_PATH =
  /^\/txt\/racehorse\/contrast\/([01])\/(\d{4}\/\d{2}\/\d{2})\/(\d{1,9})\/(\d{1,9})\.txt$/;
const LIVE_CHANGE_PATH = /^\/txt\/racehorse\/match\/([01])\/livechange\.txt$/;
/** The live-change file in each language: fault switches on both paths take the feed down. */
export const LIVE_CHANGE_PATHS = [
  "/txt/racehorse/match/0/livechange.txt",
  "/txt/racehorse/match/1/livechange.txt",
];

/**
 * The match status in the live-change file: a race has this value until it is finished.
 */
const OPEN = 1;
const FINISHED = 2;
/**
 * The type of a statistics block in the comparison rows: 0 for the overall record, 1 for the
 * record at the same course and distance.
 */
const OVERALL = 0;
const SAME_COURSE_AND_DISTANCE = 1;
/** Length of the home straight in metres, by racecourse id. */
const STRAIGHTS: Readonly<Record<number, number>> = { 1: 430, 2: 310 };

/** The Hong Kong calendar date of a race day, in the pattern of the path ("yyyyMMdd" or "yyyy/MM/dd"). */
export function dateText(day: SeasonRaceDay, separator: string): string {
  // Adds the Hong Kong offset and then reads the UTC date, so the result does not depend on the
  // machine's time zone. For 16:00 UTC on 8 March 2025 the shifted date is 9 March, which gives
  // "20250309" with an empty separator and "2025/03/09" with a slash.
  const [year, month, date] = new Date(day.date.getTime() + HONG_KONG_OFFSET_MS)
    .toISOString()
    .slice(0, 10)
    .split("-");
  return [year, month, date].join(separator);
}

/**
 * A race with its day, because odds and results are computed from both. The card is already built
 * for the service's seed.
 */
export interface FoundRace {
  readonly day: SeasonRaceDay;
  readonly card: RaceCard;
}

/** The race the path names: its day must be in the season, on the date the path gives, and hold the race. */
export function findRace(
  seed: number,
  season: Season,
  date: string,
  separator: string,
  raceDayId: string,
  matchId: string,
): FoundRace | undefined {
  // Ids are compared as numbers, so leading zeros make no difference, whereas the date is compared
  // as text and must be written exactly as the separator demands.
  const day = findRaceDay(season, Number(raceDayId));
  // The id alone would find the day. The date is checked as well, so that a path with a valid id
  // under a wrong date is answered like a file that does not exist.
  if (day === undefined || dateText(day, separator) !== date) return undefined;
  const race = day.races.find((candidate) => candidate.matchId === Number(matchId));
  return race === undefined ? undefined : { day, card: raceCardOf(seed, day, race) };
}

/**
 * Gives one of three forms: an empty string for a runner without silks, a bare path without host
 * or leading slash, or a full link on the host that was asked. The slash is added in the last case
 * because absoluteLink joins host and link without one.
 */
export function silksLink(request: ServiceRequest, runner: SeasonRunner): string {
  if (runner.silks === "none") return "";
  if (runner.silks === "relative") return silksPath(runner.horseId);
  return absoluteLink(request, `/${silksPath(runner.horseId)}`);
}

/**
 * A block without percentages still sends its number of races, with an empty map in place of the
 * percentages.
 */
function topStat(type: number, block: StatBlock): TopStat {
  return create(TopStatSchema, {
    type,
    matchNum: block.matchNum,
    topPercent: block.percents ? percentMap(block.percents) : {},
  });
}

/**
 * Keys start at 1 while the array starts at 0: [10, 25, 40, 50] becomes { 1: 10, 2: 25, 3: 40, 4:
 * 50 }.
 */
export function percentMap(percents: Percents): Record<number, number> {
  return { 1: percents[0], 2: percents[1], 3: percents[2], 4: percents[3] };
}

/** The fields of an odds item, which the race card's and the live change's messages share. */
interface OddsFields {
  readonly oddId: number;
  readonly isHot: boolean;
  readonly isQuit: boolean;
  readonly firstOdds: number;
  /**
   * Left out when the item has no price, as for a withdrawn runner; it is not sent as 0.
   */
  readonly odd?: number;
  /**
   * Holds the raceHorseId of the item's first runner, not the id of a race; raceNum is that
   * runner's horse number. The pairs ending in 2, 3 and 4 do the same for the further runners.
   */
  readonly raceId?: number;
  readonly raceNum?: number;
  readonly raceId2?: number;
  readonly raceNum2?: number;
  readonly raceId3?: number;
  readonly raceNum3?: number;
  readonly raceId4?: number;
  readonly raceNum4?: number;
}

/**
 * Spreads a field in only when it has a value, so an unused one is absent from the message. A
 * quinella item on horses 3 and 7 gets raceNum 3 and raceNum2 7, and nothing for a third or fourth
 * runner.
 */
function oddsFields(item: OddsItem): OddsFields {
  const [first, second, third, fourth] = item.runners;
  return {
    oddId: item.oddId,
    isHot: item.isHot,
    isQuit: item.isQuit,
    firstOdds: item.firstOdds,
    ...(item.odds === undefined ? {} : { odd: item.odds }),
    ...(first ? { raceId: first.raceHorseId, raceNum: first.horseNum } : {}),
    ...(second ? { raceId2: second.raceHorseId, raceNum2: second.horseNum } : {}),
    ...(third ? { raceId3: third.raceHorseId, raceNum3: third.horseNum } : {}),
    ...(fourth ? { raceId4: fourth.raceHorseId, raceNum4: fourth.horseNum } : {}),
  };
}

/**
 * A bet type without odds gives an empty list here. Where that should be a missing file, the
 * caller has to test for it first, as oddsFile does.
 */
function raceOdds(day: SeasonRaceDay, card: RaceCard, playType: number, now: Date) {
  return create(RaceOddsSchema, {
    playType,
    company: 1,
    oddsType: 1,
    odd: (oddsOf(day, card, playType, now) ?? []).map((item) => create(OddsSchema, oddsFields(item))),
  });
}

/** The links of a finished race, as the client gets them; all empty before the finish. */
function finishedVideos(request: ServiceRequest, race: SeasonRace, now: Date) {
  // The finish is checked for each link, so no path of a replay can reach the client while the
  // race is still open.
  const link = (path: string) => (isRaceFinished(race, now) ? absoluteLink(request, path) : "");
  return {
    patrol: link(race.videos.patrol),
    replay: link(race.videos.replay),
    analysis: link(race.videos.analysis),
    closeUp: link(race.videos.closeUp),
  };
}

function liveLink(request: ServiceRequest, race: SeasonRace, now: Date): string {
  return isLive(race, now) ? absoluteLink(request, `/media/live/${race.matchId}.mp4`) : "";
}

/** What every file of one answer is built from. */
interface Answer {
  readonly seed: number;
  readonly request: ServiceRequest;
  readonly language: ContentLanguage;
  /**
   * Read from the clock once per request. Links, places, odds and withdrawals in one file are all
   * judged at this instant, so they cannot contradict each other when an event falls in the middle
   * of an answer.
   */
  readonly now: Date;
}

/**
 * One runner of the race card, used for visible and hidden runners alike. The place is undefined
 * until there is a result, and the field is then left out.
 */
function raceHorse(
  answer: Answer,
  card: RaceCard,
  runner: SeasonRunner,
  place: number | undefined,
): RaceHorse {
  const { language } = answer;
  // Compares object identity, so the runner has to come from this very card; a copy would be sent
  // as visible. With no hidden runner on the card the comparison is false for all.
  const isHide = runner === card.hidden;
  return create(RaceHorseSchema, {
    horseId: runner.horseId,
    horsePalceNum: runner.stall,
    colorfulCoat: silksLink(answer.request, runner),
    age: runner.age,
    trainer: { trainerId: runner.trainer.id, trainerName: runner.trainer.name[language] },
    Jockey: {
      jockeyId: runner.jockey.id,
      jockey: runner.jockey.name[language],
      ...(runner.jockeyAllowance === undefined ? {} : { jockeyChangeWeight: runner.jockeyAllowance }),
    },
    last6Result: runner.last6,
    ...(place === undefined ? {} : { racingResule: place }),
    rating: runner.rating,
    ratingChange: runner.ratingChange,
    weight: runner.weight,
    weightChange: runner.weightChange,
    isWithDraw: isWithdrawn(card, runner, answer.now),
    rankingWeight: runner.bodyWeight,
    rankingWeightChange: runner.bodyWeightChange,
    horseNum: runner.horseNum,
    horseName: runner.name[language],
    raceHorseId: runner.raceHorseId,
    isReserve: isHide,
    relativeAbilityRank: runner.grade,
    isUpgrade: runner.trend,
    isHide,
  });
}

function raceCardFile(answer: Answer, { day, card }: FoundRace): ServiceResponse {
  const { request, language, now } = answer;
  const { race } = card;
  const places = resultsOf(answer.seed, day, card, now);
  const videos = finishedVideos(request, race, now);
  // The hidden runner goes last and is sent with its flags set, leaving it to the client to drop
  // it. The visible runners keep the card's order.
  const runners = [...card.runners, ...(card.hidden ? [card.hidden] : [])].map((runner) =>
    raceHorse(answer, card, runner, places.get(runner.raceHorseId)),
  );
  // The bonus grows with the race number: race 3 gets 1,000,000 + 3 * 150,000 = 1,450,000.
  // Distance and finish time are left out when there is none, and the embedded odds cover win and
  // place only; other bet types have files of their own.
  const message = create(RaceMatchSchema, {
    matchId: race.matchId,
    number: race.number,
    ...(race.distance === undefined ? {} : { distance: race.distance }),
    leagueLevel: race.raceClass[language],
    bonus: 1_000_000 + race.number * 150_000,
    bonusUnit: "HK$",
    siteKindState: race.going[language],
    siteKind: race.surface.name[language],
    runway: race.course,
    straight: STRAIGHTS[day.racecourse.id],
    width: 30.5,
    videoPath: liveLink(request, race, now),
    videoPath1: videos.patrol,
    videoPath2: videos.replay,
    videoPath3: videos.analysis,
    videoPath4: videos.closeUp,
    raceHorseList: runners,
    ...(isRaceFinished(race, now) ? { finishTime: timestampFromDate(finishTime(race)) } : {}),
    matchTime: timestampFromDate(race.startTime),
    matchOdds: {
      matchId: race.matchId,
      odds: [raceOdds(day, card, WIN, now), raceOdds(day, card, PLACE, now)],
    },
  });
  return bytesResponse(toBinary(RaceMatchSchema, message));
}

function oddsFile(now: Date, { day, card }: FoundRace, playType: number): ServiceResponse {
  // This check separates a bet type that has no file, such as first four, from one with an empty
  // list. It must come before raceOdds, which turns both into an empty list.
  if (oddsOf(day, card, playType, now) === undefined) return emptyResponse(404);
  const message = create(RaceMatchOddsSchema, {
    matchId: card.race.matchId,
    odds: [raceOdds(day, card, playType, now)],
  });
  return bytesResponse(toBinary(RaceMatchOddsSchema, message));
}

/**
 * One comparison row. The odds come in as a map by bet type, so they are computed once for the
 * file and not again for each runner.
 */
function contrastHorse(
  answer: Answer,
  card: RaceCard,
  runner: SeasonRunner,
  place: number | undefined,
  odds: ReadonlyMap<number, readonly OddsItem[]>,
): ContrastHorse {
  const { language } = answer;
  const silks = silksLink(answer.request, runner);
  // Win and place items have a single runner, so the first one identifies the item. A missing
  // price is sent as 0 here, unlike in the race card, where the field is left out.
  const oddsOfRunner = (playType: number) =>
    (odds.get(playType) ?? [])
      .filter((item) => item.runners[0] === runner)
      .map((item) => ({ id: item.oddId, playType, isHot: item.isHot, odds: item.odds ?? 0 }));
  return create(ContrastHorseSchema, {
    raceHorseId: runner.raceHorseId,
    isExit: isWithdrawn(card, runner, answer.now),
    horseNum: runner.horseNum,
    horseId: runner.horseId,
    horseName: runner.name[language],
    ...(silks === "" ? {} : { clothingPhoto: silks }),
    ...(place === undefined ? {} : { runOrder: place }),
    oddses: [...oddsOfRunner(WIN), ...oddsOfRunner(PLACE)],
    relativeAbilityRank: runner.grade,
    conditionRank: runner.condition,
    last6Result: runner.last6,
    last6ResultSame: runner.last6Same,
    stats: [topStat(OVERALL, runner.horseOverall), topStat(SAME_COURSE_AND_DISTANCE, runner.horseSameCourse)],
    jockeyId: runner.jockey.id,
    jockeyName: runner.jockey.name[language],
    jockeyStats: [
      topStat(OVERALL, runner.jockey.overall),
      topStat(SAME_COURSE_AND_DISTANCE, runner.jockeySameCourse),
    ],
    trainerId: runner.trainer.id,
    trainerName: runner.trainer.name[language],
    trainerStats: [
      topStat(OVERALL, runner.trainer.overall),
      topStat(SAME_COURSE_AND_DISTANCE, runner.trainerSameCourse),
    ],
    placeNum: runner.stall,
    placeTopPercent: runner.drawPercents ? percentMap(runner.drawPercents) : {},
    levelChange: runner.trend,
    rating: runner.rating,
    ratingChange: runner.ratingChange,
    weight: runner.weight,
    weightChange: runner.weightChange,
    rankingWeight: runner.bodyWeight,
    rankingWeightChange: runner.bodyWeightChange,
    age: runner.age,
    ...(runner.lastDay === undefined ? {} : { lastDay: runner.lastDay }),
    remark: runner.remark,
    ...(runner.priorityOrder === undefined ? {} : { priorityOrder: runner.priorityOrder }),
  });
}

/**
 * Builds rows from the visible runners only; unlike the race card, it does not send the hidden one
 * at all.
 */
function contrastFile(answer: Answer, { day, card }: FoundRace): ServiceResponse {
  const places = resultsOf(answer.seed, day, card, answer.now);
  const odds = new Map(
    [WIN, PLACE].map((playType) => [playType, oddsOf(day, card, playType, answer.now) ?? []]),
  );
  const message = create(ContrastSchema, {
    horses: card.runners.map((runner) =>
      contrastHorse(answer, card, runner, places.get(runner.raceHorseId), odds),
    ),
  });
  return bytesResponse(toBinary(ContrastSchema, message));
}

/**
 * A running race is sent as open with its live link. A finished one gets the other status, its
 * finish time and the four video links, which are left out entirely before the finish.
 */
function changedMatch(answer: Answer, day: SeasonRaceDay, race: SeasonRace): RacingChangeMatch {
  const { request, now } = answer;
  const finished = isRaceFinished(race, now);
  const videos = finishedVideos(request, race, now);
  return create(RacingChangeMatchSchema, {
    raceDayId: day.raceDayId,
    matchId: race.matchId,
    matchStatus: finished ? FINISHED : OPEN,
    videoPath: liveLink(request, race, now),
    ...(finished
      ? {
          finishTime: timestampFromDate(finishTime(race)),
          videoPath1: videos.patrol,
          videoPath2: videos.replay,
          videoPath3: videos.analysis,
          videoPath4: videos.closeUp,
        }
      : {}),
  });
}

/**
 * Serves both finishers and withdrawn runners. For a withdrawal the place is passed as undefined,
 * so that field is absent and isWithDraw carries the news.
 */
function changedHorse(
  card: RaceCard,
  runner: SeasonRunner,
  place: number | undefined,
  now: Date,
): RacingChangeHorse {
  return create(RacingChangeHorseSchema, {
    horseId: runner.horseId,
    raceHorseId: runner.raceHorseId,
    horsePalceNum: runner.stall,
    last6Result: runner.last6,
    ...(place === undefined ? {} : { racingResule: place }),
    isWithDraw: isWithdrawn(card, runner, now),
    horseNum: runner.horseNum,
  });
}

/**
 * Today's live changes: the races showing a live link, the races finished within the last minute with
 * their places, the withdrawal of the last minute with its odds items, and the odds of the races refreshed
 * on this tick. Between events it holds no change at all.
 */
function liveChangeFile(answer: Answer, season: Season): ServiceResponse {
  const { seed, now } = answer;
  const day = season.today;
  // Cards are built for the whole day, since deciding which races have an event at this instant
  // needs all of them.
  const cards = day.races.map((race) => raceCardOf(seed, day, race));
  const events = liveEventsAt(day, cards, now);
  const finishedHorses = events.finished.flatMap((card) => {
    const places = resultsOf(seed, day, card, now);
    return card.runners.map((runner) => changedHorse(card, runner, places.get(runner.raceHorseId), now));
  });
  const withdrawn = events.withdrawals.map(({ card, runner }) => changedHorse(card, runner, undefined, now));
  // Collects a race's items over the live bet types; keep decides which of them go into the feed.
  const itemsOf = (card: RaceCard, keep: (item: OddsItem) => boolean) =>
    LIVE_PLAY_TYPES.flatMap((playType) => (oddsOf(day, card, playType, now) ?? []).filter(keep));
  // A refreshed race sends all its items, while a withdrawal sends just those that include the
  // runner, at whatever position. Withdrawing horse 5 thus touches the pair 2 and 5 but not 2 and
  // 7.
  const oddsItems = [
    ...events.refreshed.flatMap((card) => itemsOf(card, () => true)),
    ...events.withdrawals.flatMap(({ card, runner }) =>
      itemsOf(card, (item) => item.runners.includes(runner)),
    ),
  ];
  // The set compares objects by identity, so a race that is in both lists is sent once as long as
  // both hold the same object. Running races come first.
  const racesShown = [...new Set([...events.running, ...events.finished.map((card) => card.race)])];
  // The day entry is there even when nothing has changed; the other three lists are then empty.
  const message = create(RacingChangeDataSchema, {
    days: [{ dayId: day.raceDayId, raceDay: timestampFromDate(day.date) }],
    matchs: racesShown.map((race) => changedMatch(answer, day, race)),
    horses: [...finishedHorses, ...withdrawn],
    odds: oddsItems.map((item) => create(RacingChangeOddsSchema, oddsFields(item))),
  });
  return bytesResponse(toBinary(RacingChangeDataSchema, message));
}

/**
 * The groups are the pattern's captures in order, without the whole match, so a handler's
 * destructuring has to follow the order in its pattern.
 */
type Respond = (
  groups: readonly string[],
  request: ServiceRequest,
  season: Season,
  now: Date,
) => ServiceResponse;

/** The race card's files on the static-file host. */
export function registerRaceCardRoutes(
  router: Router,
  seasonOf: (now: Date) => Season,
  clock: () => Date,
  seed: number,
): void {
  const add = (path: RegExp, respond: Respond) =>
    router.add({
      host: "txt",
      method: "GET",
      path,
      handler: (request) => {
        // The clock is read a single time and the value handed to both the season and the handler.
        // Two readings could fall on either side of an event or of midnight.
        const now = clock();
        // Runs the pattern again to get its captures; the assertion relies on the router calling
        // the handler only for a path that matches. The patterns have no global flag, so exec
        // keeps no position between requests.
        return respond(path.exec(request.path)!.slice(1), request, seasonOf(now), now);
      },
    });
  // The assertion on the language holds because each pattern that captures one admits only 0 or 1.
  // Widening a pattern would let undefined through to the lookups of names.
  const answerOf = (request: ServiceRequest, language: string, now: Date): Answer => ({
    seed,
    request,
    language: languageOfValue(language)!,
    now,
  });
  // Has no lookup and no 404: the path names neither day nor race, and the file exists at any
  // time, even with no changes in it.
  add(LIVE_CHANGE_PATH, ([language], request, season, now) =>
    liveChangeFile(answerOf(request, language!, now), season),
  );
  add(RACE_CARD_PATH, ([language, date, raceDayId, matchId], request, season, now) => {
    const found = findRace(seed, season, date!, "", raceDayId!, matchId!);
    return found ? raceCardFile(answerOf(request, language!, now), found) : emptyResponse(404);
  });
  // Needs no request, as odds contain no links. Two answers of 404 are possible: here for an
  // unknown race, and in oddsFile for a bet type without odds.
  add(ODDS_PATH, ([date, raceDayId, matchId, playType], _request, season, now) => {
    const found = findRace(seed, season, date!, "", raceDayId!, matchId!);
    return found ? oddsFile(now, found, Number(playType)) : emptyResponse(404);
  });
  // Passes a slash as separator to match the date in this pattern; with the empty one used above,
  // no date would ever be equal and each request would get a 404.
  add(CONTRAST_PATH, ([language, date, raceDayId, matchId], request, season, now) => {
    const found = findRace(seed, season, date!, "/", raceDayId!, matchId!);
    return found ? contrastFile(answerOf(request, language!, now), found) : emptyResponse(404);
  });
}
