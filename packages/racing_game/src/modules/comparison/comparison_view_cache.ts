import type { ComponentChildren } from "preact";
import type { HorseContrastModel } from "../../models/horse_contrast_model";

/** A runner's cell and its value cells, one per shown line in line order. */
export interface RunnerViews {
  readonly horseCell: ComponentChildren;
  readonly lineCells: readonly ComponentChildren[];
}

interface Entry<T> {
  /** Everything the views show besides their owner, compared by identity. */
  readonly inputs: readonly unknown[];
  readonly views: T;
}

const sameInputs = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((input, index) => input === b[index]);

function reuse<K, T>(
  entries: { get(key: K): Entry<T> | undefined; set(key: K, entry: Entry<T>): unknown },
  key: K,
  inputs: readonly unknown[],
  build: () => T,
): T {
  const entry = entries.get(key);
  if (entry !== undefined && sameInputs(entry.inputs, inputs)) return entry.views;
  const views = build();
  entries.set(key, { inputs, views });
  return views;
}

/**
 * The views of a table kept for the next table of the same view: a runner row that is the same
 * object, or a header whose selected key is the same, shown with the same inputs, gets the very views
 * it had, which the renderer then leaves alone. A new sort key therefore redraws the two headers
 * whose buttons changed and moves the rows; it rebuilds no cell.
 */
export class ComparisonViewCache {
  private readonly _runners = new WeakMap<HorseContrastModel, Entry<RunnerViews>>();
  private readonly _headers = new Map<string, Entry<ComponentChildren>>();

  runnerViews(horse: HorseContrastModel, inputs: readonly unknown[], build: () => RunnerViews): RunnerViews {
    return reuse(this._runners, horse, inputs, build);
  }

  headerView(name: string, inputs: readonly unknown[], build: () => ComponentChildren): ComponentChildren {
    return reuse(this._headers, name, inputs, build);
  }
}
