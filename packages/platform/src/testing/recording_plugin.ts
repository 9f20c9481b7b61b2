/** One call made to a plugin: the method's name and its arguments. */
export interface PluginCall {
  method: string;
  args: unknown[];
}

/**
 * A stand-in for a Capacitor plugin that records every call. Each method answers what `answers` gives
 * for it (a value, or a function of the arguments), or nothing; an answer that throws rejects the call.
 */
export function recordingPlugin<T extends object>(
  answers: Partial<Record<keyof T, unknown>> = {},
): { plugin: T; calls: PluginCall[]; methods: () => string[] } {
  const calls: PluginCall[] = [];
  const plugin = new Proxy(
    {},
    {
      get(_target, property) {
        if (typeof property !== "string" || property === "then") return undefined;
        return async (...args: unknown[]) => {
          calls.push({ method: property, args });
          const answer = (answers as Record<string, unknown>)[property];
          return typeof answer === "function" ? (answer as (...a: unknown[]) => unknown)(...args) : answer;
        };
      },
    },
  ) as T;
  return { plugin, calls, methods: () => calls.map((call) => call.method) };
}
