/*
 * Runs the start-up on an in-memory platform up to the consent sheet, which appears because no
 * consent is stored. The first case watches when the screen settings are applied; the second makes
 * one of them fail.
 */
import { createMemoryPlatform } from "@pellaro/platform";
import { render } from "preact";
import { describe, expect, it } from "vitest";
import { main } from "./start_up";

describe("main", () => {
  it("locks portrait and fixes the text zoom before the first screen is drawn", async () => {
    const memory = createMemoryPlatform();
    const root = document.createElement("div");
    document.body.append(root);
    const drawnAt: Record<string, number> = {};
    const { chrome } = memory;
    // Bound before being replaced below, so the wrappers can still call the originals with the
    // right `this`.
    const lockPortrait = chrome.lockPortrait.bind(chrome);
    const fixTextZoom = chrome.fixTextZoom.bind(chrome);
    chrome.lockPortrait = () => {
      // Records how many children the root has at the moment of the call; 0 means nothing is drawn
      // yet.
      drawnAt.portrait = root.childElementCount;
      return lockPortrait();
    };
    chrome.fixTextZoom = () => {
      drawnAt.zoom = root.childElementCount;
      return fixTextZoom();
    };

    await main(root, () => memory);

    expect(drawnAt).toEqual({ portrait: 0, zoom: 0 });
    expect([chrome.locks, chrome.textZoomFixes]).toEqual([["portrait"], 1]);
    expect(root.querySelector("[data-testid=consent-sheet]")).not.toBeNull();
    render(null, root);
    root.remove();
  });

  it("starts all the same when the platform refuses the text zoom", async () => {
    const memory = createMemoryPlatform();
    // `main` catches and logs this rejection, so it must still reach the consent sheet.
    memory.chrome.fixTextZoom = () => Promise.reject(new Error("no web view settings"));
    const root = document.createElement("div");
    await main(root, () => memory);
    expect(root.querySelector("[data-testid=consent-sheet]")).not.toBeNull();
    render(null, root);
  });
});
