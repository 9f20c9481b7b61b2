/**
 * The result of every finished race: the finishing order drawn by the live timeline, each runner's
 * sectional positions and times, the race report and the running commentary, and the dividends of ten
 * or more pools. Everything follows from the seed and the race; only whether a race has finished depends
 * on the clock. Each result carries the awkward cases the client must show: the day's withdrawn runner
 * (no place), a runner that did not finish (no place, no time, its last sections missing), and a runner
 * whose rank the service lacks (no jockey, trainer, draw, odds or time; its first section missing).
 */
import { resultsOf } from "./live_timeline";
import { oddsOf, WIN } from "./odds";
import type { RaceCard, SeasonRunner } from "./race_cards";
import { Random } from "./random";
import type { SeasonRaceDay } from "./season";
import { type LocalText, text } from "./texts";

export interface RunnerSplit {
  readonly splitNum: number;
  readonly runOrder?: number;
  readonly splitTime?: string;
}

export interface RunnerResult {
  readonly runner: SeasonRunner;
  /** Absent for a runner without a place. */
  readonly runOrder?: number;
  /** False for the runner whose rank the service lacks. */
  readonly hasRank: boolean;
  readonly winningOdds?: number;
  readonly finishTime?: string;
  /** "" for the winner. */
  readonly loseDistance?: string;
  readonly splits: readonly RunnerSplit[];
  readonly report: LocalText;
  /** Absent for the odd runner the stewards said nothing of while running. */
  readonly commentary?: LocalText;
}

export interface PoolResult {
  readonly name: LocalText;
  readonly poolType: number;
  readonly combinations: readonly { readonly combination: string; readonly bonus?: number }[];
}

export interface RaceResult {
  readonly runners: readonly RunnerResult[];
  readonly pools: readonly PoolResult[];
}

/** Distances behind the winner, shortest first. */
const LENGTHS = [
  "短馬頭位",
  "頭位",
  "頸位",
  "1/2",
  "3/4",
  "1",
  "1-1/4",
  "1-1/2",
  "2",
  "2-1/2",
  "3",
  "4",
  "5-1/4",
  "6",
];

const REPORTS: readonly LocalText[] = [
  text("起步時稍慢，其後留守後列，直路上追前有力。", "起步时稍慢，其后留守后列，直路上追前有力。"),
  text(
    "出閘後即走在前列，轉直路時仍領先，最後一百米被追過。",
    "出闸后即走在前列，转直路时仍领先，最后一百米被追过。",
  ),
  text("全程居中間位置，直路上未能加速。", "全程居中间位置，直路上未能加速。"),
  text("於後直路時受擠迫，需稍為勒避，其後走勢平平。", "于后直路时受挤迫，需稍为勒避，其后走势平平。"),
  text("沿內欄跑出，在最後二百米找到空位，衝刺凌厲。", "沿内栏跑出，在最后二百米找到空位，冲刺凌厉。"),
  text("走外疊，全程無遮擋，末段乏力。", "走外叠，全程无遮挡，末段乏力。"),
];

const COMMENTARIES: readonly LocalText[] = [
  text("守後，直路追近。", "守后，直路追近。"),
  text("領放，末段被超越。", "领放，末段被超越。"),
  text("居中，未有威脅。", "居中，未有威胁。"),
  text("走外疊，轉彎蝕位。", "走外叠，转弯蚀位。"),
  text("貼欄，直路找到空位。", "贴栏，直路找到空位。"),
];

const DID_NOT_FINISH = text(
  "賽事中途被勒停，獸醫檢驗後發現其呼吸有異常。",
  "赛事中途被勒停，兽医检验后发现其呼吸有异常。",
);

/** 3 sections up to 1200 m, then one more for each 400 m, at most 6. */
export function sectionCount(distance: number | undefined): number {
  if (distance === undefined) return 3;
  return Math.max(3, Math.min(6, 3 + Math.ceil((distance - 1200) / 400)));
}

function seconds(value: number): string {
  return value.toFixed(2);
}

function finishTimeText(total: number): string {
  const minutes = Math.floor(total / 60);
  const rest = total - minutes * 60;
  return `${minutes}:${rest.toFixed(2).padStart(5, "0")}`;
}

function combinationOf(numbers: readonly number[], separator = ","): string {
  return numbers.join(separator);
}

/** A dividend per $10 from a probability of winning, with cents; now and then a seven-figure one. */
function dividendOf(random: Random, base: number): number {
  return Math.round(base * (0.8 + random.next() * 0.4) * 10) / 10 + random.int(0, 9) / 100;
}

