const months = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
const month = `(${months.join("|")})`;
const time = "(\\d{2}):(\\d{2}):(\\d{2})";

interface DateFields {
  year: number;
  month: string;
  day: string;
  hour: string;
  minute: string;
  second: string;
}

/** The three forms of an HTTP date, each with how its match gives the fields. */
const forms: ReadonlyArray<readonly [RegExp, (match: RegExpExecArray) => DateFields]> = [
  [
    // "Sun, 06 Nov 1994 08:49:37 GMT"
    new RegExp(`^(?:Mon|Tue|Wed|Thu|Fri|Sat|Sun), (\\d{2}) ${month} (\\d{4}) ${time} GMT$`),
    ([, day, month, year, hour, minute, second]) =>
      ({ year: Number(year), month, day, hour, minute, second }) as DateFields,
  ],
  [
    // "Sunday, 06-Nov-94 08:49:37 GMT"
    new RegExp(
      `^(?:Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday), (\\d{2})-${month}-(\\d{2}) ${time} GMT$`,
    ),
    ([, day, month, year, hour, minute, second]) => {
      const shortYear = Number(year);
      return {
        year: shortYear < 70 ? 2000 + shortYear : 1900 + shortYear,
        month,
        day,
        hour,
        minute,
        second,
      } as DateFields;
    },
  ],
  [
    // "Sun Nov  6 08:49:37 1994"
    new RegExp(`^(?:Mon|Tue|Wed|Thu|Fri|Sat|Sun) ${month} ( \\d|\\d{2}) ${time} (\\d{4})$`),
    ([, month, day, hour, minute, second, year]) =>
      ({ year: Number(year), month, day, hour, minute, second }) as DateFields,
  ],
];

/**
 * The time of an HTTP date in any of its three forms, or undefined when the text is none of them or names
 * no real time (a 31 February, a 25th hour).
 */
export function parseHttpDate(text: string): Date | undefined {
  const value = text.trim();
  for (const [pattern, fieldsOf] of forms) {
    const match = pattern.exec(value);
    if (match) return dateOf(fieldsOf(match));
  }
  return undefined;
}

function dateOf(fields: DateFields): Date | undefined {
  const monthIndex = months.indexOf(fields.month);
  const [day, hour, minute, second] = [fields.day, fields.hour, fields.minute, fields.second].map(Number) as [
    number,
    number,
    number,
    number,
  ];
  const date = new Date(Date.UTC(fields.year, monthIndex, day, hour, minute, second));
  const exact =
    date.getUTCFullYear() === fields.year &&
    date.getUTCMonth() === monthIndex &&
    date.getUTCDate() === day &&
    date.getUTCHours() === hour &&
    date.getUTCMinutes() === minute &&
    date.getUTCSeconds() === second;
  return exact ? date : undefined;
}
