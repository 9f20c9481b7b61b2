import { Model } from "@pellaro/vorn";

export interface StallStatsItemFields {
  /** The draw. */
  readonly placeNum: number;
  readonly horseName: string;
  readonly winningOdds?: number;
  /** The race favourite. */
  readonly isHot: boolean;
  /** Starts counted. */
  readonly matchNum?: number;
  /** Whole percentages: win, quinella, place, top four. */
  readonly winPercent?: number;
  readonly ruQPercent?: number;
  readonly sMingPercent?: number;
  readonly qian4Percent?: number;
}

/** One runner of a race's draw statistics. */
export class StallStatsItemModel extends Model<StallStatsItemFields>() {}

export interface StallStatsFields {
  /** Path of the draw image. */
  readonly map?: string;
  /** The runners, in the service's order. */
  readonly items: readonly StallStatsItemModel[];
  /** The favourite's whole percentages: win, place, top four. */
  readonly bigHotWinPercent?: number;
  readonly bigHotSMingPercent?: number;
  readonly bigHotQian4Percent?: number;
}

/** One race's draw statistics. */
export class StallStatsModel extends Model<StallStatsFields>() {
  /** Nothing to show: no image, no runners, no favourite figures. */
  get isEmpty(): boolean {
    return (
      this.map === undefined &&
      this.items.length === 0 &&
      this.bigHotWinPercent === undefined &&
      this.bigHotSMingPercent === undefined &&
      this.bigHotQian4Percent === undefined
    );
  }

  /** A copy with other runners (another order), everything else kept. */
  copyWith({ items }: { items: readonly StallStatsItemModel[] }): StallStatsModel {
    return new StallStatsModel({ ...this, items });
  }
}
