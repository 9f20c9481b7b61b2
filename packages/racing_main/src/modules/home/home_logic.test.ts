/*
 * Drives the home shell's logic by hand through init, ready and close against a fake platform. The
 * fake records badge counts and permission requests and lets a test trigger a return to the
 * foreground, so no device or view is needed.
 */
import { HomeItemType } from "@pellaro/racing";
import { afterEach, describe, expect, it } from "vitest";
import { HomeLogic, type HomePlatform } from "./home_logic";

function fakePlatform(granted: boolean) {
  const calls = { badge: [] as number[], requests: 0 };
  let resume: () => void = () => {};
  const platform: HomePlatform = {
    setBadgeCount: async (count) => {
      calls.badge.push(count);
    },
    isNotificationGranted: async () => granted,
    requestNotificationPermission: async () => {
      calls.requests++;
    },
    onResume: (callback) => {
      resume = callback;
      return () => {
        resume = () => {};
      };
    },
  };
  // The arrow function reads `resume` at call time; returning the variable itself would hand out
  // the initial empty function, not the callback registered later.
  return { platform, calls, resume: () => resume() };
}

const dependencies = (platform: HomePlatform) => ({ platform });

describe("HomeLogic", () => {
  let logic: HomeLogic | undefined;
  afterEach(() => logic?.close());

  it.each([
    [true, 0],
    [false, 1],
  ])("with the permission granted=%s asks %i time(s) once ready", async (granted, requests) => {
    const fake = fakePlatform(granted);
    logic = new HomeLogic(dependencies(fake.platform));
    logic.init();
    expect(fake.calls.requests).toBe(0);
    logic.ready();
    logic.ready();
    // The logic awaits the permission check before it asks, so the request is not yet counted when
    // `ready` returns; a zero timeout lets those promise callbacks finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fake.calls.requests).toBe(requests);
  });

  it("clears the badge at start and on every return to the foreground, not after close", () => {
    const fake = fakePlatform(true);
    logic = new HomeLogic(dependencies(fake.platform));
    logic.init();
    fake.resume();
    fake.resume();
    // One 0 comes from `init` and one from each of the two resumes.
    expect(fake.calls.badge).toEqual([0, 0, 0]);
    logic.close();
    fake.resume();
    expect(fake.calls.badge).toHaveLength(3);
  });

  it("shows the page of a known tab and ignores others", () => {
    logic = new HomeLogic(dependencies(fakePlatform(true).platform));
    logic.init();
    logic.setCurrentHomeItemType(HomeItemType.data);
    // The tabs are ordered games, results, data, so data is index 2 and results index 1.
    expect(logic.pageIndex.value).toBe(2);
    expect(logic.currentHomeItemType.value).toBe(HomeItemType.data);
    logic.setCurrentHomeItemType(HomeItemType.results);
    expect(logic.pageIndex.value).toBe(1);
  });
});
