/*
 * Checks the result view's logic and the logics of its tabs against a harness with an in-memory
 * store and a mocked `getResults`. The first group covers the view itself: tags, the remembered
 * tab, videos and loading. The second starts tab logics on top of it. A tab finds its race's
 * result logic by tag, so those tests create the result logic and let it load before they start a
 * tab.
 */
import { Get } from "@pellaro/framework";
import { MemoryKeyValueStore } from "@pellaro/platform";
import { VideoType } from "@pellaro/racing_common";
import { ToastMixin } from "@pellaro/racing_widget";
import { ResponseError } from "@pellaro/vorn";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DescribeType } from "../../type/describe_type";
import { ResultMenuType } from "../../type/result_menu_type";
import { ReportLogic, reportTag } from "./report/report_logic";
import { ResultListLogic } from "./result_list/result_list_logic";
import { RESULT_PAGE_MENU_TYPE_KEY, resultTag } from "./result_logic";
import { SectionLogic, sectionNumbersOf } from "./section/section_logic";
import { raceInfo, raceResults, resultHarness, runner } from "./testing/result_fixture";
import { WinningLogic } from "./winning/winning_logic";

afterEach(() => {
  // Empties the container, so that a logic registered under a tag such as "1-3" cannot be found by
  // the next test.
  Get.reset();
  vi.restoreAllMocks();
});

