/*
 * Exercises the store of requests sent ahead of need, with a clock moved by hand and promises
 * settled on demand, so no case waits for real time. Together the cases pin down when a kept
 * answer is reused, when the caller's own request runs instead, and that keys keep different
 * requests apart.
 */
import { describe, expect, it, vi } from "vitest";
import { EarlyAnswers, requestKey } from "./early_answers";

/** A request that is answered or fails when the test says so. */
function pending<T>() {
  // The promise constructor runs its callback at once, so both functions are assigned before they
  // are returned.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { request: () => promise, resolve, reject };
}

function clockAt(start: number) {
  const clock = { now: start };
  // The clock is read through a closure, so assigning `clock.now` later moves time for the store
  // as well.
  return { clock, answers: new EarlyAnswers({ freshMs: 3000, now: () => clock.now }) };
}

describe("EarlyAnswers", () => {
  it("hands an answer fetched ahead to the first identical request only", async () => {
    const { clock, answers } = clockAt(0);
    await answers.prefetch("days", async () => "early");
    // The answer was stamped at 0, so its age is now exactly 3000, which still counts as fresh
    // because only a greater age is dropped.
    clock.now = 3000;
    const request = vi.fn(async () => "asked");

    expect(await answers.take("days", request)).toBe("early");
    expect(request).not.toHaveBeenCalled();
    expect(await answers.take("days", request)).toBe("asked");
    expect(request).toHaveBeenCalledTimes(1);
  });

  it("lets a request join an early request that is still running, however long it runs", async () => {
    const { clock, answers } = clockAt(0);
    const early = pending<string>();
    void answers.prefetch("days", early.request);
    // A running request has no arrival time yet, so even 60 seconds do not make it stale.
    clock.now = 60_000;
    const request = vi.fn(async () => "asked");

    const taken = answers.take("days", request);
    early.resolve("early");

    expect(await taken).toBe("early");
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    [
      "came in more than 3 s before",
      async (answers: EarlyAnswers, clock: { now: number }) => {
        await answers.prefetch("days", async () => "early");
        // One millisecond past the limit: 3001 − 0 exceeds 3000, so `take` drops the entry before
        // looking it up.
        clock.now = 3001;
      },
    ],
    [
      "failed before the request came",
      async (answers: EarlyAnswers) => {
        // Waiting for the rejection here also lets the store forget the entry first, since its own
        // handler was attached earlier.
        await answers.prefetch("days", () => Promise.reject(new Error("offline"))).catch(() => undefined);
      },
    ],
  ])("sends the request itself when the early answer %s", async (_case, arrange) => {
    const { clock, answers } = clockAt(0);
    await arrange(answers, clock);
    const request = vi.fn(async () => "asked");

    expect(await answers.take("days", request)).toBe("asked");
    expect(request).toHaveBeenCalledTimes(1);
  });

  it("sends the request itself when the early request it waited for fails", async () => {
    const { answers } = clockAt(0);
    const early = pending<string>();
    answers.prefetch("days", early.request).catch(() => undefined);
    const request = vi.fn(async () => "asked");

    const taken = answers.take("days", request);
    // By now `take` has removed the entry from the store, so the fallback comes from the handler
    // it put on the early promise.
    early.reject(new Error("offline"));

    expect(await taken).toBe("asked");
    expect(request).toHaveBeenCalledTimes(1);
  });

  it("never gives one request's answer to another", async () => {
    const { answers } = clockAt(0);
    // The parameters are part of the key, here `/races?{"raceDayId":7,"lang":1}`, so another day
    // or another language misses.
    const day7 = requestKey("/races", { raceDayId: 7, lang: 1 });
    await answers.prefetch(day7, async () => "day 7");

    expect(await answers.take(requestKey("/races", { raceDayId: 8, lang: 1 }), async () => "day 8")).toBe(
      "day 8",
    );
    expect(await answers.take(requestKey("/races", { raceDayId: 7, lang: 0 }), async () => "day 7 en")).toBe(
      "day 7 en",
    );
    // The two misses left the kept answer in place, so the matching request still gets it.
    expect(await answers.take(day7, async () => "asked")).toBe("day 7");
  });
});
