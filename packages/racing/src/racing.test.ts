/*
 * Checks the racing package's language choice, date and address helpers, configuration switches,
 * enum lookups, models and stored id list. Nothing here touches a network or a real store: plain
 * signals play the configuration, and a small object over a Map plays the key-value store. Signals
 * propagate synchronously, so a test sets a source and reads the derived value on the next line.
 * Only the failed write needs a turn of the microtask queue before its effect can be seen.
 */
import { Locale } from "@pellaro/framework";
import { signal } from "@preact/signals";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DateHelper } from "./helpers/date_helper";
import { UrlExt } from "./helpers/url_ext";
import { JsonResponse } from "./models/json_response";
import { PushSettingModel } from "./models/push_setting_model";
import { hiddenSwitch, settledHiddenSwitch } from "./services/hidden_switch";
import { type IdListStore, RecordIdsService } from "./services/record_ids_service";
import { AnalysisTabType, HomePageDataType } from "./types/enums";
import { LanguageType } from "./types/language_type";

// The region decides among Chinese tags: Hong Kong gives zh_HK, while Taiwan and a bare "zh" give
// zh_CN. A missing locale and a non-Chinese one both fall back to zh_HK.
describe("LanguageType.ofLocale", () => {
  it.each([
    [undefined, LanguageType.zh_HK],
    ["zh-HK", LanguageType.zh_HK],
    ["zh-Hant-HK", LanguageType.zh_HK],
    ["zh-TW", LanguageType.zh_CN],
    ["zh", LanguageType.zh_CN],
    ["en-US", LanguageType.zh_HK],
  ])("%s gives %s", (tag, type) => {
    expect(LanguageType.ofLocale(tag === undefined ? undefined : Locale.parse(tag))).toBe(type);
  });
});

describe("DateHelper.getChineseDate", () => {
  it("gives the Hong Kong calendar date whatever the device's zone", () => {
    // Months count from zero in Date.UTC, so this is 1 March, 17:30 UTC. Eight hours more is 01:30
    // on 2 March, which moves the day as well as the hour.
    const time = new Date(Date.UTC(2024, 2, 1, 17, 30));
    expect(DateHelper.getChineseDate(time)).toBe("20240302");
    expect(DateHelper.getChineseDate(time, "yyyy/MM/dd")).toBe("2024/03/02");
    expect(DateHelper.getChineseDate(time.getTime(), "HH:mm")).toBe("01:30");
  });
});

describe("UrlExt.fillWith", () => {
  // The scheme is matched by a case-sensitive prefix and the joining slash is added
  // unconditionally, so a leading slash is doubled and an upper-case scheme is treated as a path.
  it.each([
    ["a/b.png", "https://himg.x/a/b.png"],
    ["/a/b.png", "https://himg.x//a/b.png"],
    ["HTTPS://y/c.png", "https://himg.x/HTTPS://y/c.png"],
    ["http://y/c.png", "http://y/c.png"],
    ["https://y/c.png", "https://y/c.png"],
  ])("%s gives %s", (text, url) => {
    expect(UrlExt.fillWith(text, "https://himg.x")).toBe(url);
  });
});

describe("UrlExt's web addresses", () => {
  // Here the address is parsed by URL, which lower-cases the scheme, so "HTTP:" passes although
  // `fillWith` would not recognise it. A text URL cannot parse throws inside and gives false.
  it.each([
    ["https://hpcf.x/a.html", true],
    ["HTTP://127.0.0.1:1/a", true],
    ["javascript:alert(1)", false],
    ["data:text/html,<p>x</p>", false],
    ["not a url", false],
  ])("%s is a web address: %s", (address, allowed) => {
    expect(UrlExt.isWebAddress(address)).toBe(allowed);
  });

  // The check runs on the joined address. A "javascript:" text has no http prefix, so it becomes a
  // path below the base and the result is an ordinary https address.
  it.each([
    [undefined, undefined],
    ["", undefined],
    ["https://cdn.x/map.png", "https://cdn.x/map.png"],
    ["maps/12.png", "https://himg.x/maps/12.png"],
    ["javascript:alert(1)", "https://himg.x/javascript:alert(1)"],
  ])("the picture %s loads from %s", (path, address) => {
    expect(UrlExt.webAddress(path, "https://himg.x")).toBe(address);
  });

  it("loads nothing from a host that is not a web address", () => {
    expect(UrlExt.webAddress("a.png", "file:///data")).toBeUndefined();
  });
});

