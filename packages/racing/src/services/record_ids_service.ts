import { disposeAll } from "@pellaro/vorn";
import type { Unsubscribable } from "rxjs";
import { BehaviorSubject, skip } from "rxjs";
import type { IRecordIdsService } from "./interfaces";

/** What the service needs of the key-value store. */
export interface IdListStore {
  read<T>(key: string): T | undefined;
  write(key: string, value: unknown): Promise<void>;
}

const storageKey = "racehorseFollow";
const maxCount = 100;

/**
 * An observable list of ids, newest first, at most 100 long, kept in the key-value store. A write that
 * fails goes to `onWriteFailed`; the list shown stays changed.
 */
export class RecordIdsService<T> implements IRecordIdsService<T> {
  readonly ids = new BehaviorSubject<readonly T[]>([]);
  readonly subscriptions: Unsubscribable[] = [];

  constructor(store: IdListStore, onWriteFailed: (error: unknown) => void) {
    const stored = store.read<unknown>(storageKey);
    this.ids.next(Array.isArray(stored) ? (stored as T[]) : []);
    this.subscriptions.push(
      this.ids.pipe(skip(1)).subscribe((ids) => {
        store.write(storageKey, ids).catch(onWriteFailed);
      }),
    );
  }

  add(id: T): void {
    const current = this.ids.value;
    if (current.includes(id)) return;
    this.ids.next([id, ...current].slice(0, maxCount));
  }

  remove(id: T): void {
    const current = this.ids.value;
    const index = current.indexOf(id);
    if (index < 0) return;
    this.ids.next([...current.slice(0, index), ...current.slice(index + 1)]);
  }

  dispose(): void {
    disposeAll(this);
  }
}
