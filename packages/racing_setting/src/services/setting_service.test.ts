/*
 * Checks SettingService on an in-memory store: first how stored values, absent or malformed ones
 * included, become published values, then what each setter writes, publishes and applies. The
 * `started` helper builds and initialises the service and collects applied theme modes and logged
 * errors in arrays. Because starting already applies a mode, `applied` holds one entry before a
 * test does anything.
 */
import { Logger } from "@pellaro/framework";
import { MemoryKeyValueStore } from "@pellaro/platform";
import { HomePageDataType, PushSettingModel, type ThemeMode } from "@pellaro/racing";
import { effect } from "@preact/signals";
import { describe, expect, it } from "vitest";
import { SettingService } from "./setting_service";

const allOn = new PushSettingModel({
  isPush: true,
  beforeRun: true,
  result: true,
  horseExit: true,
  newMatch: true,
});

/**
 * `stored` seeds the store with values, `texts` with raw text, which lets a test supply JSON that
 * doesn't form a complete model.
 */
function started(stored: Record<string, unknown> = {}, texts: Record<string, string> = {}) {
  const store = new MemoryKeyValueStore(stored, { texts });
  const applied: ThemeMode[] = [];
  const errors: string[] = [];
  const service = new SettingService({
    store,
    applyThemeMode: (mode) => applied.push(mode),
    logger: new Logger((level, message) => {
      // Other log levels are dropped, so an expected count of errors isn't disturbed by them.
      if (level === "error") errors.push(message);
    }),
  });
  service.init();
  return { service, store, applied, errors };
}

/** Every value a signal shows, the current one first. */
function seen<T>(read: () => T): T[] {
  const values: T[] = [];
  // An effect runs at once and again whenever the signal it read changes, so the first entry is
  // the value at the time of the call.
  effect(() => {
    values.push(read());
  });
  return values;
}

describe("SettingService reading the store", () => {
  it("starts from defaults with an empty store and applies following the system", () => {
    const { service, applied } = started();
    expect(service.themeMode.value).toBe("system");
    expect(service.homePageDataType.value).toBe(HomePageDataType.full);
    expect(service.isPinnedFollowedRacehorses.value).toBe(true);
    expect(service.pushSetting.value).toBeUndefined();
    expect(applied).toEqual(["system"]);
  });

  // 3 and -1 are integers but miss the three-entry table, 1.5 is no integer, and the string "2"
  // isn't converted to a number; all four fall back to following the system.
  it.each([
    [0, "system"],
    [1, "light"],
    [2, "dark"],
    [3, "system"],
    [-1, "system"],
    [1.5, "system"],
    ["2", "system"],
  ] as const)("reads a stored themeMode of %j as %s and applies it at start", (stored, mode) => {
    const { service, applied } = started({ themeMode: stored });
    expect(service.themeMode.value).toBe(mode);
    expect(applied).toEqual([mode]);
  });

  it.each([
    [1, HomePageDataType.simple],
    [2, HomePageDataType.full],
    [7, HomePageDataType.full],
    ["1", HomePageDataType.full],
  ] as const)("reads a stored homePageDataType of %j as %s", (stored, type) => {
    expect(started({ homePageDataType: stored }).service.homePageDataType.value).toBe(type);
  });

  it("reads the stored pinning and push options", () => {
    const { service } = started({ isPinnedFollowedRacehorses: false, pushSetting: allOn.toJson() });
    expect(service.isPinnedFollowedRacehorses.value).toBe(false);
    expect(service.pushSetting.value?.equals(allOn)).toBe(true);
  });

  it("counts unreadable push options as absent and logs them", () => {
    // The text is valid JSON but lacks the four notices, so building the model from it fails.
    const { service, errors } = started({}, { pushSetting: '{"isPush":true}' });
    // This read must come before the check of `errors`: the push options are read from the store
    // at first use, not by `init`.
    expect(service.pushSetting.value).toBeUndefined();
    expect(errors).toHaveLength(1);
  });
});

describe("SettingService setters", () => {
  it("writes, publishes and applies a new theme mode, and nothing for the current one", () => {
    const { service, store, applied } = started({ themeMode: 1 });
    const writes: unknown[] = [];
    store.listenKey("themeMode", (value) => writes.push(value));
    const modes = seen(() => service.themeMode.value);

    // The stored index 1 already means light, so the setter returns early; the single "light" in
    // `applied` comes from the start.
    service.setThemeMode("light");
    expect({ writes, modes, applied }).toEqual({ writes: [], modes: ["light"], applied: ["light"] });

    service.setThemeMode("dark");
    // Dark is stored as its index, 2, while the signal and the theme callback get the name.
    expect({ writes, modes, applied }).toEqual({
      writes: [2],
      modes: ["light", "dark"],
      applied: ["light", "dark"],
    });
    expect(store.restart().read("themeMode")).toBe(2);
  });

  it("writes the other three on every call, an unchanged value too", () => {
    const { service, store } = started();
    const writes: Array<[string, unknown]> = [];
    for (const key of ["homePageDataType", "isPinnedFollowedRacehorses", "pushSetting"]) {
      store.listenKey(key, (value) => writes.push([key, value]));
    }
    // True is already the default for an empty store, yet it is written: this setter doesn't
    // compare with the current value.
    service.setIsPinnedFollowedRacehorses(true);
    service.setHomePageDataType(HomePageDataType.simple);
    service.setPushSetting(allOn.copyWith({ result: false }));
    expect(writes).toEqual([
      ["isPinnedFollowedRacehorses", true],
      ["homePageDataType", 1],
      ["pushSetting", { isPush: true, beforeRun: true, result: false, horseExit: true, newMatch: true }],
    ]);
    expect(service.isPinnedFollowedRacehorses.value).toBe(true);
    expect(service.homePageDataType.value).toBe(HomePageDataType.simple);
    expect(service.pushSetting.value?.result).toBe(false);
  });

  it("logs a write the store refuses and keeps the published value", async () => {
    const { service, store, errors } = started();
    // Replaced on this instance after the start, so only the setter below meets the refusal.
    store.write = () => Promise.reject(new Error("disk full"));
    service.setIsPinnedFollowedRacehorses(false);
    // The service doesn't hand out the write's promise. One microtask turn is enough for its catch
    // handler to log the already rejected write.
    await Promise.resolve();
    expect(service.isPinnedFollowedRacehorses.value).toBe(false);
    expect(errors).toEqual(['Settings: storing "isPinnedFollowedRacehorses" failed']);
  });
});
