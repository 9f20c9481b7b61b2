/*
 * Replaces the global `navigator` for each case and checks both the outcome and the use of the
 * clipboard, which is the fallback when sharing fails.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { capturingLogger } from "../test_logger";
import { BrowserShare } from "./browser_share";

/**
 * The name is assigned explicitly, since a plain `Error` is named "Error" and the cases differ by
 * that name.
 */
const failWith = (name: string) => () => Promise.reject(Object.assign(new Error(name), { name }));

describe("BrowserShare", () => {
  afterEach(() => vi.unstubAllGlobals());

  // Closing the sheet is the user's choice, so "AbortError" ends as "cancelled" without a copy,
  // while "NotAllowedError" falls back to the clipboard.
  it.each([
    ["no Web Share API", {}, "copied"],
    ["a share sheet that cannot take a text", { share: vi.fn(), canShare: () => false }, "copied"],
    ["a share sheet the browser refuses", { share: failWith("NotAllowedError") }, "copied"],
    ["a share sheet the user closes", { share: failWith("AbortError") }, "cancelled"],
    ["a working share sheet", { share: () => Promise.resolve() }, "shared"],
  ])("with %s answers %s", async (_name, api, outcome) => {
    const writeText = vi.fn(() => Promise.resolve());
    vi.stubGlobal("navigator", { ...api, clipboard: { writeText } });
    const share = new BrowserShare(capturingLogger().logger);
    expect(await share.shareText("推薦 https://example.test/Share.html")).toBe(outcome);
    expect(writeText).toHaveBeenCalledTimes(outcome === "copied" ? 1 : 0);
    if (outcome === "copied") expect(writeText).toHaveBeenCalledWith("推薦 https://example.test/Share.html");
  });

  // Neither row has a share sheet, so the clipboard is the last resort and its failure gives
  // "skipped".
  it.each([
    ["no clipboard either", {}],
    ["a clipboard that refuses", { clipboard: { writeText: failWith("NotAllowedError") } }],
  ])("with %s says so and does not claim it copied", async (_name, api) => {
    vi.stubGlobal("navigator", api);
    const { logger, lines } = capturingLogger();
    expect(await new BrowserShare(logger).shareText("text")).toBe("skipped");
    expect(lines).toHaveLength(1);
    expect(lines[0]!.level).toBe("debug");
  });
});
