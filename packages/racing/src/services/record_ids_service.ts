import { type ReadonlySignal, type Signal, signal } from "@preact/signals";
import type { IRecordIdsService } from "./interfaces";

/** What the service needs of the key-value store. */
export interface IdListStore {
  read<T>(key: string): T | undefined;
  write(key: string, value: unknown): Promise<void>;
}

const storageKey = "racehorseFollow";
const maxCount = 100;

/**
 * A list of ids, newest first, at most 100 long, kept in the key-value store. A write that fails goes
 * to `onWriteFailed`; the list shown stays changed.
 */
export class RecordIdsService<T> implements IRecordIdsService<T> {
  private readonly _ids: Signal<readonly T[]>;
  /** Writes every later list back to the store. */
  private readonly _stopWriting: () => void;

  constructor(store: IdListStore, onWriteFailed: (error: unknown) => void) {
    const stored = store.read<unknown>(storageKey);
    this._ids = signal<readonly T[]>(Array.isArray(stored) ? (stored as T[]) : []);
    let isFirst = true;
    this._stopWriting = this._ids.subscribe((ids) => {
      if (isFirst) isFirst = false;
      else store.write(storageKey, ids).catch(onWriteFailed);
    });
  }

  get ids(): ReadonlySignal<readonly T[]> {
    return this._ids;
  }

  add(id: T): void {
    const current = this._ids.peek();
    if (current.includes(id)) return;
    this._ids.value = [id, ...current].slice(0, maxCount);
  }

  remove(id: T): void {
    const current = this._ids.peek();
    const index = current.indexOf(id);
    if (index < 0) return;
    this._ids.value = [...current.slice(0, index), ...current.slice(index + 1)];
  }

  dispose(): void {
    this._stopWriting();
  }
}
