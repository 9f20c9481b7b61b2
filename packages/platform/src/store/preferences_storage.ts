import { Preferences } from "@capacitor/preferences";
import type { TextStorage } from "./key_value_store";

/**
 * Capacitor Preferences: the app's shared preferences on Android, `localStorage` in the browser under the
 * prefix "CapacitorStorage." (its default group, kept so stored entries stay where they are).
 */
export class PreferencesStorage implements TextStorage {
  async loadAll(): Promise<Map<string, string>> {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    const texts = new Map<string, string>();
    for (const [key, value] of entries) {
      if (value !== null) texts.set(key, value);
    }
    return texts;
  }

  set(key: string, text: string): Promise<void> {
    return Preferences.set({ key, value: text });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}
