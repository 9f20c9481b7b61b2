/*
 * Exercises race days, races, filter options and push settings through the app's repositories,
 * talking over HTTP to a service started for this run. The fixed clock makes counts, dates and the
 * current race predictable. Two clients share the same signing setup, one for the data host and
 * one for the push settings host. Most checks read what the repositories return, while a few
 * bypass them to send requests the repositories would not produce.
 */
import { generateKeyPairSync } from "node:crypto";
import { defaultLocale, Logger, translations } from "@pellaro/framework";
import { createMemoryPlatform, setPlatform } from "@pellaro/platform";
import { LanguageType, PushSettingModel } from "@pellaro/racing";
import { AppTranslation, CommonRepository } from "@pellaro/racing_common";
import { createDio, HttpClient, HttpRequestUrlType } from "@pellaro/racing_http";
import { HttpBuildSettings, noProxy } from "@pellaro/racing_http/testing";
import { SettingRepository } from "@pellaro/racing_setting";
import { ResponseError } from "@pellaro/vorn";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { EPHEMERAL_PORTS } from "../hosts";
import { type SampleService, startSampleService } from "../service";

/** Sunday 9 March 2025, 14:10 in Hong Kong: races 1 to 3 of the day have finished. */
const NOW = new Date("2025-03-09T06:10:00Z");
const keys = generateKeyPairSync("rsa", { modulusLength: 2048 });
let service: SampleService;
let api: HttpClient;
let pcf: HttpClient;
let common: CommonRepository;
let settings: SettingRepository;

/**
 * Shifts the time by eight hours and then reads the UTC date, which gives the Hong Kong calendar
 * date whatever the time zone of the machine. For example 2025-03-08T16:00Z becomes
 * 2025-03-09T00:00Z and yields "2025-03-09".
 */
