/*
 * Checks the device's UTC offset in seconds, positive east of UTC, by switching the process time
 * zone.
 */
import { afterEach, describe, expect, it } from "vitest";
import { deviceUtcOffsetSeconds } from "./request_body";

describe("deviceUtcOffsetSeconds", () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each([
    ["Asia/Hong_Kong", 28_800],
    ["Etc/GMT+5", -18_000],
    ["UTC", 0],
  ])("in %s is %s", (timeZone, seconds) => {
    process.env.TZ = timeZone;
    // `Object.is` tells 0 from -0, so UTC must give a plain 0.
    expect(Object.is(deviceUtcOffsetSeconds(new Date(Date.UTC(2024, 0, 15))), seconds)).toBe(true);
  });
});
