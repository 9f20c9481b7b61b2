/**
 * The base of a view model whose fields are declared once, in its fields interface: the class
 * gets every field, read-only, from the object it is made with.
 *
 * ```ts
 * export interface RaceFields { readonly matchId: number; readonly number: number }
 * export class RaceModel extends Model<RaceFields>() {
 *   copyWith(changes: Partial<RaceFields> = {}): RaceModel {
 *     return new RaceModel({ ...this, ...givenChanges(changes) });
 *   }
 * }
 * ```
 */
export function Model<T extends object>(): new (fields: T) => Readonly<T> {
  return class {
    constructor(fields: T) {
      Object.assign(this, fields);
    }
  } as new (
    fields: T,
  ) => Readonly<T>;
}

/** The entries of a `copyWith` argument that are given: an absent (undefined) one keeps the current value. */
export function givenChanges<T extends object>(changes: Partial<T>): Partial<T> {
  return Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined)) as Partial<T>;
}
