import { Model } from "@pellaro/vorn";

export interface OddsDetailHorseFields {
  readonly horseNum: number;
  readonly raceHorseId: number;
  readonly horseName: string;
}

/** One runner of the odds history sheet's runner list. */
export class OddsDetailHorseModel extends Model<OddsDetailHorseFields>() {}

/** The colour of an odds cell: higher than the next point (error), lower (success), or none. */
export type OddsDetailColor = "error" | "success";

export interface OddsDetailItemFields {
  /** Absent for an empty cell. */
  readonly odds?: number;
  readonly color?: OddsDetailColor;
}

/** One odds cell of the history sheet. */
export class OddsDetailItemModel extends Model<OddsDetailItemFields>() {
  static readonly empty = new OddsDetailItemModel({});
}

export interface OddsDetailFields {
  readonly winOdds?: OddsDetailItemModel;
  readonly placeOdds?: OddsDetailItemModel;
  /** The moment of the change; the key of the row. */
  readonly time: Date;
}

/** One row of the history sheet: a moment with the win and the place cell. */
export class OddsDetailModel extends Model<OddsDetailFields>() {
  /** A row with the given cells replaced; a cell not given keeps its value; the time stays. */
  copyWith(changes: { winOdds?: OddsDetailItemModel; placeOdds?: OddsDetailItemModel }): OddsDetailModel {
    return new OddsDetailModel({
      time: this.time,
      winOdds: changes.winOdds ?? this.winOdds,
      placeOdds: changes.placeOdds ?? this.placeOdds,
    });
  }
}
