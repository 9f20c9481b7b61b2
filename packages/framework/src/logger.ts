/** The shared logger: debug and error levels, one sink for the whole application. */
export type LogSink = (level: "debug" | "error", message: string, detail?: unknown) => void;

const consoleSink: LogSink = (level, message, detail) => {
  const line = `[${level}] ${message}`;
  if (level === "error") {
    if (detail === undefined) console.error(line);
    else console.error(line, detail);
  } else if (detail === undefined) console.debug(line);
  else console.debug(line, detail);
};

export class Logger {
  constructor(private readonly _sink: LogSink = consoleSink) {}

  debug(message: string, detail?: unknown): void {
    this._sink("debug", message, detail);
  }

  error(message: string, detail?: unknown): void {
    this._sink("error", message, detail);
  }
}

/** The logger used before the container holds one (platform layers, start-up). */
export const rootLogger = new Logger();
