/** Dates as they go into request paths (the Hong Kong (UTC+8) calendar, whatever the device's zone) and as shown. */
const hongKongOffsetMs = 8 * 60 * 60 * 1000;

const pad = (value: number, width: number): string => String(value).padStart(width, "0");

/** Writes the fields of a numeric pattern ("yyyyMMdd", "dd/MM/yyyy", "HH:mm"); other characters stay. */
function formatFields(pattern: string, fields: readonly number[]): string {
  const [year = 0, month = 0, day = 0, hours = 0, minutes = 0, seconds = 0] = fields;
  const writers: Record<string, (width: number) => string> = {
    y: (width) => (width === 2 ? pad(year % 100, 2) : pad(year, width)),
    M: (width) => pad(month, width),
    d: (width) => pad(day, width),
    H: (width) => pad(hours, width),
    m: (width) => pad(minutes, width),
    s: (width) => pad(seconds, width),
  };
  return pattern.replace(/y+|M+|d+|H+|m+|s+/g, (token) => writers[token[0]!]!(token.length));
}

export const DateHelper = {
  /** The time's wall-clock fields in UTC+8, formatted with a numeric pattern ("yyyyMMdd", "yyyy/MM/dd"). */
  getChineseDate(time: Date | number, format = "yyyyMMdd"): string {
    const ms = typeof time === "number" ? time : time.getTime();
    const date = new Date(ms + hongKongOffsetMs);
    return formatFields(format, [
      date.getUTCFullYear(),
      date.getUTCMonth() + 1,
      date.getUTCDate(),
      date.getUTCHours(),
      date.getUTCMinutes(),
      date.getUTCSeconds(),
    ]);
  },

  /** The time's wall-clock fields in the device's zone, formatted with a numeric pattern ("dd/MM/yyyy", "HH:mm"). */
  formatLocal(time: Date, format: string): string {
    return formatFields(format, [
      time.getFullYear(),
      time.getMonth() + 1,
      time.getDate(),
      time.getHours(),
      time.getMinutes(),
      time.getSeconds(),
    ]);
  },
};
