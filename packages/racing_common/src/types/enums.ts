/*
 * Declares the fixed sets of constants for people, match filters, bets and race videos. Each class
 * creates its instances in static fields and then gathers them in `values`, so the list can be
 * walked in declaration order. Three of the classes carry a number as their value; VideoType
 * carries a translation key instead, which VideoTypeExt resolves to a label.
 */
import { type TranslationKey, tr } from "@pellaro/framework";
import { EnumType } from "@pellaro/vorn";

/** Jockey or trainer. */
export class EmployeeType extends EnumType<number> {
  static readonly typeName = "EmployeeType";
  static readonly jockey = new EmployeeType("jockey", 0);
  static readonly trainer = new EmployeeType("trainer", 1);
  /**
   * Static fields are initialised from top to bottom, so this list has to stay below the members;
   * above them it would be filled with undefined.
   */
  static readonly values: readonly EmployeeType[] = [EmployeeType.jockey, EmployeeType.trainer];
}

/** The kinds of match filter. */
export class FilterType extends EnumType<number> {
  static readonly typeName = "FilterType";
  static readonly season = new FilterType("season", 0);
  static readonly racecourse = new FilterType("racecourse", 1);
  static readonly siteKind = new FilterType("siteKind", 2);
  static readonly courseSite = new FilterType("courseSite", 3);
  static readonly distance = new FilterType("distance", 4);
  static readonly values: readonly FilterType[] = [
    FilterType.season,
    FilterType.racecourse,
    FilterType.siteKind,
    FilterType.courseSite,
    FilterType.distance,
  ];
}

/** Bet types. The member names are data: translation keys of the bet-type names are built from them. */
export class PlayType extends EnumType<number> {
  static readonly typeName = "PlayType";
  /**
   * Numbering starts at 1 here and at 0 in the two types above, so a value is not an index into
   * `values`: win has value 1 but stands at index 0.
   */
  static readonly win = new PlayType("win", 1);
  static readonly place = new PlayType("place", 2);
  static readonly quinella = new PlayType("quinella", 3);
  static readonly placeQuinella = new PlayType("placeQuinella", 4);
  static readonly exacta = new PlayType("exacta", 5);
  static readonly trifecta = new PlayType("trifecta", 6);
  static readonly tripleTrio = new PlayType("tripleTrio", 7);
  static readonly quartet = new PlayType("quartet", 8);
  static readonly firstFour = new PlayType("firstFour", 9);
  static readonly values: readonly PlayType[] = [
    PlayType.win,
    PlayType.place,
    PlayType.quinella,
    PlayType.placeQuinella,
    PlayType.exacta,
    PlayType.trifecta,
    PlayType.tripleTrio,
    PlayType.quartet,
    PlayType.firstFour,
  ];
}

/** The kinds of race video; `value` is the key of the kind's label. */
export class VideoType extends EnumType<TranslationKey> {
  static readonly typeName = "VideoType";
  static readonly replay = new VideoType("replay", "videoTypeReplay");
  static readonly analysis = new VideoType("analysis", "videoTypeAnalysis");
  static readonly patrol = new VideoType("patrol", "videoTypePatrol");
  static readonly horseCloseUp = new VideoType("horseCloseUp", "videoTypeHorseCloseUp");
  static readonly values: readonly VideoType[] = [
    VideoType.replay,
    VideoType.analysis,
    VideoType.patrol,
    VideoType.horseCloseUp,
  ];
}

export const VideoTypeExt = {
  /** The label of a video kind in the current locale. */
  text(type: VideoType): string {
    // Looked up on each call rather than kept in the member: replay holds only the key
    // videoTypeReplay, which the zh_HK table gives as 賽事重溫.
    return tr(type.value);
  },
};
