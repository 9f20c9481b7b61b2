/*
 * Steers the service's clock through its control endpoints and reads the effect back from the Date
 * header of an ordinary response. The base clock stands still at one instant, so the headers can
 * be compared exactly. The tests share one service and its clock, so whichever moves the clock
 * also puts it back; the test of a start inside the meeting runs a service of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { EPHEMERAL_PORTS } from "./hosts";
import { type SampleService, startSampleService } from "./service";

/** Sunday 9 March 2025, noon in Hong Kong: a day meeting at Sha Tin from 12:45. */
const BASE_NOW = new Date("2025-03-09T04:00:00Z");
let service: SampleService;

beforeAll(async () => {
  service = await startSampleService({ ports: EPHEMERAL_PORTS, clock: () => BASE_NOW });
});
afterAll(() => service.close());

const control = (path: string, body?: unknown) =>
  fetch(`${service.urls.api}/__control/${path}`, {
    method: body === undefined ? "GET" : "POST",
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * The file need not exist, since only the header is read and the status is ignored.
 */
const serviceDate = async () => (await fetch(`${service.urls.txt}/missing.txt`)).headers.get("date");

describe("the clock control", () => {
  it("tells today's races and sets the clock to an instant until cleared or reset", async () => {
    const today = (await (await control("today")).json()) as {
      races: { number: number; startTime: string; finishTime: string }[];
    };
    expect(today.races[0]).toMatchObject({
      number: 1,
      startTime: "2025-03-09T04:45:00.000Z",
      finishTime: "2025-03-09T04:48:00.000Z",
    });

    expect((await control("clock", { at: today.races[2]!.finishTime })).status).toBe(204);
    expect(await serviceDate()).toBe("Sun, 09 Mar 2025 05:48:00 GMT");
    expect((await control("clock", {})).status).toBe(204);
    expect(await serviceDate()).toBe("Sun, 09 Mar 2025 04:00:00 GMT");

    await control("clock", { at: "2025-03-09T06:00:00Z" });
    await control("reset", {});
    expect(await serviceDate()).toBe("Sun, 09 Mar 2025 04:00:00 GMT");
  });

  it("places the clock in today's meeting: earlier races finished, the middle one about to start", async () => {
    const today = (await (await control("today")).json()) as { races: { startTime: string }[] };
    // The same rounding as in liveMeetingInstant: of ten races this is index 5, the sixth race.
    const middle = today.races[Math.floor(today.races.length / 2)]!;
    expect((await control("clock", { live: true })).status).toBe(204);
    const now = new Date((await serviceDate())!).getTime();
    const lead = new Date(middle.startTime).getTime() - now;
    expect(lead).toBeGreaterThan(0);
    // The service places the clock four minutes ahead of the race, so 240000 ms is expected under
    // this bound of 300000.
    expect(lead).toBeLessThanOrEqual(5 * 60_000);
    await control("reset", {});
  });

  it("starts in today's meeting when asked, and resets to that placement", async () => {
    const live = await startSampleService({
      ports: EPHEMERAL_PORTS,
      clock: () => BASE_NOW,
      liveMeeting: true,
    });
    try {
      const date = async () => (await fetch(`${live.urls.txt}/missing.txt`)).headers.get("date");
      const started = await date();
      // Without this check the last expectation would also pass if liveMeeting had no effect.
      expect(started).not.toBe("Sun, 09 Mar 2025 04:00:00 GMT");
      await fetch(`${live.urls.api}/__control/clock`, {
        method: "POST",
        body: JSON.stringify({ at: "2025-03-09T06:00:00Z" }),
      });
      await fetch(`${live.urls.api}/__control/reset`, { method: "POST", body: "{}" });
      expect(await date()).toBe(started);
    } finally {
      await live.close();
    }
  });

  // One body for each way to fail: a string that is no date, an instant that is no string, and
  // JSON that is no object.
  it.each([[{ at: "tomorrow" }], [{ at: 5 }], ["2025-03-09"]])("refuses %j", async (body) => {
    expect((await control("clock", body)).status).toBe(400);
  });
});
