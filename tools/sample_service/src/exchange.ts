import type { HostType } from "./hosts";

/** One request as the routes see it: the body fully read, the query kept exactly as sent. */
export interface ServiceRequest {
  readonly host: HostType;
  readonly method: string;
  /** Path without the query, still percent-encoded. */
  readonly path: string;
  /** Query exactly as the address carries it, without the "?"; empty when absent. */
  readonly rawQuery: string;
  readonly query: URLSearchParams;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string | undefined>>;
  readonly body: Uint8Array;
}

export interface ServiceResponse {
  readonly status: number;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: Uint8Array;
}

/** What a route gives to leave the request unanswered: the connection stays open until the client gives up. */
export const NO_ANSWER: unique symbol = Symbol("no answer");

export type RouteOutcome = ServiceResponse | typeof NO_ANSWER;

const encoder = new TextEncoder();

export function textResponse(
  text: string,
  contentType = "text/plain; charset=utf-8",
  status = 200,
): ServiceResponse {
  return { status, headers: { "Content-Type": contentType }, body: encoder.encode(text) };
}

export function htmlResponse(html: string, status = 200): ServiceResponse {
  return textResponse(html, "text/html; charset=utf-8", status);
}

export function jsonResponse(value: unknown, status = 200): ServiceResponse {
  return textResponse(JSON.stringify(value), "application/json; charset=utf-8", status);
}

export function bytesResponse(
  body: Uint8Array,
  contentType = "application/x-protobuf",
  status = 200,
): ServiceResponse {
  return { status, headers: { "Content-Type": contentType }, body };
}

export function emptyResponse(status: number): ServiceResponse {
  return { status };
}
