// The fault tables of the end-to-end tests: each endpoint of a screen failing in each way, then recovering.

import type { Fault } from "@pellaro/sample_service";
import type { Locator } from "playwright-core";

/** The faults of a table, each switched on until the service is reset. */
export const FAULTS: readonly (readonly [string, Fault])[] = [
  ["500", { status: 500 }],
  ["404", { status: 404 }],
  ["no answer", { noAnswer: true }],
  ["a 5 s delay", { delayMs: 5000 }],
  ["undecodable bytes", { undecodable: true }],
  ["an empty body", { empty: true }],
];

/** The error view, which a failed load leaves. */
export const ERROR_VIEW = '[data-testid="state-error"]';
/** What a person can act on: an error or empty view, each retrying when tapped. */
export const RETRY_VIEWS = `${ERROR_VIEW}, [data-testid="state-empty"]`;

/** A table's cells for `it.each("%s answering %s")`: each endpoint with each fault. */
export function faultCells<E extends { readonly name: string }>(
  endpoints: readonly E[],
): (readonly [string, string, E, Fault])[] {
  return endpoints.flatMap((endpoint) =>
    FAULTS.map(([faultName, fault]) => [endpoint.name, faultName, endpoint, fault] as const),
  );
}

/**
 * Waits until the area shows one of the parts (selectors, tried in their order; an absent one is
 * skipped) on two checks in a row, a quarter of a second apart, and gives that part's name; fails when
 * none settles within `timeoutMs`. A part seen only once is passing: a picture shown for the moment
 * before it fails to load, a list between two states.
 */
export async function settledOn<K extends string>(
  area: Locator,
  parts: Readonly<Record<K, string | undefined>>,
  timeoutMs = 20_000,
): Promise<K> {
  const deadline = Date.now() + timeoutMs;
  let previous: K | undefined;
  for (;;) {
    const shown = await shownPart(area, parts);
    if (shown !== undefined && shown === previous) return shown;
    previous = shown;
    if (Date.now() > deadline) {
      throw new Error(`none of ${Object.values(parts).join(" | ")} settled within ${timeoutMs} ms`);
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/** The first of the parts the area shows now, if any. */
async function shownPart<K extends string>(
  area: Locator,
  parts: Readonly<Record<K, string | undefined>>,
): Promise<K | undefined> {
  for (const [name, selector] of Object.entries<string | undefined>(parts)) {
    if (selector !== undefined && (await area.locator(selector).first().isVisible())) return name as K;
  }
  return undefined;
}
