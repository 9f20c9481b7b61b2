import { PlayType } from "@pellaro/racing_common";
import { HorseOdds, RaceOdds, RaceOddsDetail } from "../../../model/race_odds";

/** A point at a Hong Kong wall-clock time of 8 September 2024 ("10:05"). */
export function point(time: string, odds: number): RaceOddsDetail {
  return new RaceOddsDetail({ time: new Date(`2024-09-08T${time}:00+08:00`), odds });
}

/** One runner with one entry per pool given; the latest odds of an entry are its `odds`. */
export function horse(
  raceHorseId: number,
  pools: {
    win?: number;
    place?: number;
    isHot?: boolean;
    detail?: { win?: RaceOddsDetail[]; place?: RaceOddsDetail[] };
  },
  isExit = false,
): HorseOdds {
  const entry = (playType: PlayType, odds: number, detail: RaceOddsDetail[] = []) =>
    new RaceOdds({
      playType,
      isHot: pools.isHot ?? false,
      lastOdds: point("12:00", odds),
      hourOddses: [point("10:00", odds + 1), point("11:00", odds)],
      lastOddses: [],
      detailOddses: detail,
    });
  const oddses: RaceOdds[] = [];
  if (pools.win !== undefined) oddses.push(entry(PlayType.win, pools.win, pools.detail?.win));
  if (pools.place !== undefined) oddses.push(entry(PlayType.place, pools.place, pools.detail?.place));
  return new HorseOdds({ horseNum: raceHorseId, raceHorseId, horseName: `馬${raceHorseId}`, oddses, isExit });
}
