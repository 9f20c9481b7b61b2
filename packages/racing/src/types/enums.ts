import { EnumType } from "@pellaro/vorn";

/** Tabs of the race analysis screen (declaration order differs from value order). */
export class AnalysisTabType extends EnumType<number> {
  static readonly typeName = "AnalysisTabType";
  static readonly odds = new AnalysisTabType("odds", 1);
  static readonly horse = new AnalysisTabType("horse", 2);
  static readonly jockey = new AnalysisTabType("jockey", 4);
  static readonly trainer = new AnalysisTabType("trainer", 5);
  static readonly gear = new AnalysisTabType("gear", 3);
  static readonly values: readonly AnalysisTabType[] = [
    AnalysisTabType.odds,
    AnalysisTabType.horse,
    AnalysisTabType.jockey,
    AnalysisTabType.trainer,
    AnalysisTabType.gear,
  ];
  static readonly fallback = AnalysisTabType.horse;
}

/** The three home tabs: race card, results, statistics. */
export class HomeItemType extends EnumType<number> {
  static readonly typeName = "HomeItemType";
  static readonly games = new HomeItemType("games", 1);
  static readonly results = new HomeItemType("results", 2);
  static readonly data = new HomeItemType("data", 3);
  static readonly values: readonly HomeItemType[] = [
    HomeItemType.games,
    HomeItemType.results,
    HomeItemType.data,
  ];
}

/** Density of the race card's runner list. */
export class HomePageDataType extends EnumType<number> {
  static readonly typeName = "HomePageDataType";
  static readonly simple = new HomePageDataType("simple", 1);
  static readonly full = new HomePageDataType("full", 2);
  static readonly values: readonly HomePageDataType[] = [HomePageDataType.simple, HomePageDataType.full];
  static readonly fallback = HomePageDataType.full;
}

/** How the application's brightness is chosen. */
export type ThemeMode = "system" | "light" | "dark";
