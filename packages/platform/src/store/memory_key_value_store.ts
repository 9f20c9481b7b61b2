import { type Logger, rootLogger } from "@pellaro/framework";
import { CachedKeyValueStore, type TextStorage } from "./key_value_store";

class MemoryTextStorage implements TextStorage {
  constructor(readonly texts: Map<string, string>) {}

  async loadAll(): Promise<Map<string, string>> {
    return new Map(this.texts);
  }

  async set(key: string, text: string): Promise<void> {
    this.texts.set(key, text);
  }

  async remove(key: string): Promise<void> {
    this.texts.delete(key);
  }
}

export interface MemoryKeyValueStoreOptions {
  /** Raw stored texts, as if another program had written them; they win over seeded values of the same key. */
  texts?: Record<string, string>;
  logger?: Logger;
}

/**
 * The store for tests, readable at once (no `init` needed). `storedTexts` is what a restart would find;
 * `restart()` gives a new store over the same entries, as the next start of the application sees them.
 */
export class MemoryKeyValueStore extends CachedKeyValueStore {
  private readonly _memory: MemoryTextStorage;

  /** `seed` holds values, stored as their JSON texts. */
  constructor(seed: Record<string, unknown> = {}, options: MemoryKeyValueStoreOptions = {}) {
    const texts = new Map<string, string>();
    for (const [key, value] of Object.entries(seed)) texts.set(key, JSON.stringify(value));
    for (const [key, text] of Object.entries(options.texts ?? {})) texts.set(key, text);
    const memory = new MemoryTextStorage(texts);
    super(memory, options.logger ?? rootLogger);
    this._memory = memory;
    this._load(texts);
  }

  static fromTexts(texts: Record<string, string>, logger?: Logger): MemoryKeyValueStore {
    return new MemoryKeyValueStore({}, { texts, logger });
  }

  /** The persisted texts, by key. */
  get storedTexts(): ReadonlyMap<string, string> {
    return this._memory.texts;
  }

  restart(): MemoryKeyValueStore {
    return MemoryKeyValueStore.fromTexts(Object.fromEntries(this._memory.texts), this._logger);
  }
}
