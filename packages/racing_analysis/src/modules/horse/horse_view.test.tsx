/*
 * Renders the horse section over a harness whose analysis holds two runners, number 1 in the race
 * and number 2 withdrawn. A hand-made follow service keeps its ids in a signal, so a tap on the
 * toggle can be checked both in that signal and on screen. The setup registers the service,
 * creates the screen's main logic and lets its load finish before a test renders the page.
 */
import { create } from "@bufbuild/protobuf";
import { Get, liveLogicCount, translations } from "@pellaro/framework";
import { IRacehorseFollowService } from "@pellaro/racing_common";
import { brandPrimaryColor, brandSecondaryColor, SelfColors } from "@pellaro/racing_theme";
import { signal } from "@preact/signals";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AnalysisSchema } from "../../generated/protos/Analysis_pb";
import { AppTranslation } from "../../texts";
import { analysisHarness } from "../main/testing/analysis_harness";
import { HorsePage } from "./horse_view";

SelfColors.primary = brandPrimaryColor;
SelfColors.secondary = brandSecondaryColor;
const followIds = signal<readonly number[]>([]);

beforeEach(async () => {
  // Fake timers come first, so that timers started while the harness's logic loads can be moved by
  // the tests.
  vi.useFakeTimers();
  translations.add(AppTranslation.translations);
  followIds.value = [];
  const harness = analysisHarness();
  harness.getAnalysisData.mockResolvedValue(
    create(AnalysisSchema, {
      horses: {
        horses: [
          { raceHorseId: 10, horseNum: 1, horseName: "甲", clothingPhoto: "https://img.test/1.png", age: 4 },
          { raceHorseId: 20, horseNum: 2, horseName: "乙", isExit: true },
        ],
      },
    }),
  );
  Get.put(IRacehorseFollowService, {
    ids: followIds,
    add: (id: number) => {
      // New ids go to the front of the list.
      followIds.value = [id, ...followIds.value];
    },
    remove: (id: number) => {
      followIds.value = followIds.value.filter((other) => other !== id);
    },
    dispose() {},
  });
  harness.logic();
  // Advancing by 0 ms lets the mocked promises settle, so the runners are there before the first
  // render.
  await vi.advanceTimersByTimeAsync(0);
});
afterEach(() => {
  // The page is unmounted before the container is reset; the count at the end then fails a test
  // that leaves a logic alive.
  cleanup();
  Get.reset();
  translations.clear();
  vi.useRealTimers();
  expect(liveLogicCount()).toBe(0);
});

/** Lets the browser be idle: the section shows a runner chosen since. */
const idle = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(100);
  });

describe("HorsePage", () => {
  it("shows the first runner's card, names its follow toggle by what a tap does, and hides silks that fail", async () => {
    render(<HorsePage tag="t" />);
    await idle();
    expect(screen.getByTestId("analysis-horse-card").dataset.raceHorseId).toBe("10");
    const silks = screen.getByTestId("analysis-horse-card").querySelector("img")!;
    // The error event is fired by hand, so the test needs no real image request.
    fireEvent.error(silks);
    expect(silks.style.visibility).toBe("hidden");
    fireEvent.click(screen.getByRole("button", { name: "關注" }));
    expect(followIds.value).toEqual([10]);
    expect(screen.getByRole("button", { name: "取消關注" }).getAttribute("aria-pressed")).toBe("true");
    expect(screen.getByRole("button", { name: "1", pressed: true }).dataset.followed).toBe("");
  });

  it("shows the withdrawal notice instead of a withdrawn runner's card and chart", async () => {
    render(<HorsePage tag="t" />);
    await idle();
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: "2" }));
    });
    await idle();
    expect(screen.queryByTestId("analysis-horse-card")).toBeNull();
    expect(screen.queryByTestId("top-stat-chart")).toBeNull();
    expect(screen.getByTestId("analysis-empty").textContent).toBe("此駒退出比賽");
  });
});
