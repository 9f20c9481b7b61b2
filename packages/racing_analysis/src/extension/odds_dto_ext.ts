import { PlayType, timestampToDate } from "@pellaro/racing_common";
import type {
  HorseOdds as HorseOddsMessage,
  OddsDetail as OddsDetailMessage,
  RaceOdds as RaceOddsMessage,
} from "../generated/protos/AnalysisOdds_pb";
import { HorseOdds, RaceOdds, RaceOddsDetail } from "../model/race_odds";

export const OddsDetailExt = {
  /** A point: the timestamp as a date-time, the 32-bit float as a number. */
  toRaceOddsDetail(message: OddsDetailMessage): RaceOddsDetail {
    return new RaceOddsDetail({
      time: timestampToDate(message.time),
      odds: message.odds,
    });
  },
};

export const RaceOddsExt = {
  /** One pool's odds; fails for a play type outside `PlayType`. An unset latest point reads as the epoch at 0. */
  toRaceOdds(message: RaceOddsMessage): RaceOdds {
    return new RaceOdds({
      playType: PlayType.of(message.playType),
      isHot: message.isHot,
      lastOdds:
        message.lastOdds === undefined
          ? new RaceOddsDetail({ time: new Date(0), odds: 0 })
          : OddsDetailExt.toRaceOddsDetail(message.lastOdds),
      hourOddses: message.hourOddses.map(OddsDetailExt.toRaceOddsDetail),
      lastOddses: message.lastOddses.map(OddsDetailExt.toRaceOddsDetail),
      detailOddses: message.detailOddses.map(OddsDetailExt.toRaceOddsDetail),
    });
  },
};

export const HorseOddsExt = {
  toHorseOdds(message: HorseOddsMessage): HorseOdds {
    return new HorseOdds({
      horseNum: message.horseNum,
      raceHorseId: message.raceHorseId,
      horseName: message.horseName,
      isExit: message.isExit,
      oddses: message.oddses.map(RaceOddsExt.toRaceOdds),
    });
  },
};