/**
 * A zero timeout fires after the promise callbacks already queued, so mocked fetches and store
 * writes have settled once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("ResultLogic", () => {
  it("tags a race's view and its report tabs by race and race day", () => {
    expect(resultTag(12, 3)).toBe("12-3");
    expect([reportTag("12-3", DescribeType.Event), reportTag("12-3", DescribeType.Running)]).toEqual([
      "12-3Event",
      "12-3Running",
    ]);
  });

  // Stored numbers are menu type values, not tab positions. Nothing stored and the unknown 9 both
  // fall back to the schedule tab.
  it.each([
    [undefined, ResultMenuType.schedule],
    [4, ResultMenuType.report],
    [9, ResultMenuType.schedule],
  ])("opens on the stored tab %s: %s", (stored, type) => {
    const store = new MemoryKeyValueStore(
      stored === undefined ? {} : { [RESULT_PAGE_MENU_TYPE_KEY]: stored },
    );
    const logic = resultHarness({ store }).resultLogic(1);
    expect(logic.tabs[logic.tabbController.index]).toBe(type);
  });

  it("stores a tapped tab and moves every open result view to it", () => {
    const harness = resultHarness();
    const [first, second] = [harness.resultLogic(1), harness.resultLogic(2)];
    // Position 1 is stored as 2, the value of the type at that position. The second view moves
    // although only the first was tapped, and a third, created afterwards, opens there too.
    first.onMenuTabChange(1);
    expect(harness.store.read(RESULT_PAGE_MENU_TYPE_KEY)).toBe(2);
    expect([first.tabbController.index, second.tabbController.index]).toEqual([1, 1]);
    expect(harness.resultLogic(3).tabbController.index).toBe(1);
  });

  it("lists the race's non-empty video links in the box's order", () => {
    const harness = resultHarness();
    // The links are given patrol first, yet replay is expected first: the order does not come from
    // the race info.
    const withVideos = harness.resultLogic(2, raceInfo(2, { patrol: "p", replay: "r" }));
    expect([...withVideos.videoTypes.entries()]).toEqual([
      [VideoType.replay, "r"],
      [VideoType.patrol, "p"],
    ]);
    const logic = harness.resultLogic(1);
    expect([logic.hasVideo, logic.hiddenShiping.value]).toEqual([false, true]);
  });

  it("shares a loaded result and keeps it when a reload fails", async () => {
    const harness = resultHarness();
    const result = raceResults({ results: [runner(1, 1)] });
    // The order of the two answers matters: the first load succeeds and the reload after it fails.
    harness.getResults.mockResolvedValueOnce(result).mockRejectedValueOnce(new ResponseError(500, "boom"));
    const logic = harness.resultLogic(1);
    await flush();
    expect(logic.results.value).toBe(result);
    // The failure reaches the caller as a rejection and also the state, which turns to "error" but
    // still carries the earlier result.
    await expect(logic.reload()).rejects.toThrow("boom");
    expect(logic.state.value).toMatchObject({ status: "error", value: result });
    expect(logic.results.value).toBe(result);
  });

  it("closes the video when it leaves the screen", () => {
    const logic = resultHarness().resultLogic(1, raceInfo(1, { replay: "r" }));
    logic.toggleVideo();
    logic.leave();
    expect(logic.isVideoOpen.value).toBe(false);
  });

  it("logs and toasts a tab choice the store refuses, the tab still moving", async () => {
    const harness = resultHarness();
    const logic = harness.resultLogic(1);
    const refusal = new Error("quota exceeded");
    // The write fails only through its promise, so the tab has moved before the refusal is known;
    // the flush lets the log entry and the toast follow.
    vi.spyOn(harness.store, "write").mockRejectedValueOnce(refusal);
    const toast = vi.spyOn(ToastMixin, "show").mockImplementation(() => {});
    logic.onMenuTabChange(2);
    await flush();
    expect(logic.tabbController.index).toBe(2);
    expect(harness.logged).toHaveBeenCalledWith("error", "Storing the result tab failed", refusal);
    expect(toast).toHaveBeenCalledWith(refusal);
  });
});

describe("result tabs", () => {
  const started: { close(): void }[] = [];
  afterEach(() => {
    // `splice(0)` empties the list while handing over its entries, so no logic is closed a second
    // time after a later test.
    for (const logic of started.splice(0)) logic.close();
  });

  // Runs a tab logic through its start in the order init, ready, then waits for any fetch this set
  // off. It is listed for closing first, so it is closed even if its start throws.
  async function readyTab<L extends { init(): void; ready(): void; close(): void }>(logic: L): Promise<L> {
    started.push(logic);
    logic.init();
    logic.ready();
    await flush();
    return logic;
  }

  it("lists the runners by place, those without a place last in the message's order", async () => {
    const harness = resultHarness();
    // Runners 3, 2 and 5 hold places 1, 2 and 3; runners 1 and 4 have none and follow in message
    // order, giving 3, 2, 5, 1, 4.
    harness.getResults.mockResolvedValue(
      raceResults({ results: [runner(1), runner(2, 2), runner(3, 1), runner(4), runner(5, 3)] }),
    );
    const tag = resultTag(1, 3);
    harness.resultLogic(1);
    await flush();
    const list = await readyTab(new ResultListLogic(tag));
    expect(list.content.value?.map((row) => row.horse.horseNum)).toEqual([3, 2, 5, 1, 4]);
    // The same order holds for the commentary, where runners without a text keep their rows with
    // "".
    const report = await readyTab(new ReportLogic(tag, DescribeType.Running));
    expect(report.content.value?.map((row) => [row.horse.horseNum, row.text])).toEqual([
      [3, ""],
      [2, ""],
      [5, ""],
      [1, ""],
      [4, ""],
    ]);
  });

  it("takes the finishing order back to its top each time the result view leaves the screen", async () => {
    const harness = resultHarness();
    harness.getResults.mockResolvedValue(raceResults({ results: [runner(1, 1)] }));
    const result = harness.resultLogic(1);
    await flush();
    const list = await readyTab(new ResultListLogic(resultTag(1, 3)));
    // No list is mounted here, and the logic skips the jump while its controller has no clients,
    // so the getter is made to say it has one.
    vi.spyOn(list.scrollController, "hasClients", "get").mockReturnValue(true);
    const jump = vi.spyOn(list.scrollController, "jumpTo").mockImplementation(() => {});
    result.show();
    expect(jump).not.toHaveBeenCalled();
    result.leave();
    result.show();
    result.leave();
    // Two departures give two jumps to offset 0; coming on screen adds none.
    expect(jump.mock.calls).toEqual([[0], [0]]);
  });

  it("fetches the result again only when it lacks the tab's part, and shows no data when it still does", async () => {
    const harness = resultHarness();
    harness.getResults.mockResolvedValue(raceResults({ results: [runner(1, 1)] }));
    const tag = resultTag(1, 3);
    harness.resultLogic(1);
    await flush();
    const section = await readyTab(new SectionLogic(tag));
    expect(harness.getResults).toHaveBeenCalledTimes(1);
    // The loaded result has a runner but nothing for the winning tab, so this tab causes the
    // second fetch. The answer is the same again, hence "empty" and not an error.
    const winning = await readyTab(new WinningLogic(tag));
    expect(harness.getResults).toHaveBeenCalledTimes(2);
    expect([section.state.value.status, winning.state.value.status]).toEqual(["success", "empty"]);
  });

  it("shows a failed fetch of the result as an error, keeping the rows it had", async () => {
    const harness = resultHarness();
    harness.getResults.mockResolvedValue(raceResults({ results: [runner(1, 1)] }));
    const tag = resultTag(1, 3);
    const result = harness.resultLogic(1);
    await flush();
    const winning = await readyTab(new WinningLogic(tag));
    expect(winning.state.value.status).toBe("empty");

    // From here each fetch fails, not just the next one.
    harness.getResults.mockRejectedValue(new ResponseError(503, "down"));
    await winning.refresh();
    expect(winning.state.value.status).toBe("error");

    // Opened after the failure, this tab still succeeds, because the result logic kept the runners
    // it had loaded, even though its own state is "error".
    const list = await readyTab(new ResultListLogic(tag));
    expect(list.state.value.status).toBe("success");
    expect(result.state.value.status).toBe("error");
  });

  it("gives the sectional table one column per section any runner has, in order", () => {
    // Sections 2 and 3, 1 and 2, and none at all merge into 1, 2, 3: the shared 2 counts once and
    // the runner without splits adds nothing.
    const rows = [
      { horse: {}, items: [{ splitNum: 2 }, { splitNum: 3 }] },
      { horse: {}, items: [{ splitNum: 1 }, { splitNum: 2 }] },
      { horse: {}, items: [] },
    ] as never;
    expect(sectionNumbersOf(rows)).toEqual([1, 2, 3]);
  });
});
