import { Model } from "@pellaro/vorn";

export interface TestRaceInfoFields {
  readonly id: number;
  /** The trial's number on the day: the tab label. */
  readonly number: number;
  readonly racecourse?: string;
  readonly siteKind?: string;
  /** The going. */
  readonly siteKindState?: string;
  /** Metres. */
  readonly distance?: number;
  readonly finishTime?: string;
  readonly videoPath?: string;
}

/** One barrier trial. */
export class TestRaceInfoModel extends Model<TestRaceInfoFields>() {}

export interface TestRaceHorseFields {
  readonly horseId: number;
  readonly horseName: string;
  readonly jockeyName: string;
  /** Withdrawn. */
  readonly isExit: boolean;
  readonly placeNum?: number;
  readonly finishTime?: string;
  readonly loseDistance?: string;
  /** Running positions. */
  readonly splitOrders?: string;
  readonly comment?: string;
  readonly result?: string;
}

/** One horse of a barrier trial. */
export class TestRaceHorseModel extends Model<TestRaceHorseFields>() {}
