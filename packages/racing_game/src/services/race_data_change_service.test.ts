/*
 * Drives the polling service through fake time and a client whose requests stay open until the
 * test settles them. Advancing the clock makes the service send a request, which appears in
 * `requests`; answering or failing it ends that poll and starts the wait for the next. The
 * repository and decoding in between are real, so answers travel as encoded bytes. Published items
 * and logged errors are the observable results.
 */
import { create, toBinary } from "@bufbuild/protobuf";
import { defaultLocale, Locale, Logger, translations } from "@pellaro/framework";
import type { RaceDataChangeModel } from "@pellaro/racing_common";
import { type IHttpClient, ResponseError } from "@pellaro/vorn";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RacingChangeDataSchema } from "../generated/protos/RacingChangeData_pb";
import { GameRepository } from "../repositories/game_repository";
import { RaceDataChangeService } from "./race_data_change_service";

interface PendingRequest {
  readonly path: string;
  answer(matchIds: number[]): Promise<void>;
  fail(): Promise<void>;
}

/** A client whose requests stay open until the test answers them. */
function pendingClient(): { client: IHttpClient; requests: PendingRequest[] } {
  const requests: PendingRequest[] = [];
  const client: IHttpClient = {
    get: (path, decoder) =>
      new Promise((resolve, reject) => {
        // Requests are kept in the order sent, so index n is poll n + 1, and settled ones stay in
        // the list.
        requests.push({
          path,
          answer: async (matchIds) => {
            const data = create(RacingChangeDataSchema, { matchs: matchIds.map((matchId) => ({ matchId })) });
            // The decoder runs here as it would in a real client, so the promise resolves with the
            // converted model.
            resolve(await decoder(toBinary(RacingChangeDataSchema, data)));
            // Advancing by zero lets the pending promise callbacks run, so the result is published
            // and the next wait has begun before the test moves the clock again.
            await vi.advanceTimersByTimeAsync(0);
          },
          fail: async () => {
            reject(new ResponseError(503, "Service Unavailable"));
            await vi.advanceTimersByTimeAsync(0);
          },
        });
      }),
    post: () => Promise.reject(new Error("not used")),
  };
  return { client, requests };
}

let requests: PendingRequest[];
let errors: unknown[];
let service: RaceDataChangeService;

beforeEach(() => {
  // Fake timers must be in place before the service is built, because its constructor starts the
  // first wait.
  vi.useFakeTimers();
  const pending = pendingClient();
  requests = pending.requests;
  errors = [];
  const logger = new Logger((level, _message, detail) => {
    // Only error entries count, and just their detail is kept, which is the error the poll caught.
    if (level === "error") errors.push(detail);
  });
  service = new RaceDataChangeService(logger, new GameRepository(pending.client));
});
afterEach(() => {
  // Disposing comes before real timers return, so no wait outlives the test. One test has already
  // disposed the service by then, so a second call must do no harm.
  service.dispose();
  translations.locale.value = defaultLocale;
  vi.useRealTimers();
});

const matchIdsOf = (items: RaceDataChangeModel[]) =>
  items.map((item) => item.matches.map((match) => match.matchId));

describe("RaceDataChangeService", () => {
  it("polls 5 s after its creation, then 5 s after each poll has ended, one request at a time", async () => {
    await vi.advanceTimersByTimeAsync(4999);
    expect(requests).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(requests).toHaveLength(1);

    // With the first request still open, 20 s pass without another; a fixed 5 s interval would
    // have sent four more.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(requests).toHaveLength(1);

    await requests[0]!.answer([]);
    await vi.advanceTimersByTimeAsync(4999);
    expect(requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(requests).toHaveLength(2);
  });

  it("publishes every success, empty ones included, to the listeners of that moment only", async () => {
    const early: RaceDataChangeModel[] = [];
    service.dataChange.subscribe((item) => early.push(item));

    await vi.advanceTimersByTimeAsync(5000);
    await requests[0]!.answer([]);
    const late: RaceDataChangeModel[] = [];
    // This listener joins after the first item went out, so it receives only the second.
    service.dataChange.subscribe((item) => late.push(item));
    await vi.advanceTimersByTimeAsync(5000);
    await requests[1]!.answer([7]);

    expect(matchIdsOf(early)).toEqual([[], [7]]);
    expect(matchIdsOf(late)).toEqual([[7]]);
  });

  it("polls without listeners and replays nothing to a later one", async () => {
    await vi.advanceTimersByTimeAsync(5000);
    await requests[0]!.answer([1]);
    const received: RaceDataChangeModel[] = [];
    service.dataChange.subscribe((item) => received.push(item));
    await vi.advanceTimersByTimeAsync(5000);
    expect(requests).toHaveLength(2);
    expect(received).toEqual([]);
  });

  it("logs failures, publishes nothing for them, and keeps polling", async () => {
    const received: RaceDataChangeModel[] = [];
    service.dataChange.subscribe((item) => received.push(item));
    // A failure must not end the polling: after five in a row the sixth request still goes out and
    // its item is published.
    for (let poll = 0; poll < 5; poll++) {
      await vi.advanceTimersByTimeAsync(5000);
      await requests[poll]!.fail();
    }
    await vi.advanceTimersByTimeAsync(5000);
    await requests[5]!.answer([3]);

    expect(errors).toHaveLength(5);
    expect(errors[0]).toBeInstanceOf(ResponseError);
    expect(matchIdsOf(received)).toEqual([[3]]);
  });

  it("reads the content language at each poll", async () => {
    await vi.advanceTimersByTimeAsync(5000);
    // The language changes while the first request is out, so only the second path differs: 1
    // becomes 0.
    translations.locale.value = new Locale("zh", "CN");
    await requests[0]!.answer([]);
    await vi.advanceTimersByTimeAsync(5000);

    expect(requests.map((request) => request.path)).toEqual([
      "/txt/racehorse/match/1/livechange.txt",
      "/txt/racehorse/match/0/livechange.txt",
    ]);
  });

  it("stops polling when disposed, even with a request out", async () => {
    const received: RaceDataChangeModel[] = [];
    service.dataChange.subscribe((item) => received.push(item));
    await vi.advanceTimersByTimeAsync(5000);
    service.dispose();
    // The answer still resolves the open poll, but the subscription is gone, so nothing is
    // published and no new wait begins.
    await requests[0]!.answer([1]);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(requests).toHaveLength(1);
    expect(received).toEqual([]);
  });
});
