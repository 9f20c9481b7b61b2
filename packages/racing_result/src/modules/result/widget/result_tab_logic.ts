import { Get } from "@pellaro/framework";
import { ToastMixin } from "@pellaro/racing_widget";
import { ContentMixin } from "@pellaro/vorn_get";
import type { RaceResults } from "../../../generated/protos/RaceResult_pb";
import type { HorseModel } from "../../../model/horse_model";
import { ResultLogic } from "../result_logic";

/** A runner without a place sorts as this one. */
const UNPLACED = 999;

/** Rows in finishing order, runners without a place last; rows of one place keep their order. */
export function sortByRunOrder<T extends { readonly horse: HorseModel }>(rows: readonly T[]): T[] {
  return [...rows].sort((a, b) => (a.horse.runOrder ?? UNPLACED) - (b.horse.runOrder ?? UNPLACED));
}

/** The collaborators of a result tab's logic. */
export interface ResultTabDependencies {
  /** The race's result logic, which holds the result the tab shows. */
  readonly resultLogic: ResultLogic;
}

function fromContainer(tag: string): ResultTabDependencies {
  return { resultLogic: Get.find(ResultLogic, tag) };
}

/**
 * The controller of one tab of a race's result view: its rows come from the result that the race's
 * `ResultLogic` (registered under the same tag) holds. The result is fetched again only when it lacks
 * the tab's part; a failure of that fetch fails the tab's load, so it shows the error view (with the
 * rows it already had) instead of "no data".
 */
export abstract class ResultTabLogic<T> extends ContentMixin<readonly T[]> {
  readonly resultLogic: ResultLogic;

  constructor(
    readonly tag: string,
    dependencies: ResultTabDependencies = fromContainer(tag),
  ) {
    super();
    this.resultLogic = dependencies.resultLogic;
  }

  /** The part of the result the tab shows; an empty one makes the tab fetch the result again. */
  protected abstract partOf(results: RaceResults): readonly unknown[];

  /** The tab's rows of a result. */
  protected abstract convert(results: RaceResults): T[];

  protected override onReady(): void {
    void this.load();
  }

  /** Pull to refresh and the retry of the empty and error views. */
  refresh(): Promise<boolean> {
    return this.load({ onError: ToastMixin.show });
  }

  override async getContentData(): Promise<readonly T[] | undefined> {
    let results = this.resultLogic.results.peek();
    if (results === undefined || this.partOf(results).length === 0) {
      await this.resultLogic.reload();
      results = this.resultLogic.results.peek();
    }
    return results === undefined ? [] : this.convert(results);
  }
}
