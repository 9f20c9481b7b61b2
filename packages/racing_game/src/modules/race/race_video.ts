import { type TranslationKey, tr } from "@pellaro/framework";
import type { RaceModel } from "../../models/race_model";

/** What the race page's video toggle and box show for a race. */
export interface RaceVideo {
  /** Replay video wins over the live link. */
  readonly kind: "replay" | "live";
  readonly urls: readonly string[];
  /** One title per link for replay video; none for the live link. */
  readonly titles?: readonly string[];
  /** The first link that is not empty, 0 when all are. */
  readonly initialIndex: number;
}

const replayTitleKeys: readonly TranslationKey[] = [
  "gameVideo_raceReplay",
  "gameVideo_remnantMomentumAnalysis",
  "gameVideo_patrolVideo",
  "gameVideo_closeUpShotOfTheFrontRunningHorse",
];

/** The race's video: the four replay links when any is set, else the live link when set, else none. */
export function raceVideoOf(race: RaceModel): RaceVideo | undefined {
  const replay = [
    race.raceReplayUrl,
    race.remnantMomentumAnalysisUrl,
    race.patrolVideoUrl,
    race.closeUpShotOfTheFrontRunningHorseUrl,
  ];
  if (replay.some((link) => link.length > 0)) {
    return {
      kind: "replay",
      urls: replay,
      titles: replayTitleKeys.map((key) => tr(key)),
      initialIndex: Math.max(
        0,
        replay.findIndex((link) => link.length > 0),
      ),
    };
  }
  if (race.raceLiveUrl.length > 0) return { kind: "live", urls: [race.raceLiveUrl], initialIndex: 0 };
  return undefined;
}
