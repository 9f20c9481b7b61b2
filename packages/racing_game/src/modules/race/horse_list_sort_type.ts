/** The runner tabs of a race; `value` is the stored form. */
export class HorseListSortType {
  static readonly horseNumber = new HorseListSortType("horseNumber", 1);
  static readonly strength = new HorseListSortType("strength", 2);
  static readonly stallNumber = new HorseListSortType("stallNumber", 3);
  static readonly odds = new HorseListSortType("odds", 4);
  static readonly comparison = new HorseListSortType("comparison", 5);
  static readonly values: readonly HorseListSortType[] = [
    HorseListSortType.horseNumber,
    HorseListSortType.strength,
    HorseListSortType.stallNumber,
    HorseListSortType.odds,
    HorseListSortType.comparison,
  ];

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  /** The member of the value; fails for any other value. */
  static of(value: number): HorseListSortType {
    const member = HorseListSortType.tryOf(value);
    if (member === undefined) throw new RangeError(`HorseListSortType: no member has the value ${value}`);
    return member;
  }

  /** The member of a stored value; none for anything else. */
  static tryOf(value: unknown): HorseListSortType | undefined {
    return HorseListSortType.values.find((type) => type.value === value);
  }

  toString(): string {
    return `HorseListSortType.${this.name}`;
  }
}
