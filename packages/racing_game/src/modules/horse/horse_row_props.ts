import type { OddsModel } from "@pellaro/racing_common";
import type { ReadonlySignal } from "@preact/signals";
import type { RaceHorseModel } from "../../models/race_horse_model";

/**
 * An odds item, or a signal of one: given a signal, a row shows each new item the signal holds without
 * being drawn again (the runner list passes signals, so a live change of prices redraws no row).
 */
export type LiveOdds = OddsModel | undefined | ReadonlySignal<OddsModel | undefined>;

/**
 * What both runner rows are given; fixed for the life of a row. The rows read translations, so the
 * signals integration draws a row again only when one of these changes: after a live change only the
 * rows of the runners it touched are drawn anew. Keep `onFollowTap` the same function across renders.
 */
export interface HorseRowProps {
  readonly horse: RaceHorseModel;
  readonly raceDayId: number;
  readonly raceDate: Date;
  /** The race (match) id. */
  readonly raceId: number;
  readonly winOdds?: LiveOdds;
  readonly placeOdds?: LiveOdds;
  readonly isFollowed: boolean;
  readonly hiddenOdds: boolean;
  /** Called with the runner's race-horse id when its follow area is tapped. */
  readonly onFollowTap: (raceHorseId: number) => void;
}
