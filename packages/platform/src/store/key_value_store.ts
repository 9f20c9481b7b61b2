import { createToken, type Logger } from "@pellaro/framework";
import { Listeners } from "../listeners";

/**
 * The default key-value store. `init` loads every entry into memory, so `read` is synchronous.
 * Values are kept as JSON texts: what `read` returns after a write is what it returns after a restart
 * (a class instance comes back as a plain object).
 */
export interface KeyValueStore {
  init(): Promise<void>;
  /** The stored value, or undefined when absent or not readable as JSON. Treat it as read-only. */
  read<T>(key: string): T | undefined;
  /** Visible to `read` at once; the promise settles when the value is persisted. */
  write(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
  /** Called after this process writes or removes `key`, with the new value (undefined when removed). */
  listenKey<T>(key: string, callback: (value: T | undefined) => void): () => void;
}

/** The container token of the default store. */
export const KeyValueStoreToken = createToken<KeyValueStore>("KeyValueStore");

/** Where a store persists its texts. */
export interface TextStorage {
  loadAll(): Promise<Map<string, string>>;
  set(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** A `KeyValueStore` holding its entries in memory over a persistent `TextStorage`. */
export class CachedKeyValueStore implements KeyValueStore {
  private readonly _texts = new Map<string, string>();
  private readonly _listeners = new Map<string, Listeners<unknown>>();

  constructor(
    private readonly _storage: TextStorage,
    protected readonly _logger: Logger,
  ) {}

  async init(): Promise<void> {
    this._load(await this._storage.loadAll());
  }

  /** Replaces the entries in memory by `loaded`, leaving out (and logging) texts that are not JSON. */
  protected _load(loaded: ReadonlyMap<string, string>): void {
    this._texts.clear();
    for (const [key, text] of loaded) {
      if (isJson(text)) this._texts.set(key, text);
      else
        this._logger.error(`Key-value store: the stored value of "${key}" is not JSON; it reads as absent`);
    }
  }

  read<T>(key: string): T | undefined {
    const text = this._texts.get(key);
    return text === undefined ? undefined : (JSON.parse(text) as T);
  }

  write(key: string, value: unknown): Promise<void> {
    const text = JSON.stringify(value) as string | undefined;
    if (text === undefined) {
      return Promise.reject(
        new TypeError(`Key-value store: the value for "${key}" cannot be stored as JSON`),
      );
    }
    this._texts.set(key, text);
    const persisted = this._storage.set(key, text);
    this._notify(key, text);
    return persisted;
  }

  remove(key: string): Promise<void> {
    this._texts.delete(key);
    const persisted = this._storage.remove(key);
    this._notify(key, undefined);
    return persisted;
  }

  listenKey<T>(key: string, callback: (value: T | undefined) => void): () => void {
    let listeners = this._listeners.get(key);
    if (listeners === undefined) {
      listeners = new Listeners(this._logger, `Key-value store "${key}"`);
      this._listeners.set(key, listeners);
    }
    const stop = listeners.add(callback as (value: unknown) => void);
    return () => {
      stop();
      if (listeners.size === 0) this._listeners.delete(key);
    };
  }

  private _notify(key: string, text: string | undefined): void {
    // Each listener gets its own copy, so none can change what another one or `read` sees.
    this._listeners.get(key)?.emitEach(() => (text === undefined ? undefined : JSON.parse(text)));
  }
}

function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}
