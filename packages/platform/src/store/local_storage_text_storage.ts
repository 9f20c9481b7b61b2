import type { TextStorage } from "./key_value_store";

/** Where Capacitor Preferences keeps entries in a browser: kept, so stored entries stay readable either way. */
export const browserStoragePrefix = "CapacitorStorage.";

/**
 * The browser's `localStorage` under the Preferences prefix, read synchronously: no plugin chunk
 * has to load before the first screen.
 */
export class LocalStorageTextStorage implements TextStorage {
  constructor(private readonly _storage: Storage = localStorage) {}

  async loadAll(): Promise<Map<string, string>> {
    const texts = new Map<string, string>();
    for (let index = 0; index < this._storage.length; index++) {
      const name = this._storage.key(index);
      if (name === null || !name.startsWith(browserStoragePrefix)) continue;
      const text = this._storage.getItem(name);
      if (text !== null) texts.set(name.slice(browserStoragePrefix.length), text);
    }
    return texts;
  }

  async set(key: string, text: string): Promise<void> {
    this._storage.setItem(browserStoragePrefix + key, text);
  }

  async remove(key: string): Promise<void> {
    this._storage.removeItem(browserStoragePrefix + key);
  }
}
