import type { Fault } from "@pellaro/sample_service";

/** The faults of the end-to-end fault tables, each switched on until the service is reset. */
export const FAULTS: readonly (readonly [string, Fault])[] = [
  ["500", { status: 500 }],
  ["404", { status: 404 }],
  ["no answer", { noAnswer: true }],
  ["a 5 s delay", { delayMs: 5000 }],
  ["undecodable bytes", { undecodable: true }],
  ["an empty body", { empty: true }],
];
