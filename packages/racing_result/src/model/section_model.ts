import { Model } from "@pellaro/vorn";
import type { HorseModel } from "./horse_model";

export interface SectionItemFields {
  /** Running position at the section. */
  readonly runOrder?: number;
  readonly splitTime?: string;
  /** 1 for the first section. */
  readonly splitNum: number;
}

/** A runner at one section of the race. */
export class SectionItemModel extends Model<SectionItemFields>() {}

export interface SectionFields {
  readonly horse: HorseModel;
  /** In the service's order. */
  readonly items: readonly SectionItemModel[];
}

/** One row of the sectional table. */
export class SectionModel extends Model<SectionFields>() {}
