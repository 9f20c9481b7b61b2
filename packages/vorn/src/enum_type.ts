/**
 * A class enum: a fixed set of instances, each with a name and a value (the stored or wire form).
 * A subclass declares its members as static instances and lists them in `values`; `of` and
 * `tryOf` come from here.
 *
 * ```ts
 * export class SortType extends EnumType<number> {
 *   static readonly typeName = "SortType";
 *   static readonly asc = new SortType("asc", 0);
 *   static readonly desc = new SortType("desc", 1);
 *   static readonly values: readonly SortType[] = [SortType.asc, SortType.desc];
 * }
 * SortType.of(1); // SortType.desc, whose toString() is "SortType.desc"
 * ```
 */
export abstract class EnumType<V = number> {
  protected constructor(
    readonly name: string,
    readonly value: V,
  ) {}

  /** The member of the value; for any other value the enum's `fallback` if it has one, else fails. */
  static of<T extends EnumType<unknown>>(this: EnumValues<T>, value: T["value"]): T {
    // biome-ignore lint/complexity/noThisInStatic: `this` is the subclass, whose members are looked up
    const { values, typeName, fallback } = this;
    const member = values.find((candidate) => candidate.value === value) ?? fallback;
    if (member === undefined)
      throw new RangeError(`${typeName ?? "enum"}: no member has the value ${String(value)}`);
    return member;
  }

  /** The member of a stored or received value; none for anything else. */
  static tryOf<T extends EnumType<unknown>>(this: EnumValues<T>, value: unknown): T | undefined {
    // biome-ignore lint/complexity/noThisInStatic: `this` is the subclass, whose members are looked up
    return this.values.find((candidate) => candidate.value === value);
  }

  /** The member of a name; none for anything else. */
  static tryOfName<T extends EnumType<unknown>>(this: EnumValues<T>, name: unknown): T | undefined {
    // biome-ignore lint/complexity/noThisInStatic: `this` is the subclass, whose members are looked up
    return this.values.find((candidate) => candidate.name === name);
  }

  /** `SortType.desc` when the subclass names itself in `typeName`, else the member's name. */
  toString(): string {
    const { typeName } = this.constructor as Partial<EnumValues<this>>;
    return typeName === undefined ? this.name : `${typeName}.${this.name}`;
  }
}

/** What `EnumType`'s static lookups need of the subclass. */
export interface EnumValues<T> {
  readonly values: readonly T[];
  /** The enum's name in error messages (class names do not survive minification). */
  readonly typeName?: string;
  /** What `of` gives for a value no member has (instead of failing). */
  readonly fallback?: T;
}
