/** A row of a list grouped by register. */
export interface RegisteredRow {
  readonly registerId?: number;
  readonly register?: string;
}

export interface RegisterGroup<T extends RegisteredRow> {
  /** The register of the group's first row; absent when that row has none (shown as 其他). */
  readonly title: string | undefined;
  readonly rows: readonly T[];
}

/**
 * The rows grouped by register id (no id being a key of its own), the groups in the order their key
 * first occurs, the rows of a group in list order.
 */
export function groupByRegister<T extends RegisteredRow>(rows: readonly T[]): RegisterGroup<T>[] {
  const groups = new Map<number | undefined, T[]>();
  for (const row of rows) {
    const group = groups.get(row.registerId);
    if (group === undefined) groups.set(row.registerId, [row]);
    else group.push(row);
  }
  return [...groups.values()].map((group) => ({ title: group[0]!.register, rows: group }));
}
