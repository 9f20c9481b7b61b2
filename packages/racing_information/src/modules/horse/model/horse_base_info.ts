import { Model } from "@pellaro/vorn";

export interface HorseBaseInfoFields {
  /** Photo path on the image host, or a full link. */
  readonly photo?: string;
  readonly name: string;
  readonly brandNo?: string;
  /** Silks image path on the image host, or a full link. */
  readonly clothingPhoto?: string;
  readonly currentRate?: number;
  /** The rating at the start of the season. */
  readonly startRate?: number;
  /** 0 while the horse is in training here; any other status shows the last rating. */
  readonly statusId: number;
  readonly status: string;
}

/** The overview shown in the profile's header. */
export class HorseBaseInfo extends Model<HorseBaseInfoFields>() {}
