/*
 * Checks the caching store twice: over a storage with a delayed load, and through
 * `MemoryKeyValueStore`, which inherits its read, write, remove and listener code. The first group
 * pins the order of memory and persistence around `init` and `write`. The second covers what JSON
 * does to values, which inputs are refused, and how listeners are called.
 */
import { describe, expect, it, vi } from "vitest";
import { capturingLogger } from "../test_logger";
import { CachedKeyValueStore, type TextStorage } from "./key_value_store";
import { MemoryKeyValueStore } from "./memory_key_value_store";

class SlowStorage implements TextStorage {
  constructor(readonly texts: Map<string, string>) {}
  async loadAll(): Promise<Map<string, string>> {
    // The timer makes loading finish in a later task, so a store that skipped waiting for it would
    // read nothing.
    await new Promise((resolve) => setTimeout(resolve, 1));
    return new Map(this.texts);
  }
  async set(key: string, text: string): Promise<void> {
    this.texts.set(key, text);
  }
  async remove(key: string): Promise<void> {
    this.texts.delete(key);
  }
}

describe("CachedKeyValueStore", () => {
  it("reads synchronously once init has loaded the persisted entries", async () => {
    const storage = new SlowStorage(new Map([["isAgreePrivacy", "true"]]));
    const store = new CachedKeyValueStore(storage, capturingLogger().logger);
    // Before `init` the memory map is empty, so even a persisted entry reads as absent.
    expect(store.read("isAgreePrivacy")).toBeUndefined();
    await store.init();
    expect(store.read<boolean>("isAgreePrivacy")).toBe(true);
  });

  it("shows a write to read at once and persists it as JSON text", async () => {
    const storage = new SlowStorage(new Map());
    const store = new CachedKeyValueStore(storage, capturingLogger().logger);
    await store.init();
    // Left unawaited on purpose: `write` fills the memory map before it returns its promise, so
    // the next read already finds 42.
    const written = store.write("deviceId", 42);
    expect(store.read("deviceId")).toBe(42);
    await written;
    expect(storage.texts.get("deviceId")).toBe("42");
  });
});

describe("MemoryKeyValueStore", () => {
  it.each([
    ["an integer", 0],
    ["a bool", false],
    ["an empty text", ""],
    ["a text with quotes", 'say "hi"'],
    ["null", null],
    ["a list of texts", ['{"ChannelID":"a","Kind":7}', "b"]],
    ["a nested object", { isPush: true, options: { result: false }, list: [1, 2] }],
  ])("round-trips %s through a restart", async (_name, value) => {
    const store = new MemoryKeyValueStore();
    await store.write("key", value);
    expect(store.read("key")).toEqual(value);
    // The new store starts from the persisted texts alone; `init` then replaces its entries by a
    // fresh load, which must give the same value.
    const restarted = store.restart();
    await restarted.init();
    expect(restarted.read("key")).toEqual(value);
  });

  it("reads a class instance back as the plain object a restart would read", async () => {
    class Model {
      /**
       * Months count from 0 in `Date.UTC`, so this is 2 January 2024; JSON turns the date into its
       * ISO text, and it stays a string when read.
       */
      constructor(readonly at = new Date(Date.UTC(2024, 0, 2))) {}
    }
    const store = new MemoryKeyValueStore();
    await store.write("model", new Model());
    expect(store.read("model")).toEqual({ at: "2024-01-02T00:00:00.000Z" });
    expect(store.read("model")).not.toBeInstanceOf(Model);
  });

  it("reads a stored text that is not JSON as absent, logs its key only, and keeps the other entries", () => {
    const { logger, lines } = capturingLogger();
    // The texts are checked while the store is constructed, so the one error line comes from
    // loading and not from the reads below.
    const store = MemoryKeyValueStore.fromTexts({ broken: "{secret-token", fine: "[1]" }, logger);
    expect(store.read("broken")).toBeUndefined();
    expect(store.read("fine")).toEqual([1]);
    expect(lines).toHaveLength(1);
    expect(lines[0]!.message).toContain('"broken"');
    expect(JSON.stringify(lines)).not.toContain("secret-token");
  });

  it("refuses a value that has no JSON form and keeps the stored one", async () => {
    const store = new MemoryKeyValueStore({ key: 1 });
    // `JSON.stringify` gives undefined for both undefined and a function, and `write` rejects
    // before it touches memory or storage, so the earlier 1 survives in both.
    await expect(store.write("key", undefined)).rejects.toThrow(TypeError);
    await expect(store.write("key", () => 2)).rejects.toThrow(TypeError);
    expect(store.read("key")).toBe(1);
    expect(store.storedTexts.get("key")).toBe("1");
  });

  it("removes an entry from memory and from what a restart finds", async () => {
    const store = new MemoryKeyValueStore({ deviceId: 7, other: 1 });
    await store.remove("deviceId");
    expect(store.read("deviceId")).toBeUndefined();
    expect(store.restart().read("deviceId")).toBeUndefined();
    expect(store.read("other")).toBe(1);
  });

  it("tells a key's listeners of writes and removes of that key only, until they stop", async () => {
    const store = new MemoryKeyValueStore();
    const heard = vi.fn();
    const stop = store.listenKey("themeMode", heard);
    await store.write("themeMode", "dark");
    await store.write("other", "x");
    await store.remove("themeMode");
    // A remove reaches the listener as undefined, and the write to "other" leaves no call here.
    expect(heard.mock.calls).toEqual([["dark"], [undefined]]);
    stop();
    await store.write("themeMode", "light");
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it("hands each listener its own copy and goes on past a listener that throws", async () => {
    const { logger, lines } = capturingLogger();
    const store = new MemoryKeyValueStore({}, { logger });
    // This listener both changes its value and throws; the 99 must reach neither the second
    // listener nor `read`, because each gets a separately parsed object.
    store.listenKey<{ list: number[] }>("key", (value) => {
      value!.list.push(99);
      throw new Error("listener fault");
    });
    const second = vi.fn();
    store.listenKey("key", second);
    await store.write("key", { list: [1] });
    expect(second).toHaveBeenCalledWith({ list: [1] });
    expect(store.read("key")).toEqual({ list: [1] });
    expect(lines.map((line) => line.level)).toEqual(["error"]);
  });
});
