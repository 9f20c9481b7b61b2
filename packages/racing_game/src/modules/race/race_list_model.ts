import type { OddsModel } from "@pellaro/racing_common";
import { computed, type ReadonlySignal } from "@preact/signals";
import type { RaceHorseModel } from "../../models/race_horse_model";
import type { RaceModel } from "../../models/race_model";
import { runnerOddsItems } from "./race_odds_items";

/** A runner's row key: its race-horse id, else its horse id. */
export const rowKey = (horse: RaceHorseModel): string =>
  horse.raceHorseId === undefined ? `h${horse.horseId}` : String(horse.raceHorseId);

/** What one row of the runner list shows, each part a signal that changes only when that part does. */
export interface RunnerRowSignals {
  readonly horse: ReadonlySignal<RaceHorseModel | undefined>;
  readonly winOdds: ReadonlySignal<OddsModel | undefined>;
  readonly placeOdds: ReadonlySignal<OddsModel | undefined>;
  readonly isFollowed: ReadonlySignal<boolean>;
  /** The row's place in the race's order, as a style (`order`). */
  readonly style: ReadonlySignal<string>;
}

interface Placed {
  readonly horse: RaceHorseModel;
  readonly position: number;
}

const sameKeys = (a: readonly string[], b: readonly string[]): boolean =>
  a.length === b.length && a.every((key, index) => key === b[index]);

/**
 * The runner list of a shown race, taken apart so that a live change redraws only what it changed:
 * the rows stay in one fixed order (by horse id) while the same runners run, and each row reads its
 * runner, its odds, its followed mark and its place in the race's order as signals of their own.
 */
export class RaceListModel {
  /** The rows' keys in their fixed order; a new list only when the runners themselves change. */
  readonly keys: ReadonlySignal<readonly string[]>;
  /** The rows' element ids in the race's order, for screen readers (`aria-owns`). */
  readonly readingOrder: ReadonlySignal<string>;
  private readonly _placed: ReadonlySignal<ReadonlyMap<string, Placed>>;
  private readonly _odds: ReadonlySignal<ReturnType<typeof runnerOddsItems> | undefined>;
  private readonly _rows = new Map<string, RunnerRowSignals>();

  constructor(
    private readonly _race: ReadonlySignal<RaceModel | undefined>,
    private readonly _followed: ReadonlySignal<readonly number[]>,
    /** The element id of a row. */
    readonly rowId: (key: string) => string,
  ) {
    this._placed = computed(
      () =>
        new Map(
          (this._race.value?.raceHorseList ?? []).map((horse, position) => [
            rowKey(horse),
            { horse, position },
          ]),
        ),
    );
    const raceOdds = computed(() => this._race.value?.raceOddsList);
    this._odds = computed(() => {
      raceOdds.value;
      const race = this._race.peek();
      return race === undefined ? undefined : runnerOddsItems(race);
    });
    let keys: readonly string[] = [];
    this.keys = computed(() => {
      const next = [...this._placed.value.values()]
        .map(({ horse }) => horse)
        .sort((a, b) => a.horseId - b.horseId || (a.raceHorseId ?? 0) - (b.raceHorseId ?? 0))
        .map(rowKey);
      if (!sameKeys(keys, next)) keys = next;
      return keys;
    });
    this.readingOrder = computed(() =>
      (this._race.value?.raceHorseList ?? []).map((horse) => this.rowId(rowKey(horse))).join(" "),
    );
  }

  /** Whether the row of `key` is among the first `count` of the race's order. */
  isAmongFirst(key: string, count: number): boolean {
    return (this._placed.value.get(key)?.position ?? count) < count;
  }

  /** The signals of the row of `key`, made once per key. */
  row(key: string): RunnerRowSignals {
    let row = this._rows.get(key);
    if (row === undefined) {
      const horse = computed(() => this._placed.value.get(key)?.horse);
      const id = computed(() => horse.value?.raceHorseId);
      const odds = (side: "win" | "place") =>
        computed(() => {
          const raceHorseId = id.value;
          return raceHorseId === undefined ? undefined : this._odds.value?.[side].get(raceHorseId);
        });
      const position = computed(() => this._placed.value.get(key)?.position ?? 0);
      row = {
        horse,
        winOdds: odds("win"),
        placeOdds: odds("place"),
        isFollowed: computed(() => {
          const raceHorseId = id.value;
          return raceHorseId !== undefined && this._followed.value.includes(raceHorseId);
        }),
        style: computed(() => `order:${position.value}`),
      };
      this._rows.set(key, row);
    }
    return row;
  }
}
