import type { KeyObject } from "node:crypto";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { AppConfigModeSwitch } from "./app_config_mode";
import { handleClockControl, liveMeetingInstant, SettableClock } from "./clock_control";
import type { Clock, ServiceContext } from "./context";
import { CONTROL_PREFIX, handleControl } from "./control";
import { CORS_HEADERS, PREFLIGHT_HEADERS } from "./cors";
import { seasonCache } from "./data/season";
import {
  emptyResponse,
  jsonResponse,
  NO_ANSWER,
  type ServiceRequest,
  type ServiceResponse,
} from "./exchange";
import { FaultRegistry, UNDECODABLE_BODY } from "./faults";
import { DEFAULT_PORTS, HOST_TYPES, type HostType } from "./hosts";
import { refusalOf } from "./request_checks";
import { formatRequestLog } from "./request_log";
import { createRouter } from "./routes";
import { loadDevelopmentPublicKey } from "./signature";

/** The seed of the generated data when none is given. */
export const DEFAULT_SEED = 1;

export interface SampleServiceOptions {
  /** Port per host; 0 picks a free one. Default: `DEFAULT_PORTS`. */
  readonly ports?: Partial<Record<HostType, number>>;
  /** Seed of the generated data. Default `DEFAULT_SEED`. */
  readonly seed?: number;
  /** Default: the machine's clock. */
  readonly clock?: Clock;
  /**
   * Starts the clock inside today's meeting (`liveMeetingInstant`) instead of at the base clock's
   * time; it runs on from there. Default false.
   */
  readonly liveMeeting?: boolean;
  /** Receives one line per request. Default: no logging. */
  readonly log?: (line: string) => void;
  /** Key that verifies "TOVU-Signature". Default: the development public key. */
  readonly publicKey?: KeyObject;
}

export interface SampleService {
  /** Base URL per host, e.g. "http://127.0.0.1:18081". */
  readonly urls: Readonly<Record<HostType, string>>;
  readonly faults: FaultRegistry;
  readonly appConfigMode: AppConfigModeSwitch;
  /**
   * Adds this many milliseconds before every answer to the app's requests (not to the control
   * requests): a mobile round trip, for the benchmarks. 0 by default.
   */
  setLatency(ms: number): void;
  close(): Promise<void>;
}

const MAX_BODY_BYTES = 1 << 20;

type Outcome = { kind: "answer"; response: ServiceResponse } | { kind: "no answer" };

