import { Model } from "@pellaro/vorn";

export interface IntroduceBaseInfoFields {
  readonly age?: number;
  readonly birthPlace: string;
  readonly color: string;
  readonly sex: string;
  readonly trainerName: string;
  readonly owerName: string;
  readonly importType: string;
  readonly currentLocation: string;
}

/** The horse's facts on the base-information card. */
export class IntroduceBaseInfoModel extends Model<IntroduceBaseInfoFields>() {}

export interface BloodLineFields {
  readonly fatherName: string;
  readonly motherName: string;
  /** The dam's sire. */
  readonly grandfatherName: string;
}

export class BloodLine extends Model<BloodLineFields>() {}

export interface SeasonResultFields {
  readonly matchNum?: number;
  readonly firstNum?: number;
  readonly secondNum?: number;
  readonly thirdNum?: number;
  /** The currency text immediately followed by the amount. */
  readonly currentBonus?: string;
  readonly totalBonus?: string;
  readonly last10RacingDays?: number;
}

/** The current season's record and prize money. */
export class SeasonResult extends Model<SeasonResultFields>() {}

export interface HorseInjuryFields {
  /** Absent when the service sends no date. */
  readonly date?: Date;
  readonly detail: string;
}

/** One injury record of the injuries card. */
export class HorseInjury extends Model<HorseInjuryFields>() {}

export interface RelocationFields {
  readonly departure: string;
  readonly destination: string;
  /** Absent when the service sends no date. */
  readonly arrivalDate?: Date;
}

/** One move of the horse. */
export class Relocation extends Model<RelocationFields>() {}
