/** The entries of a `copyWith` argument that are given: an absent (undefined) one keeps the current value. */
export function givenChanges<T extends object>(changes: Partial<T>): Partial<T> {
  return Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined)) as Partial<T>;
}
