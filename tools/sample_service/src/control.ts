import type { ServiceContext } from "./context";
import { emptyResponse, jsonResponse, type ServiceRequest, type ServiceResponse } from "./exchange";
import type { FaultSwitch } from "./faults";
import { HOST_TYPES, type HostType } from "./hosts";

/** Paths under this prefix control the service itself, on every host: no faults, no signature. */
export const CONTROL_PREFIX = "/__control/";

/**
 * POST /__control/faults        body: one fault switch or a list of them (see `FaultSwitch`)
 * GET  /__control/faults        the switches that are on
 * POST /__control/config-mode   body: {"mode": one of `APP_CONFIG_MODES`}
 * GET  /__control/config-mode   {"mode": the configuration endpoint's current mode}
 * POST /__control/reset         switches every fault off, the config mode back to "default", and
 *                               clears other test state
 */
export function handleControl(
  request: ServiceRequest,
  context: ServiceContext,
  reset: () => void,
): ServiceResponse {
  const route = `${request.method} ${request.path}`;
  if (route === "GET /__control/faults") return jsonResponse(context.faults.list());
  if (route === "GET /__control/config-mode") return jsonResponse({ mode: context.appConfigMode.mode });
  if (route === "POST /__control/reset") {
    reset();
    return emptyResponse(204);
  }
  if (route === "POST /__control/faults") {
    let switches: FaultSwitch[];
    try {
      const parsed: unknown = JSON.parse(new TextDecoder().decode(request.body));
      switches = (Array.isArray(parsed) ? parsed : [parsed]).map(parseFaultSwitch);
      for (const faultSwitch of switches) context.faults.set(faultSwitch);
    } catch (error) {
      return jsonResponse({ error: error instanceof Error ? error.message : String(error) }, 400);
    }
    return emptyResponse(204);
  }
  if (route === "POST /__control/config-mode") {
    try {
      const parsed: unknown = JSON.parse(new TextDecoder().decode(request.body));
      context.appConfigMode.set((parsed as { mode?: unknown } | null)?.mode);
    } catch (error) {
      return jsonResponse({ error: error instanceof Error ? error.message : String(error) }, 400);
    }
    return emptyResponse(204);
  }
  return jsonResponse({ error: `unknown control ${route}` }, 404);
}

function parseFaultSwitch(value: unknown): FaultSwitch {
  if (typeof value !== "object" || value === null) throw new TypeError("a fault switch must be an object");
  const fields = value as Record<string, unknown>;
  const { path, host, status, delayMs, undecodable, empty, noAnswer, reply, times } = fields;
  if (typeof path !== "string") throw new TypeError("a fault switch needs a path");
  if (host !== undefined && !HOST_TYPES.includes(host as HostType))
    throw new TypeError(`unknown host ${host}`);
  for (const [name, field] of Object.entries({ status, delayMs, times })) {
    if (field !== undefined && typeof field !== "number") throw new TypeError(`${name} must be a number`);
  }
  for (const [name, field] of Object.entries({ undecodable, empty, noAnswer })) {
    if (field !== undefined && typeof field !== "boolean")
      throw new TypeError(`${name} must be true or false`);
  }
  return {
    path,
    host: host as HostType | undefined,
    status: status as number | undefined,
    delayMs: delayMs as number | undefined,
    undecodable: undecodable as boolean | undefined,
    empty: empty as boolean | undefined,
    noAnswer: noAnswer as boolean | undefined,
    reply,
    times: times as number | undefined,
  };
}
