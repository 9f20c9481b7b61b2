/*
 * Checks the about screen's logic and its two document addresses. The tap tests run on fake
 * timers: started() builds and starts a logic, tapAt() moves the clock from tap to tap, and the
 * test then counts how often the proxy screen opened. The name and version tests control the
 * platform's answer through a promise that they resolve or reject themselves.
 */
import { defaultLocale, Locale, Logger, translations } from "@pellaro/framework";
import { appInfoFromBuild } from "@pellaro/platform";
import { HttpRequestUrlType, HttpRequestUrlTypeExt } from "@pellaro/racing_http";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AboutUsLogic, conditionsUrl, privacyUrl, proxyClickWindowMs } from "./about_us_logic";

describe("AboutUsLogic", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function started() {
    const openProxySetting = vi.fn();
    // Replaced by the promise's resolve function once the logic calls appInfo; until a test calls
    // it, the read stays pending.
    let answer: (info: ReturnType<typeof appInfoFromBuild>) => void = () => {};
    const logic = new AboutUsLogic({
      appInfo: () => new Promise((resolve) => (answer = resolve)),
      openProxySetting,
      logger: new Logger(() => undefined),
    });
    logic.init();
    // Wrapped so that the call reaches whatever `answer` holds at that time; returning the
    // variable itself would fix the function it holds now.
    return { logic, openProxySetting, answer: (info: ReturnType<typeof appInfoFromBuild>) => answer(info) };
  }

  /** Taps at the given times (ms after the start), then lets two windows pass. */
  function tapAt(logic: AboutUsLogic, times: readonly number[]): void {
    let now = 0;
    for (const time of times) {
      // The times are absolute, so the clock moves by the difference: taps at 100 and 150 advance
      // it by 100 and then 50. The list must therefore be in ascending order.
      vi.advanceTimersByTime(time - now);
      now = time;
      logic.onProxyClick();
    }
    // Runs well past the end of the last tapped window, so an opening that waits for that end has
    // happened before the count is checked.
    vi.advanceTimersByTime(proxyClickWindowMs * 2);
  }

  // Times 50 ms apart: quick(6) gives 100, 150, 200, 250, 300 and 350.
  const quick = (count: number, from = 100) => Array.from({ length: count }, (_, index) => from + index * 50);

  // The windows follow one another from init() and do not start with a tap. In the fourth case the
  // taps begin 140 ms before a window's end, so three fall before it (140, 90 and 40 ms) and three
  // after it (10, 60 and 110 ms), and neither window reaches six.
  it.each([
    ["five quick taps do nothing", quick(5), 0],
    ["six within one window open the proxy screen", quick(6), 1],
    ["twelve within one window open it once", quick(12), 1],
    ["six across the end of a window do nothing", quick(6, proxyClickWindowMs - 140), 0],
    ["six in each of two windows open it twice", [...quick(6), ...quick(6, proxyClickWindowMs + 100)], 2],
  ])("%s", (_label, times, opened) => {
    const { logic, openProxySetting } = started();
    tapAt(logic, times);
    expect(openProxySetting).toHaveBeenCalledTimes(opened);
    logic.close();
  });

  it("logs a failed read of the application's name and version, which stay empty", async () => {
    const logged = vi.fn();
    const refusal = new Error("no package information");
    const logic = new AboutUsLogic({
      appInfo: () => Promise.reject(refusal),
      openProxySetting: () => {},
      logger: new Logger(logged),
    });
    logic.init();
    // Moves the clock by nothing but lets pending promise callbacks run, so the rejection has
    // reached the logger before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(logged).toHaveBeenCalledWith(
      "error",
      "About: reading the application's name and version failed",
      refusal,
    );
    expect([logic.appName.value, logic.version.value]).toEqual(["", ""]);
    logic.close();
  });

  it("stops counting when closed", () => {
    const { logic, openProxySetting } = started();
    logic.close();
    // Six quick taps would open the screen if the logic were still running, so a count of zero
    // shows that close() took effect.
    tapAt(logic, quick(6));
    expect(openProxySetting).not.toHaveBeenCalled();
  });

  it("shows the name and version once the platform answers", async () => {
    const { logic, answer } = started();
    expect([logic.appName.value, logic.version.value]).toEqual(["", ""]);
    answer({ ...appInfoFromBuild({}), appName: "Pellaro", versionName: "1.2.0" });
    // Resolving the promise changes the fields only in a later microtask, so the check is repeated
    // until it holds.
    await vi.waitFor(() => expect(logic.version.value).toBe("1.2.0"));
    expect(logic.appName.value).toBe("Pellaro");
    logic.close();
  });
});

describe("the terms and privacy addresses", () => {
  afterEach(() => {
    // The locale is shared by the whole module, so without this reset a later test would start in
    // the last one set here.
    translations.locale.value = defaultLocale;
  });

  it.each([
    ["zh_HK", "/cf/race/android_race_server_f.html", "/cf/race/android_race_privacy_f.html"],
    ["zh_CN", "/cf/race/android_race_server.html", "/cf/race/android_race_privacy.html"],
  ])("in %s are the configuration host's %s and %s", (locale, terms, privacy) => {
    translations.locale.value = Locale.parse(locale);
    const host = HttpRequestUrlTypeExt.url(HttpRequestUrlType.pcf);
    expect(conditionsUrl()).toBe(`${host}${terms}`);
    expect(privacyUrl()).toBe(`${host}${privacy}`);
  });
});
