/*
 * Checks the two ways the calendar grows, from empty and from its oldest day, using fixed local
 * dates so the results do not depend on the current day.
 */
import { describe, expect, it } from "vitest";
import { calendarExtension } from "./morning_calendar";

const text = (date: Date) => `${date.getMonth() + 1}/${date.getDate()}`;

describe("trackwork calendar", () => {
  it("starts on a Wednesday at the coming Sunday and runs back to 59 days before today", () => {
    // 8 January 2025 is a Wednesday, day 3, so (7 - 3) % 7 = 4 days lead to Sunday the 12th.
    const days = calendarExtension([], new Date(2025, 0, 8, 9, 30));
    expect(days.slice(0, 7).map(text)).toEqual(["1/12", "1/11", "1/10", "1/9", "1/8", "1/7", "1/6"]);
    expect(days).toHaveLength(4 + 60);
    expect(text(days[days.length - 1]!)).toBe("11/10");
    expect(days[0]!.getDay()).toBe(0);
  });

  it("starts with today on a Sunday", () => {
    // The time of day is dropped, and (7 - 0) % 7 = 0 adds no days ahead.
    const days = calendarExtension([], new Date(2025, 0, 12, 23, 59));
    expect(text(days[0]!)).toBe("1/12");
    expect(days).toHaveLength(60);
  });

  it("adds the 60 days before the oldest day, latest first, keeping each column one weekday", () => {
    const start = calendarExtension([], new Date(2025, 0, 8));
    // Once there are days, the second argument has no effect: counting goes on from 10 November,
    // not from March.
    const more = calendarExtension(start, new Date(2025, 2, 1));
    expect(more).toHaveLength(60);
    expect(text(more[0]!)).toBe("11/9");
    expect(text(more[59]!)).toBe("9/11");
    const all = [...start, ...more];
    // Index 0 expects Sunday (0), index 1 Saturday (6) and index 6 Monday (1), then the row
    // repeats, also across the join.
    expect(all.map((day) => day.getDay())).toEqual(all.map((_, index) => (7 - (index % 7)) % 7));
  });
});
