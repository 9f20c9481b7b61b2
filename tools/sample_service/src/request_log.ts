import type { ServiceRequest } from "./exchange";

const SECRET_QUERY_KEY = /token|sign|secret|key|password/i;

/**
 * One line per request: host, method, path, query (with secret-looking values masked), status and
 * time taken. Headers and bodies are never written, so neither a signature nor a token reaches the log.
 */
export function formatRequestLog(
  request: ServiceRequest,
  status: number | "no answer",
  elapsedMs: number,
): string {
  const query = [...request.query.entries()]
    .map(([key, value]) => `${key}=${SECRET_QUERY_KEY.test(key) ? "***" : value}`)
    .join("&");
  const target = query === "" ? request.path : `${request.path}?${query}`;
  return `[${request.host}] ${request.method} ${target} -> ${status} (${Math.round(elapsedMs)} ms)`;
}