describe("the configuration's hidden switches", () => {
  const config = () => ({
    hiddenOdds: signal<boolean | undefined>(undefined),
    hiddenShiping: signal<boolean | undefined>(undefined),
    loadEnded: signal(false),
  });

  // The fallback applies to undefined only; a false from the configuration passes through `??` and
  // shows the part.
  it("hide until the configuration says otherwise, and follow its later values", () => {
    const source = config();
    const hidden = hiddenSwitch(source, "hiddenShiping");
    expect(hidden.value).toBe(true);
    source.hiddenShiping.value = false;
    expect(hidden.value).toBe(false);
    source.hiddenShiping.value = true;
    expect(hidden.value).toBe(true);
  });

  // `loadEnded` matters only while the switch is undefined, so a value arriving after the load
  // ended still replaces the fallback.
  it("stay unknown while the configuration loads, and hidden once its load ended without one", () => {
    const source = config();
    const hidden = settledHiddenSwitch(source, "hiddenOdds");
    expect(hidden.value).toBeUndefined();
    source.loadEnded.value = true;
    expect(hidden.value).toBe(true);
    source.hiddenOdds.value = false;
    expect(hidden.value).toBe(false);
  });
});

describe("enum lookups", () => {
  it("default to horse and full for unknown values", () => {
    expect(AnalysisTabType.of(3)).toBe(AnalysisTabType.gear);
    expect(AnalysisTabType.of(0)).toBe(AnalysisTabType.horse);
    expect(HomePageDataType.of(0)).toBe(HomePageDataType.full);
  });
});

describe("envelopes and models", () => {
  it("reads a success without data and refuses a reply without a message", () => {
    expect(JsonResponse.fromJson({ status: 0, message: "", data: null })).toEqual(
      new JsonResponse(0, "", null),
    );
    expect(() => JsonResponse.fromJson({ status: 0 })).toThrow();
    // A numeric string is not converted: the status must already be a number.
    expect(() => JsonResponse.fromJson({ status: "0", message: "" })).toThrow();
  });

  it("copies push options with only the named flag changed", () => {
    const all = new PushSettingModel({
      isPush: true,
      beforeRun: true,
      result: true,
      horseExit: true,
      newMatch: true,
    });
    expect(all.copyWith({ result: false }).toJson()).toEqual({ ...all.toJson(), result: false });
    expect(all.copyWith().equals(all)).toBe(true);
    // Array equality is order-sensitive, so this also fixes the order in which `toJson` writes its
    // keys, which the object comparison above ignores.
    expect(Object.keys(all.toJson())).toEqual(["isPush", "beforeRun", "result", "horseExit", "newMatch"]);
    expect(() => PushSettingModel.fromJson({ isPush: true })).toThrow();
  });
});

describe("RecordIdsService", () => {
  const failed = vi.fn();
  afterEach(() => {
    failed.mockReset();
  });

  function memoryStore(initial?: unknown) {
    // The key must equal the service's own storage key, otherwise the initial list would never be
    // read.
    const data = new Map<string, unknown>(initial === undefined ? [] : [["racehorseFollow", initial]]);
    const writes: unknown[] = [];
    const store: IdListStore = {
      read: <T>(key: string) => data.get(key) as T | undefined,
      // Without an await in the body, the value is in the map before `write` returns, so a second
      // service can read it straight away.
      write: async (key, value) => {
        writes.push(value);
        data.set(key, value);
      },
    };
    return { store, writes };
  }

  it("keeps newest first across a restart and writes only on a change", () => {
    const { store, writes } = memoryStore();
    const service = new RecordIdsService<number>(store, failed);
    expect(service.ids.value).toEqual([]);
    expect(writes).toEqual([]);
    service.add(7);
    service.add(3);
    service.add(9);
    service.add(3);
    service.remove(42);
    // The list grows as [7], [3, 7], [9, 3, 7]. Adding 3 again and removing the absent 42 return
    // before the signal is set, and the subscription's immediate first run is skipped, leaving
    // three writes.
    expect(writes).toHaveLength(3);
    expect(new RecordIdsService<number>(store, failed).ids.value).toEqual([9, 3, 7]);
  });

  it("hands a failed write to its handler and keeps the changed list", async () => {
    const refusal = new Error("quota exceeded");
    const store: IdListStore = { read: () => undefined, write: () => Promise.reject(refusal) };
    const service = new RecordIdsService<number>(store, failed);
    service.add(7);
    // The write's promise is already rejected, so its handler was queued during `add` and runs
    // before this await resumes.
    await Promise.resolve();
    expect(failed).toHaveBeenCalledWith(refusal);
    expect(service.ids.value).toEqual([7]);
  });

  it("reads a longer stored list whole and cuts it to 100 at the next add", () => {
    const stored = Array.from({ length: 120 }, (_, i) => i + 1);
    const { store } = memoryStore(stored);
    const service = new RecordIdsService<number>(store, failed);
    expect(service.ids.value).toHaveLength(120);
    // The constructor does not trim; `add` puts 0 before 1 to 120 and keeps the first 100 entries,
    // 0 to 99.
    service.add(0);
    expect(service.ids.value).toHaveLength(100);
    expect(service.ids.value[0]).toBe(0);
    expect(service.ids.value.at(-1)).toBe(99);
  });
});
