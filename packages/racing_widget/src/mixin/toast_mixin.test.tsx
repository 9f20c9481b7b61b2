/*
 * Checks which text a toast shows for each kind of value, which values show none, and how long a
 * toast stays. The toaster is shared between tests, so each one resets it, and fake timers control
 * its duration.
 */
import { ResponseError } from "@pellaro/vorn";
import { act } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { toastDurationMs, toaster } from "../modules/toast/toaster";
import { ToastMixin } from "./toast_mixin";

/**
 * Null means no toast element at all, which differs from a toast with empty text.
 */
const shown = (): string | null => document.querySelector("[role=status]")?.textContent ?? null;

describe("ToastMixin.show", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    toaster.reset();
    vi.useRealTimers();
  });

  it.each([
    ["a text unchanged", "網絡錯誤", "網絡錯誤"],
    ["a ResponseError by its message", new ResponseError(404, "找不到賽事"), "找不到賽事"],
    ["any other value by its text form", 3, "3"],
    ["an Error by its text form", new Error("boom"), "Error: boom"],
  ])("shows %s", (_label, value, text) => {
    act(() => ToastMixin.show(value));
    expect(shown()).toBe(text);
  });

  it.each([
    ["a ResponseError without message", new ResponseError(500)],
    ["an absent value", undefined],
    ["null", null],
    ["an empty text", ""],
  ])("shows nothing for %s", (_label, value) => {
    act(() => ToastMixin.show(value));
    expect(shown()).toBeNull();
  });

  it("hides after the short duration, and a new toast replaces the shown one", () => {
    act(() => ToastMixin.show("first"));
    act(() => {
      vi.advanceTimersByTime(toastDurationMs - 100);
    });
    act(() => ToastMixin.show("second"));
    expect(document.querySelectorAll("[role=status]")).toHaveLength(1);
    expect(shown()).toBe("second");
    // The second toast now has 100 ms left. A timer left over from the first, due 100 ms after the
    // second appeared, would already have hidden it.
    act(() => {
      vi.advanceTimersByTime(toastDurationMs - 100);
    });
    expect(shown()).toBe("second");
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(shown()).toBeNull();
  });
});