function pools(
  seed: number,
  day: SeasonRaceDay,
  card: RaceCard,
  order: readonly RunnerResult[],
): PoolResult[] {
  const random = Random.of(seed, card.race.matchId, 21);
  const numbers = order.map((result) => result.runner.horseNum);
  const [first, second, third, fourth] = numbers as [number, number, number, number];
  const win = order[0]?.winningOdds ?? 5;
  const pool = (name: LocalText, poolType: number, combinations: PoolResult["combinations"]): PoolResult => ({
    name,
    poolType,
    combinations,
  });
  const nextRace = day.races.find((race) => race.number === card.race.number + 1);
  const thirdRace = day.races.find((race) => race.number === card.race.number + 2);
  return [
    pool(text("獨贏", "独赢"), 1, [{ combination: String(first), bonus: win * 10 }]),
    pool(
      text("位置"),
      2,
      [first, second, third].map((number, index) => ({
        combination: String(number),
        bonus: dividendOf(random, [18, 25, 32][index]!),
      })),
    ),
    pool(text("連贏", "连赢"), 3, [
      { combination: combinationOf([first, second]), bonus: dividendOf(random, 90) },
    ]),
    pool(
      text("位置Q"),
      4,
      [
        [first, second],
        [first, third],
        [second, third],
      ].map((pair) => ({ combination: combinationOf(pair), bonus: dividendOf(random, 40) })),
    ),
    pool(text("二重彩"), 5, [
      { combination: combinationOf([first, second]), bonus: dividendOf(random, 200) },
    ]),
    pool(text("單T", "单T"), 6, [
      { combination: combinationOf([first, second, third]), bonus: dividendOf(random, 900) },
    ]),
    pool(text("三重彩"), 7, [
      { combination: combinationOf([first, second, third]), bonus: dividendOf(random, 4_000) },
    ]),
    pool(text("四連環", "四连环"), 8, [
      { combination: combinationOf([first, second, third, fourth]), bonus: dividendOf(random, 600) },
    ]),
    pool(text("四重彩"), 9, [
      {
        combination: combinationOf([first, second, third, fourth]),
        // Now and then a seven-figure first four: a 32-bit float keeps no cents there.
        bonus: random.chance(0.1) ? 1_234_567.89 : dividendOf(random, 30_000),
      },
    ]),
    pool(text("三T(安慰獎)", "三T(安慰奖)"), 10, [
      // A pool that paid nothing this time: its combination has no dividend.
      { combination: combinationOf([first, second]) },
    ]),
    ...(nextRace === undefined
      ? []
      : [
          pool(
            text(
              `孖寶(第${card.race.number}及${nextRace.number}場)`,
              `孖宝(第${card.race.number}及${nextRace.number}场)`,
            ),
            11,
            [{ combination: combinationOf([first, random.int(1, 12)]), bonus: dividendOf(random, 300) }],
          ),
        ]),
    ...(thirdRace === undefined
      ? []
      : [
          pool(
            text(
              `三寶(第${card.race.number}至${thirdRace.number}場)`,
              `三宝(第${card.race.number}至${thirdRace.number}场)`,
            ),
            12,
            [
              {
                combination: combinationOf([first, random.int(1, 12), random.int(1, 12)]),
                bonus: dividendOf(random, 2_000),
              },
            ],
          ),
        ]),
  ];
}

/** The result of a finished race; undefined while it has not finished. */
export function raceResultOf(
  seed: number,
  day: SeasonRaceDay,
  card: RaceCard,
  now: Date,
): RaceResult | undefined {
  const places = resultsOf(seed, day, card, now);
  if (places.size === 0) return undefined;
  const random = Random.of(seed, card.race.matchId, 22);
  const winOdds = new Map(
    (oddsOf(day, card, WIN, card.race.startTime) ?? []).map((item) => [
      item.runners[0]!.raceHorseId,
      item.odds,
    ]),
  );
  const finishers = card.runners
    .filter((runner) => places.has(runner.raceHorseId))
    .sort((a, b) => places.get(a.raceHorseId)! - places.get(b.raceHorseId)!);
  const count = sectionCount(card.race.distance);
  const sectionBase = card.race.distance === undefined ? 24 : card.race.distance / count / 16.6;
  const didNotFinish = finishers[finishers.length - 1];
  const withoutRank = finishers[Math.floor(finishers.length / 2)];
  // Running positions: each section shuffles the field a little, converging on the finishing order.
  const positionsAt = Array.from({ length: count }, (_, section) => {
    const keyed = finishers.map((runner, place) => ({
      runner,
      key: place + (count - 1 - section) * (random.next() - 0.5) * 6,
    }));
    keyed.sort((a, b) => a.key - b.key);
    return new Map(keyed.map(({ runner }, index) => [runner, index + 1]));
  });
  // Each finisher comes home a little after the one in front of it.
  let finishClock = 0;
  const results: RunnerResult[] = finishers.map((runner, place) => {
    const finished = runner !== didNotFinish;
    const times = Array.from({ length: count }, () => sectionBase + random.next() * 1.5 + place * 0.05);
    finishClock =
      place === 0 ? times.reduce((sum, time) => sum + time, 0) : finishClock + 0.02 + random.next() * 0.4;
    const lastSection = finished ? count : count - 2;
    const firstSection = runner === withoutRank ? 2 : 1;
    const splits: RunnerSplit[] = [];
    for (let splitNum = firstSection; splitNum <= lastSection; splitNum++) {
      splits.push({
        splitNum,
        runOrder: positionsAt[splitNum - 1]!.get(runner),
        splitTime: seconds(times[splitNum - 1]!),
      });
    }
    const hasCommentary = random.chance(0.9);
    return {
      runner,
      ...(finished ? { runOrder: place + 1 } : {}),
      hasRank: runner !== withoutRank,
      ...(winOdds.get(runner.raceHorseId) === undefined
        ? {}
        : { winningOdds: winOdds.get(runner.raceHorseId) }),
      ...(finished
        ? {
            finishTime: finishTimeText(finishClock),
            // Behind the winner: further for each place.
            loseDistance:
              place === 0 ? "" : LENGTHS[Math.min(LENGTHS.length - 1, place - 1 + Math.floor(place / 3))]!,
          }
        : {}),
      splits,
      report: finished ? random.pick(REPORTS) : DID_NOT_FINISH,
      ...(hasCommentary ? { commentary: random.pick(COMMENTARIES) } : {}),
    };
  });
  const withdrawn = card.runners
    .filter((runner) => !places.has(runner.raceHorseId))
    .map(
      (runner): RunnerResult => ({
        runner,
        hasRank: true,
        splits: [],
        report: text("賽前退出。", "赛前退出。"),
      }),
    );
  const placed = results.filter((result) => result.runOrder !== undefined);
  return { runners: [...results, ...withdrawn], pools: pools(seed, day, card, placed) };
}
