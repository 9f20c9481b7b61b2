import { Logger } from "@pellaro/framework";

export interface LoggedLine {
  level: "debug" | "error";
  message: string;
  detail?: unknown;
}

/** A logger that keeps its lines, for tests. */
export function capturingLogger(): { logger: Logger; lines: LoggedLine[] } {
  const lines: LoggedLine[] = [];
  return { logger: new Logger((level, message, detail) => lines.push({ level, message, detail })), lines };
}
