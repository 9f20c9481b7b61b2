/** Tabs of the race analysis screen (declaration order differs from value order). */
export class AnalysisTabType {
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

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  /** The first member of the value; `horse` when none has it. */
  static of(value: number): AnalysisTabType {
    return AnalysisTabType.values.find((type) => type.value === value) ?? AnalysisTabType.horse;
  }
}

/** The three home tabs: race card, results, statistics. */
export class HomeItemType {
  static readonly games = new HomeItemType("games", 1);
  static readonly results = new HomeItemType("results", 2);
  static readonly data = new HomeItemType("data", 3);
  static readonly values: readonly HomeItemType[] = [
    HomeItemType.games,
    HomeItemType.results,
    HomeItemType.data,
  ];

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}
}

/** Density of the race card's runner list. */
export class HomePageDataType {
  static readonly simple = new HomePageDataType("simple", 1);
  static readonly full = new HomePageDataType("full", 2);
  static readonly values: readonly HomePageDataType[] = [HomePageDataType.simple, HomePageDataType.full];

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  /** The first member of the value; `full` when none has it. */
  static of(value: number): HomePageDataType {
    return HomePageDataType.values.find((type) => type.value === value) ?? HomePageDataType.full;
  }
}

/** How the application's brightness is chosen. */
export type ThemeMode = "system" | "light" | "dark";