const hongKongDate = (date: Date) => new Date(date.getTime() + 8 * 60 * 60 * 1000).toISOString().slice(0, 10);
/**
 * Turns a rejection into a value that can be inspected. A promise that succeeds gives undefined,
 * so an expectation about the error then fails instead of passing unnoticed.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (error: unknown) => error,
  );

beforeAll(async () => {
  translations.add(AppTranslation.translations);
  service = await startSampleService({ ports: EPHEMERAL_PORTS, clock: () => NOW, publicKey: keys.publicKey });
  // The app's own transport, pointed at the service and signing with this run's key.
  setPlatform(createMemoryPlatform());
  // Uses the addresses of the running service, whose ports are chosen at start, so this has to
  // come after startSampleService.
  HttpBuildSettings.override({
    VITE_SERVICE_DOMAIN: "example.invalid",
    VITE_HTTP_DEBUG_URLS: JSON.stringify(service.urls),
    VITE_SIGNING_KEY_PEM: keys.privateKey.export({ type: "pkcs1", format: "pem" }).toString(),
  });
  const silent = new Logger(() => undefined);
  api = new HttpClient(silent, createDio(noProxy, HttpRequestUrlType.api));
  pcf = new HttpClient(silent, createDio(noProxy, HttpRequestUrlType.pcf));
  common = new CommonRepository(api);
  settings = new SettingRepository(pcf);
});
afterAll(async () => {
  HttpBuildSettings.reset();
  // The locale and the HTTP settings are module-wide state, so both are restored once the tests
  // are done.
  translations.locale.value = defaultLocale;
  await service.close();
});
// All tests talk to the one service started in beforeAll, so it is asked to reset after each of
// them.
afterEach(async () => {
  await fetch(`${service.urls.api}/__control/reset`, { method: "POST" });
});

describe("race days", () => {
  it("lists the season by month with today as the one current day", async () => {
    const months = await common.getRaceMonthList();
    const days = months.flatMap((month) => month.days);
    expect(days).toHaveLength(80);
    // Comparing the whole list checks two things at once: exactly one day is current, and it is
    // the clock's day in Hong Kong.
    expect(days.filter((day) => day.isCurRacing).map((day) => hongKongDate(day.date))).toEqual([
      "2025-03-09",
    ]);
    // The two levels run in opposite directions: months ascend, while the days inside a month
    // descend. Sorting a copy keeps the received order intact for the comparison.
    const monthStarts = months.map((month) => month.month.getTime());
    expect(monthStarts).toEqual([...monthStarts].sort((a, b) => a - b));
    for (const month of months) {
      const times = month.days.map((day) => day.date.getTime());
      expect(times).toEqual([...times].sort((a, b) => b - a));
    }
    expect(new Set(days.map((day) => day.racecourseName))).toEqual(new Set(["沙田", "跑馬地"]));
  });

  it("lists for results only the days with a finished race, the newest current", async () => {
    const days = (await common.getRaceMonthList({ isResult: true })).flatMap((month) => month.days);
    // Finds the newest day by date and not by position, because the flattened list is not in one
    // date order: months ascend but their days descend.
    const newest = days.reduce((a, b) => (a.date > b.date ? a : b));
    expect(hongKongDate(newest.date)).toBe("2025-03-09");
    expect(days.filter((day) => day.isCurRacing)).toEqual([newest]);
    expect(days).toHaveLength(57);
  });
});

describe("races of a race day", () => {
  const todayId = async () =>
    (await common.getRaceMonthList()).flatMap((month) => month.days).find((day) => day.isCurRacing)!
      .raceDayId;

  it("lists today's races with the finished ones completed, the next one current", async () => {
    const races = await common.getRaceInfoList(LanguageType.zh_HK, await todayId());
    expect(races.length).toBeGreaterThanOrEqual(9);
    // Compares against the race number for the whole list, so it fails both when a finished race
    // is shown as open and when an open one is shown as completed.
    expect(races.map((race) => race.isCompleted)).toEqual(races.map((race) => race.number <= 3));
    expect(races.filter((race) => race.isCurrent).map((race) => race.number)).toEqual([4]);
    expect(races[0]!.raceReplayUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/replay\/\d+\.mp4$/);
    // Index 3 is race 4, which has not finished, so its links are empty strings, while race 1
    // above has an absolute link on the local service.
    expect(races[3]).toMatchObject({ raceReplayUrl: "", patrolVideoUrl: "", racecourse: "沙田" });
    // 04:45 UTC is 12:45 in Hong Kong, 85 minutes before the fixed clock.
    expect(races[0]!.matchTime.toISOString()).toBe("2025-03-09T04:45:00.000Z");
  });

  it("lists only the finished races for results", async () => {
    const races = await common.getRaceInfoList(LanguageType.zh_CN, await todayId(), { isResult: true });
    expect(races.map((race) => [race.number, race.isCompleted])).toEqual([
      [1, true],
      [2, true],
      [3, true],
    ]);
  });

  it("has no races for an unknown race day and refuses a request without one", async () => {
    expect(await common.getRaceInfoList(LanguageType.zh_HK, 1)).toEqual([]);
    // Calls the client directly because the repository method takes a race day id as an argument;
    // here only the language is sent.
    const failure = await failureOf(
      api.get("/api/data/index/matchList", () => undefined, { queryParameters: { lang: 1 } }),
    );
    expect(failure).toMatchObject({ code: 400 });
  });

  it("answers an unsigned request with 401", async () => {
    // A plain fetch skips the app's client and so carries no signature.
    const response = await fetch(`${service.urls.api}/api/data/index/racedays`);
    expect(response.status).toBe(401);
  });
});

describe("match options", () => {
  it("gives the five filters with seasons newest first, completed with all-entries and suffixes", async () => {
    const filters = await common.getFilterDataList(LanguageType.zh_HK);
    expect(filters.map((filter) => filter.type.value)).toEqual([0, 1, 2, 3, 4]);
    // The two gaps skip the filters at positions 2 and 3; season, racecourse and distance are the
    // ones examined.
    const [season, racecourse, , , distance] = filters.map((filter) => filter.options);
    // The first option has no key and carries the filter's own label: it is the entry for all
    // seasons. The real seasons follow, newest first, so three entries show both the added entry
    // and the order.
    expect(season!.slice(0, 3).map((option) => [option.key, option.value])).toEqual([
      [undefined, "馬季"],
      ["2024", "24/25季"],
      ["2023", "23/24季"],
    ]);
    expect(racecourse!.map((option) => option.value)).toEqual(["馬場", "沙田", "跑馬地"]);
    expect(distance![1]).toEqual({ key: "1000", value: "1000米" });
  });

  it("gives a horse's own options, the same on every call", async () => {
    const first = await common.getFilterDataList(LanguageType.zh_CN, { horseId: 5123 });
    const all = await common.getFilterDataList(LanguageType.zh_CN);
    expect(await common.getFilterDataList(LanguageType.zh_CN, { horseId: 5123 })).toEqual(first);
    // The horse's filters are matched by position with the general ones: the types must agree, and
    // a horse may have fewer options but never more.
    first.forEach((filter, index) => {
      expect(filter.type).toBe(all[index]!.type);
      expect(filter.options.length).toBeLessThanOrEqual(all[index]!.options.length);
    });
  });
});

describe("push options", () => {
  const setting = new PushSettingModel({
    isPush: true,
    beforeRun: false,
    result: true,
    horseExit: false,
    newMatch: true,
  });

  it("gives every notice to a new device and keeps what a device sent", async () => {
    expect((await settings.getPushSetting(5)).toJson()).toEqual({
      isPush: true,
      beforeRun: true,
      result: true,
      horseExit: true,
      newMatch: true,
    });
    // Only device 5 is changed. Reading it back shows the setting was kept, and reading device 6
    // afterwards shows that another device still has the defaults.
    await expect(settings.setPushSetting(setting, 5)).resolves.toBe(true);
    expect((await settings.getPushSetting(5)).equals(setting)).toBe(true);
    expect((await settings.getPushSetting(6)).beforeRun).toBe(true);
  });

  it("fails an update the service cannot read with its status and message", async () => {
    const raw = new SettingRepository({
      get: pcf.get.bind(pcf),
      // Calling post on pcf itself keeps its receiver; get, handed over as a bare function above,
      // needs bind for the same reason.
      post: (path, _data, decoder, options) =>
        pcf.post(path, new TextEncoder().encode("{}"), decoder, options),
    });
    const failure = await failureOf(raw.setPushSetting(setting, 5));
    expect(failure).toBeInstanceOf(ResponseError);
    expect(failure).toMatchObject({ code: 1, message: "參數錯誤" });
  });
});
