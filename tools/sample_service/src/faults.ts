import type { HostType } from "./hosts";

/**
 * What a switched-on fault does to the requests of one path. Several may be combined: the delay is
 * waited first, then the request is left unanswered, or answered with the status, or with an
 * undecodable body, or with an empty body, or with the reply.
 */
export interface Fault {
  /** Answer with this HTTP status and an empty body instead of running the route. */
  readonly status?: number;
  /** Wait this long before answering. */
  readonly delayMs?: number;
  /** Answer 200 with bytes that neither protobuf nor JSON can decode. */
  readonly undecodable?: boolean;
  /** Answer 200 with an empty body: a message with every field at its default. */
  readonly empty?: boolean;
  /** Never answer; the connection stays open until the client gives up or the service closes. */
  readonly noAnswer?: boolean;
  /** Answer 200 with this value as JSON instead of running the route, e.g. an envelope with a failure status. */
  readonly reply?: unknown;
  /** Apply to this many requests, then switch off by itself; absent: until reset. */
  readonly times?: number;
}

export interface FaultSwitch extends Fault {
  /** The path, or a path prefix ending in "*" that covers every path starting with it. */
  readonly path: string;
  /** Only this host; absent: every host. */
  readonly host?: HostType;
}

/** Starts with the tag of field 1 on wire type 7, which no protobuf reader accepts, then invalid UTF-8. */
export const UNDECODABLE_BODY: Uint8Array = Uint8Array.of(0x0f, 0xff, 0xfe, 0xfd);

interface ActiveFault {
  readonly fault: Fault;
  remaining: number;
}

/** Fault switches per path (optionally per host), set by tests and consumed by the server. */
export class FaultRegistry {
  readonly #active = new Map<string, ActiveFault>();

  set(faultSwitch: FaultSwitch): void {
    const { path, host, ...fault } = faultSwitch;
    validateFault(faultSwitch);
    this.#active.set(keyOf(path, host), { fault, remaining: fault.times ?? Number.POSITIVE_INFINITY });
  }

  clear(path: string, host?: HostType): void {
    this.#active.delete(keyOf(path, host));
  }

  reset(): void {
    this.#active.clear();
  }

  list(): FaultSwitch[] {
    return [...this.#active.entries()].map(([key, { fault }]) => {
      const [host, path] = splitKey(key);
      return host === undefined ? { path, ...fault } : { path, host, ...fault };
    });
  }

  /**
   * The fault for this request, counting it as used; a host-specific switch wins over one for every
   * host, and a switch of the exact path over a prefix.
   */
  take(host: HostType, path: string): Fault | undefined {
    for (const key of [keyOf(path, host), keyOf(path, undefined), ...this.#prefixKeys(host, path)]) {
      const active = this.#active.get(key);
      if (active === undefined) continue;
      active.remaining -= 1;
      if (active.remaining <= 0) this.#active.delete(key);
      return active.fault;
    }
    return undefined;
  }

  /** The keys of the prefix switches covering the path, host-specific ones first. */
  #prefixKeys(host: HostType, path: string): string[] {
    const covering = (forHost: HostType | undefined) =>
      [...this.#active.keys()].filter((key) => {
        const [keyHost, keyPath] = splitKey(key);
        return keyHost === forHost && keyPath.endsWith("*") && path.startsWith(keyPath.slice(0, -1));
      });
    return [...covering(host), ...covering(undefined)];
  }
}

function keyOf(path: string, host: HostType | undefined): string {
  return `${host ?? "*"} ${path}`;
}

function splitKey(key: string): [HostType | undefined, string] {
  const space = key.indexOf(" ");
  const host = key.slice(0, space);
  return [host === "*" ? undefined : (host as HostType), key.slice(space + 1)];
}

function validateFault(faultSwitch: FaultSwitch): void {
  const { path, status, delayMs, times } = faultSwitch;
  if (typeof path !== "string" || !path.startsWith("/"))
    throw new TypeError("a fault needs a path starting with /");
  if (status !== undefined && !(Number.isInteger(status) && status >= 100 && status <= 599)) {
    throw new TypeError(`fault status ${status} is not an HTTP status`);
  }
  if (delayMs !== undefined && !(Number.isFinite(delayMs) && delayMs >= 0)) {
    throw new TypeError(`fault delay ${delayMs} is not a duration`);
  }
  if (times !== undefined && !(Number.isInteger(times) && times > 0)) {
    throw new TypeError(`fault times ${times} is not a positive count`);
  }
}
