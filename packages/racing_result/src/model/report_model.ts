import { Model } from "@pellaro/vorn";
import type { HorseModel } from "./horse_model";

export interface ReportFields {
  readonly horse: HorseModel;
  /** "" when the runner has no text of the kind. */
  readonly text: string;
}

/** One row of the race report or of the running commentary. */
export class ReportModel extends Model<ReportFields>() {}