/** Starts the four hosts on loopback and resolves once all of them listen. */
export async function startSampleService(options: SampleServiceOptions = {}): Promise<SampleService> {
  const faults = new FaultRegistry();
  const appConfigMode = new AppConfigModeSwitch();
  const clock = new SettableClock(options.clock ?? (() => new Date()));
  const resets: Array<() => void> = [() => faults.reset(), () => appConfigMode.reset(), () => clock.reset()];
  const context: ServiceContext = {
    seed: options.seed ?? DEFAULT_SEED,
    clock: clock.now,
    faults,
    appConfigMode,
    onReset: (clear) => resets.push(clear),
  };
  const router = createRouter(context);
  const seasonOf = seasonCache(context.seed);
  if (options.liveMeeting === true) clock.start(liveMeetingInstant(seasonOf(clock.now())));
  const publicKey = options.publicKey ?? loadDevelopmentPublicKey();
  const log = options.log ?? (() => {});
  const reset = () => {
    for (const clear of resets) clear();
  };

  let latencyMs = 0;
  const handle = async (request: ServiceRequest): Promise<Outcome> => {
    if (request.path.startsWith(CONTROL_PREFIX)) {
      const response = handleClockControl(request, clock, seasonOf) ?? handleControl(request, context, reset);
      return { kind: "answer", response };
    }
    if (latencyMs > 0) await delay(latencyMs);
    const refusal = refusalOf(request, publicKey);
    if (refusal !== undefined) return { kind: "answer", response: refusal };
    const fault = faults.take(request.host, request.path);
    if (fault?.delayMs) await delay(fault.delayMs);
    if (fault?.noAnswer) return { kind: "no answer" };
    if (fault?.status !== undefined) return { kind: "answer", response: emptyResponse(fault.status) };
    if (fault?.undecodable) {
      return { kind: "answer", response: { status: 200, body: UNDECODABLE_BODY } };
    }
    if (fault?.empty) return { kind: "answer", response: { status: 200, body: new Uint8Array() } };
    if (fault?.reply !== undefined) return { kind: "answer", response: jsonResponse(fault.reply) };
    const handler = router.find(request.host, request.method, request.path);
    const outcome = handler ? await handler(request) : emptyResponse(404);
    return outcome === NO_ANSWER ? { kind: "no answer" } : { kind: "answer", response: outcome };
  };

  const servers = new Map<HostType, Server>();
  try {
    for (const host of HOST_TYPES) {
      const port = options.ports?.[host] ?? DEFAULT_PORTS[host];
      servers.set(host, await listen(createHostServer(host, handle, context.clock, log), port));
    }
  } catch (error) {
    await Promise.all([...servers.values()].map(closeServer));
    throw error;
  }

  const urls = Object.fromEntries(
    [...servers].map(([host, server]) => [
      host,
      `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    ]),
  ) as Record<HostType, string>;

  return {
    urls,
    faults,
    appConfigMode,
    setLatency: (ms) => {
      latencyMs = ms;
    },
    close: async () => {
      await Promise.all([...servers.values()].map(closeServer));
    },
  };
}

function createHostServer(
  host: HostType,
  handle: (request: ServiceRequest) => Promise<Outcome>,
  clock: Clock,
  log: (line: string) => void,
): Server {
  return createServer((incoming, outgoing) => {
    const started = performance.now();
    void readRequest(host, incoming)
      .then(async (request) => {
        if (request === undefined) {
          send(outgoing, emptyResponse(413), clock);
          return;
        }
        if (request.method === "OPTIONS") {
          send(outgoing, { status: 204, headers: PREFLIGHT_HEADERS }, clock);
          return;
        }
        let outcome: Outcome;
        try {
          outcome = await handle(request);
        } catch (error) {
          log(
            `[${host}] ${request.method} ${request.path} failed: ${error instanceof Error ? error.stack : error}`,
          );
          outcome = { kind: "answer", response: emptyResponse(500) };
        }
        if (outcome.kind === "answer") send(outgoing, outcome.response, clock);
        log(
          formatRequestLog(
            request,
            outcome.kind === "answer" ? outcome.response.status : "no answer",
            performance.now() - started,
          ),
        );
      })
      .catch(() => outgoing.destroy());
  });
}

async function readRequest(host: HostType, incoming: IncomingMessage): Promise<ServiceRequest | undefined> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of incoming as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > MAX_BODY_BYTES) return undefined;
    chunks.push(chunk);
  }
  const target = incoming.url ?? "/";
  const queryStart = target.indexOf("?");
  const rawQuery = queryStart < 0 ? "" : target.slice(queryStart + 1);
  const headers: Record<string, string | undefined> = {};
  for (const [name, value] of Object.entries(incoming.headers)) {
    headers[name] = Array.isArray(value) ? value.join(", ") : value;
  }
  return {
    host,
    method: incoming.method ?? "GET",
    path: queryStart < 0 ? target : target.slice(0, queryStart),
    rawQuery,
    query: new URLSearchParams(rawQuery),
    headers,
    body: new Uint8Array(Buffer.concat(chunks)),
  };
}

function send(outgoing: ServerResponse, response: ServiceResponse, clock: Clock): void {
  outgoing.sendDate = false;
  outgoing.writeHead(response.status, {
    ...CORS_HEADERS,
    Date: clock().toUTCString(),
    "Content-Length": String(response.body?.length ?? 0),
    ...response.headers,
  });
  outgoing.end(response.body);
}

function listen(server: Server, port: number): Promise<Server> {
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, "127.0.0.1", () => {
      server.off("error", reject);
      resolve(server);
    });
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
