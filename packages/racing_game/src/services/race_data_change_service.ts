import type { Logger } from "@pellaro/framework";
import { LanguageType } from "@pellaro/racing";
import type { IRaceDataChangeService, RaceDataChangeModel } from "@pellaro/racing_common";
import { concatMap, filter, type Observable, repeat, Subject, timer, type Unsubscribable } from "rxjs";
import type { GameRepository } from "../repositories/game_repository";

/** Time from the creation, and from the end of each poll, to the next poll. */
export const RACE_DATA_CHANGE_POLL_DELAY_MS = 5000;

/**
 * The live-change feed: polls the live-change file 5 s after creation and then 5 s after each poll has
 * ended, so at most one request is out. The content language is read at each poll. Every successful poll is
 * published, empty ones included; a failed one is logged and publishes nothing. Listeners get only the
 * items published after they subscribed. `dispose` stops the polling and ends the feed.
 */
export class RaceDataChangeService implements IRaceDataChangeService {
  private readonly _subject = new Subject<RaceDataChangeModel>();
  private readonly _polling: Unsubscribable;

  constructor(
    private readonly _logger: Logger,
    private readonly _repository: GameRepository,
  ) {
    this._polling = this._startDataRefresh();
  }

  get dataChange(): Observable<RaceDataChangeModel> {
    return this._subject.asObservable();
  }

  /** Stops the polling and ends the feed for its listeners. */
  dispose(): void {
    this._polling.unsubscribe();
    this._subject.complete();
  }

  private _startDataRefresh(): Unsubscribable {
    return timer(RACE_DATA_CHANGE_POLL_DELAY_MS)
      .pipe(
        concatMap(() => this._poll()),
        repeat(),
        filter((change): change is RaceDataChangeModel => change !== undefined),
      )
      .subscribe((change) => this._subject.next(change));
  }

  private async _poll(): Promise<RaceDataChangeModel | undefined> {
    try {
      return await this._repository.getRaceDataChange(LanguageType.current);
    } catch (error) {
      this._logger.error("Live changes: the poll failed", error);
      return undefined;
    }
  }
}
