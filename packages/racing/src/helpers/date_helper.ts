/** Dates as they go into request paths: the Hong Kong (UTC+8) calendar, whatever the device's zone. */
const hongKongOffsetMs = 8 * 60 * 60 * 1000;

const pad = (value: number, width: number): string => String(value).padStart(width, "0");

function formatUtcFields(date: Date, pattern: string): string {
  const fields: Record<string, (width: number) => string> = {
    y: (width) => (width === 2 ? pad(date.getUTCFullYear() % 100, 2) : pad(date.getUTCFullYear(), width)),
    M: (width) => pad(date.getUTCMonth() + 1, width),
    d: (width) => pad(date.getUTCDate(), width),
    H: (width) => pad(date.getUTCHours(), width),
    m: (width) => pad(date.getUTCMinutes(), width),
    s: (width) => pad(date.getUTCSeconds(), width),
  };
  return pattern.replace(/y+|M+|d+|H+|m+|s+/g, (token) => fields[token[0]!]!(token.length));
}

export const DateHelper = {
  /** The time's wall-clock fields in UTC+8, formatted with a numeric pattern ("yyyyMMdd", "yyyy/MM/dd"). */
  getChineseDate(time: Date | number, format = "yyyyMMdd"): string {
    const ms = typeof time === "number" ? time : time.getTime();
    return formatUtcFields(new Date(ms + hongKongOffsetMs), format);
  },
};
