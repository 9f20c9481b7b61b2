/*
 * Runs one scenario over two `TextStorage` implementations, so both must agree on the names and
 * JSON texts they leave in `localStorage`. Entries are seeded there directly, loaded through a
 * `CachedKeyValueStore`, and checked there again after a write and a remove.
 */
import { afterEach, describe, expect, it } from "vitest";
import { capturingLogger } from "../test_logger";
import { CachedKeyValueStore, type TextStorage } from "./key_value_store";
import { LocalStorageTextStorage } from "./local_storage_text_storage";
import { PreferencesStorage } from "./preferences_storage";

// The table holds factories, so each storage is built inside its test.
describe.each([
  ["Capacitor Preferences", () => new PreferencesStorage()],
  ["localStorage directly", () => new LocalStorageTextStorage()],
] as Array<[string, () => TextStorage]>)("the browser store through %s", (_name, storage) => {
  afterEach(() => localStorage.clear());

  it('reads entries seeded under the "CapacitorStorage." prefix and writes under it', async () => {
    localStorage.setItem("CapacitorStorage.isAgreePrivacy", "true");
    localStorage.setItem("unrelated", "1");
    const store = new CachedKeyValueStore(storage(), capturingLogger().logger);
    await store.init();
    expect(store.read("isAgreePrivacy")).toBe(true);
    expect(store.read("unrelated")).toBeUndefined();

    await store.write("registeredPushTokens", ['{"ChannelID":"t","Kind":7}']);
    // The list's one string is itself JSON, so its quotes are escaped in the stored text.
    expect(localStorage.getItem("CapacitorStorage.registeredPushTokens")).toBe(
      '["{\\"ChannelID\\":\\"t\\",\\"Kind\\":7}"]',
    );
    await store.remove("isAgreePrivacy");
    expect(localStorage.getItem("CapacitorStorage.isAgreePrivacy")).toBeNull();
  });
});
