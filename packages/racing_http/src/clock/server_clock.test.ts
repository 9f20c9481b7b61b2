/*
 * Checks the service clock at three levels: ServerClock alone with a fixed device time, the date
 * parser alone, and the process-wide clock behind a real engine. The first two need no network and
 * give exact offsets. The last sends a request to a local server whose Date header runs ahead,
 * then reads the shared clock, so its result is a range.
 */
import { ResponseError } from "@pellaro/vorn";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createDio } from "../create_dio";
import { RecordHeaders } from "../engine/headers";
import { HttpClient } from "../http_client";
import { type LocalServer, startLocalServer } from "../testing/local_server";
import { installTransport, noProxy, silentLogger } from "../testing/transport_fixture";
import { HttpRequestUrlType } from "../types/http_request_url_type";
import { parseHttpDate } from "./http_date";
import { ServerClock, serverTime, serverTimeOffset } from "./server_clock";

/**
 * Months count from zero, so this is 2 March 2024, 09:30:00 UTC. It has no milliseconds, which an
 * HTTP date would drop, so the offsets below come out exact.
 */
const deviceNow = Date.UTC(2024, 2, 2, 9, 30, 0);
const httpDate = (time: number) => new Date(time).toUTCString();
const dated = (date: string) => new RecordHeaders({ Date: date });

describe("ServerClock", () => {
  it("runs with the device clock before any response", () => {
    expect(new ServerClock(() => deviceNow).now().getTime()).toBe(deviceNow);
  });

  it("runs 30 s ahead after a date 30 s ahead and stays so after a bad, an empty or no date", () => {
    const clock = new ServerClock(() => deviceNow);
    clock.learnFrom(dated(httpDate(deviceNow + 30_000)));
    // One clock takes all four in turn, so the loop shows that the learnt offset is kept and not
    // set back to zero.
    for (const headers of [dated("yesterday"), dated(""), new RecordHeaders({}), undefined]) {
      clock.learnFrom(headers);
      expect(clock.offsetMs).toBe(30_000);
    }
    expect(clock.now().getTime()).toBe(deviceNow + 30_000);
  });

  it("takes the first of several date values", () => {
    const clock = new ServerClock(() => deviceNow);
    // The text is cut after the first "GMT", leaving 09:29:55 against a device time of 09:30:00,
    // hence -5000.
    clock.learnFrom(dated(`${httpDate(deviceNow - 5_000)}, ${httpDate(deviceNow + 60_000)}`));
    expect(clock.offsetMs).toBe(-5_000);
  });
});

describe("parseHttpDate", () => {
  const time = Date.UTC(1994, 10, 6, 8, 49, 37);
  // Date.UTC would roll 31 February over to 3 March and hour 25 to 01:00 the next day; the parser
  // compares the fields afterwards and rejects both. The two-digit year 94 is not below 70, so it
  // reads as 1994.
  it.each([
    ["Sun, 06 Nov 1994 08:49:37 GMT", time],
    ["Sunday, 06-Nov-94 08:49:37 GMT", time],
    ["Sun Nov  6 08:49:37 1994", time],
    ["Sun, 31 Feb 1994 08:49:37 GMT", undefined],
    ["Sun, 06 Nov 1994 25:49:37 GMT", undefined],
    ["1994-11-06T08:49:37Z", undefined],
    ["Sun, 06 Nov 1994 08:49:37 +0800", undefined],
  ])("reads %j as %s", (text, expected) => {
    expect(parseHttpDate(text)?.getTime()).toBe(expected);
  });
});

describe("the server clock of the engines", () => {
  let server: LocalServer;
  let restore: () => void;
  beforeAll(async () => {
    server = await startLocalServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    ({ restore } = installTransport({ pcf: server.url }));
  });
  afterEach(() => restore());

  it("learns from error replies too", async () => {
    server.reply = (_request, response) => {
      response.statusCode = 500;
      // Node adds its own Date header only when none is set, so this value is the one sent.
      response.setHeader("Date", httpDate(Date.now() + 30_000));
      response.end();
    };
    const client = new HttpClient(silentLogger, createDio(noProxy, HttpRequestUrlType.pcf));
    await expect(client.get("/api/x", () => 1)).rejects.toEqual(
      new ResponseError(500, "Internal Server Error"),
    );
    // The header drops up to 999 ms and the reply takes time to arrive, so the offset can fall
    // below 30,000 but not exceed it. The lower bound leaves room for both.
    expect(serverTimeOffset()).toBeGreaterThan(28_000);
    expect(serverTimeOffset()).toBeLessThanOrEqual(30_000);
    expect(serverTime().getTime() - Date.now()).toBeGreaterThan(28_000);
  });
});
