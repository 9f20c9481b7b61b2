/*
 * Drives `PreferencesStorage` through a `CachedKeyValueStore` and looks into `localStorage`
 * directly, so the names and texts the plugin really uses in a browser are what is checked.
 */
import { afterEach, describe, expect, it } from "vitest";
import { capturingLogger } from "../test_logger";
import { CachedKeyValueStore } from "./key_value_store";
import { PreferencesStorage } from "./preferences_storage";

describe("PreferencesStorage in the browser", () => {
  // Entries outlive a test, so they are cleared before another one can load them.
  afterEach(() => localStorage.clear());

  it('reads entries seeded under the "CapacitorStorage." prefix and writes under it', async () => {
    localStorage.setItem("CapacitorStorage.isAgreePrivacy", "true");
    // A name without the prefix must not surface as an entry.
    localStorage.setItem("unrelated", "1");
    const store = new CachedKeyValueStore(new PreferencesStorage(), capturingLogger().logger);
    await store.init();
    expect(store.read("isAgreePrivacy")).toBe(true);
    expect(store.read("unrelated")).toBeUndefined();

    await store.write("registeredPushTokens", ['{"ChannelID":"t","Kind":7}']);
    expect(localStorage.getItem("CapacitorStorage.registeredPushTokens")).toBe(
      '["{\\"ChannelID\\":\\"t\\",\\"Kind\\":7}"]',
    );
    await store.remove("isAgreePrivacy");
    expect(localStorage.getItem("CapacitorStorage.isAgreePrivacy")).toBeNull();
  });
});
