/*
 * Checks the analysis screen's main logic against a harness with mocked requests, a settable
 * configuration, a store and a list of log lines. A test first arranges answers, switches and
 * stored values, then creates the logic, which starts loading by itself, and lets the promises
 * settle before looking at its signals. The three groups cover loading and its failures, the
 * choice and memory of tabs, and the race's title, videos and selected runner. Time is faked
 * throughout, since the first scroll waits for a delay.
 */
import { create } from "@bufbuild/protobuf";
import { Get, liveLogicCount, translations } from "@pellaro/framework";
import { AnalysisTabType } from "@pellaro/racing";
import { AppTranslation as commonTexts, VideoType } from "@pellaro/racing_common";
import { ToastMixin } from "@pellaro/racing_widget";
import { ResponseError } from "@pellaro/vorn";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AnalysisSchema } from "../../generated/protos/Analysis_pb";
import { RaceAnalysis } from "../../routes/route_objects";
import { AppTranslation } from "../../texts";
import {
  ANALYSIS_TAB_SELECTED_VALUE_KEY,
  AnalysisMainLogic,
  INITIAL_SCROLL_DELAY_MS,
} from "./analysis_main_logic";
import { analysisFile, analysisHarness, oddsFile, raceInfo } from "./testing/analysis_harness";

const { odds, horse, jockey, trainer, gear } = AnalysisTabType;
/**
 * Lets pending promises run without moving the clock, so a load finishes while the delayed first
 * scroll is still to come.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

let harness: ReturnType<typeof analysisHarness>;

beforeEach(() => {
  vi.useFakeTimers();
  // Built anew for each test, after the fake timers, so no stored tab, log line or switch carries
  // over.
  harness = analysisHarness();
});
afterEach(() => {
  // The container is reset before the count, which then fails a test whose logic outlives it.
  Get.reset();
  translations.clear();
  // Spies sit on objects such as ToastMixin that the tests share, so they have to be undone here.
  vi.restoreAllMocks();
  vi.useRealTimers();
  expect(liveLogicCount()).toBe(0);
});

describe("AnalysisMainLogic loading", () => {
  // The race date is an instant, but the files are asked for by the day in Hong Kong, eight hours
  // ahead of UTC. 16:00 UTC is midnight there and gives the 8th; one second earlier is 23:59:59
  // and still the 7th. The month 8 is September, as Date.UTC counts from 0.
  it.each([
    ["16:00 UTC, the next day in Hong Kong", Date.UTC(2024, 8, 7, 16), "2024/09/08"],
    ["15:59:59 UTC, the same day in Hong Kong", Date.UTC(2024, 8, 7, 15, 59, 59), "2024/09/07"],
  ])("asks the odds file, then the analysis file, for a race day at %s", async (_, raceDate, date) => {
    const order: string[] = [];
    harness.getAnalysisOdds.mockImplementation(async () => {
      order.push("odds");
      return oddsFile(true);
    });
    harness.getAnalysisData.mockImplementation(async () => {
      order.push("analysis");
      return analysisFile();
    });
    const logic = harness.logic({ raceDate });
    await settle();
    expect(order).toEqual(["odds", "analysis"]);
    // Compares just the race day id, the date and the race id; further arguments of the request
    // are not this test's concern.
    expect(harness.getAnalysisOdds.mock.calls[0]!.slice(0, 3)).toEqual([123, date, 9]);
    expect(harness.getAnalysisData.mock.calls[0]!.slice(0, 3)).toEqual([123, date, 9]);
    expect(logic.state.value.status).toBe("success");
  });

  it("leaves the odds tab out without a toast when the odds file fails, and logs it", async () => {
    const toast = vi.spyOn(ToastMixin, "show");
    harness.getAnalysisOdds.mockRejectedValue(new ResponseError(404, "Not Found"));
    // Odds are allowed here, so the missing tab can only come from the failed file.
    harness.config.hiddenOdds.value = false;
    const logic = harness.logic();
    await settle();
    expect(logic.state.value.status).toBe("success");
    expect(logic.oddsData.value).toBeUndefined();
    expect(logic.tabs.value).toEqual([horse, jockey, trainer, gear]);
    expect(toast).not.toHaveBeenCalled();
    expect(harness.logs).toContain("debug load odds error :ResponseError {code: 404, message: Not Found}");
  });

  it("fails with a toast and the error status when the analysis file fails; a retry loads both files again", async () => {
    const toast = vi.spyOn(ToastMixin, "show");
    const failure = new ResponseError(500, "Internal Server Error");
    // Rejects the first request alone; the retry gets the harness's usual answer.
    harness.getAnalysisData.mockRejectedValueOnce(failure);
    harness.config.hiddenOdds.value = false;
    const logic = harness.logic();
    await settle();
    expect(toast).toHaveBeenCalledWith(failure);
    expect(logic.state.value.status).toBe("error");
    expect(logic.tabs.value).toBeUndefined();
    // The retry goes through the same load and asks for the odds again too, hence two calls for
    // both files.
    await logic.load({ onError: ToastMixin.show });
    expect(harness.getAnalysisOdds).toHaveBeenCalledTimes(2);
    expect(harness.getAnalysisData).toHaveBeenCalledTimes(2);
    expect(logic.state.value.status).toBe("success");
    expect(logic.tabs.value).toEqual([odds, horse, jockey, trainer, gear]);
  });

  it("shows an analysis file that holds no runner, person or draw as empty; a retry shows the next one", async () => {
    // A valid answer without content is neither a failure nor a success: the status is "empty" and
    // the file is not published, so sections never see it.
    harness.getAnalysisData.mockResolvedValueOnce(create(AnalysisSchema, {}));
    harness.config.hiddenOdds.value = false;
    const logic = harness.logic();
    await settle();
    expect(logic.state.value.status).toBe("empty");
    expect(logic.analysisData.value).toBeUndefined();
    expect(logic.tabs.value).toBeUndefined();
    await logic.load({ onError: ToastMixin.show });
    expect(logic.state.value.status).toBe("success");
    expect(logic.tabs.value).toEqual([odds, horse, jockey, trainer, gear]);
  });

  // Any one of the four kinds of content is enough to count as filled; each row supplies a single
  // entry of one kind.
  it.each([
    ["runners", { horses: { horses: [{ raceHorseId: 1 }] } }],
    ["jockeys", { jockeys: { employees: [{ employeeId: 1 }] } }],
    ["trainers", { trainers: { employees: [{ employeeId: 1 }] } }],
    ["draws", { placeStats: { stat: [{ horseNum: 1 }] } }],
  ])("shows an analysis file that holds only %s", async (_, fields) => {
    harness.getAnalysisData.mockResolvedValueOnce(create(AnalysisSchema, fields));
    const logic = harness.logic();
    await settle();
    expect(logic.state.value.status).toBe("success");
  });
});

describe("AnalysisMainLogic tabs", () => {
  // The odds tab needs the switch to allow it, at least one runner, and latest odds on the first
  // entry. The first row meets all three and each later row takes one away. The other four tabs
  // stay in the same order.
  it.each([
    ["odds with latest odds, shown", oddsFile(true), false, [odds, horse, jockey, trainer, gear]],
    ["odds with latest odds, hidden", oddsFile(true), true, [horse, jockey, trainer, gear]],
    ["runners without latest odds on a first entry", oddsFile(false), false, [horse, jockey, trainer, gear]],
    ["no runners", { ...oddsFile(true), oddses: [] }, false, [horse, jockey, trainer, gear]],
  ])("lists the tabs in order, the odds tab only for %s", async (_, file, hidden, tabs) => {
    harness.getAnalysisOdds.mockResolvedValue(file);
    harness.config.hiddenOdds.value = hidden;
    const logic = harness.logic();
    await settle();
    expect(logic.tabs.value).toEqual(tabs);
    // The tab controller has to be as long as the list, or its index could point past the last
    // tab.
    expect(logic.tabController.value?.length).toBe(tabs.length);
  });

  // The index counts the tabs actually shown: with odds the trainer is 3 (odds 0, horse 1, jockey
  // 2), without them 2. A tab named by the route wins over the stored one even when it is not
  // shown, so the fourth row gives 0 and not the stored trainer's 2. Unknown or missing values
  // also give 0.
  it.each([
    ["the stored trainer with odds shown", undefined, trainer.value, true, 3],
    ["the stored trainer without odds", undefined, trainer.value, false, 2],
    ["the route's gear over the stored trainer", gear, trainer.value, true, 4],
    ["the route's odds when the odds are not shown", odds, trainer.value, false, 0],
    ["a stored number that names no tab", undefined, 9, true, 0],
    ["nothing stored", undefined, undefined, true, 0],
  ])("scrolls 300 ms after the tabs are known to %s", async (_, defaultTabType, stored, showOdds, index) => {
    // Stored before the logic exists, as it would be from an earlier visit.
    if (stored !== undefined) await harness.store.write(ANALYSIS_TAB_SELECTED_VALUE_KEY, stored);
    harness.getAnalysisOdds.mockResolvedValue(oddsFile(showOdds));
    harness.config.hiddenOdds.value = false;
    const logic = harness.logic({ defaultTabType });
    const scroll = vi.spyOn(logic.scrollController, "scrollToIndex");
    await settle();
    // Stops at 299 ms to prove nothing scrolls early; the next millisecond completes the delay.
    await vi.advanceTimersByTimeAsync(INITIAL_SCROLL_DELAY_MS - 1);
    expect(scroll).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(scroll).toHaveBeenCalledExactlyOnceWith(index);
  });

  it("moves the tab bar to the section at the top and remembers that section", async () => {
    harness.config.hiddenOdds.value = false;
    const logic = harness.logic();
    await settle();
    // Calls the controller's callback through a cast, in place of a real scroll. Index 3 is the
    // trainer while odds are shown.
    (logic.scrollController as unknown as { onIndexChanged(index: number): void }).onIndexChanged(3);
    expect(logic.tabController.value?.index).toBe(3);
    // The tab's own value is stored, not its index, so it still names the trainer when the odds
    // tab is missing and the indexes shift by one.
    expect(harness.store.read(ANALYSIS_TAB_SELECTED_VALUE_KEY)).toBe(trainer.value);
  });

  it("logs a section at the top that could not be stored", async () => {
    vi.spyOn(harness.store, "write").mockRejectedValue(new Error("quota exceeded"));
    harness.config.hiddenOdds.value = false;
    const logic = harness.logic();
    await settle();
    (logic.scrollController as unknown as { onIndexChanged(index: number): void }).onIndexChanged(2);
    // The write is not awaited by the callback, so its rejection needs another turn to reach the
    // log. The tab bar moves regardless.
    await settle();
    expect(logic.tabController.value?.index).toBe(2);
    expect(harness.logs).toContain("error Storing the analysis tab failed");
  });

  it("waits for the odds switch, treats odds as hidden once the configuration's load has ended without one, and adds the odds tab when it arrives", async () => {
    const logic = harness.logic();
    await settle();
    expect(logic.state.value.status).toBe("success");
    // The files are loaded, yet the tabs wait: the odds switch is still unknown and the
    // configuration may yet bring it.
    expect(logic.tabs.value).toBeUndefined();
    harness.config.loadEnded.value = true;
    expect(logic.tabs.value).toEqual([horse, jockey, trainer, gear]);
    // No settling is needed between these steps, as the tabs are derived from signals and follow a
    // switch at once.
    harness.config.hiddenOdds.value = false;
    expect(logic.tabs.value).toEqual([odds, horse, jockey, trainer, gear]);
  });
});

describe("AnalysisMainLogic race and selection", () => {
  // The tag joins the race day id and the runner's id; an absent runner is written as "null" in
  // the tag but stays undefined as the selection.
  it.each([
    [456, "123-456", 456],
    [undefined, "123-null", undefined],
  ])("tags the screen of runner %s as %s and selects it from the start", (raceHorseId, tag, selected) => {
    const route = new RaceAnalysis({ raceDate: 0, raceDayId: 123, matchId: 9, raceHorseId });
    expect(AnalysisMainLogic.tagOf(route)).toBe(tag);
    expect(harness.logic({ raceHorseId }).currentSelectRaceHorseId.value).toBe(selected);
  });

  it("titles the screen with the race and offers its videos once the configuration shows them", async () => {
    translations.add(commonTexts.translations);
    translations.add(AppTranslation.translations);
    // Race 8 comes first in the list, so a title taken from the first entry instead of the
    // matching one would fail.
    harness.getRaceInfoList.mockResolvedValue([
      raceInfo({ matchId: 8 }),
      raceInfo({
        leagueLevel: "第四班",
        distance: 1200,
        siteKind: "草地",
        runway: "A+3",
        patrolVideoUrl: "https://video.test/patrol.html",
      }),
    ]);
    const logic = harness.logic();
    await settle();
    expect(logic.title.value).toBe('08/09/2024 沙田,第3場\n13:00,第四班,1200米,草地"A+3"');
    // Only the patrol address is given, so one kind of video is offered. The button still waits
    // for the configuration, which is why it is checked before and after the switch.
    expect([...logic.videoTypes.value!.keys()]).toEqual([VideoType.patrol]);
    expect(logic.isPlayButtonShown.value).toBe(false);
    harness.config.hiddenShiping.value = false;
    expect(logic.isPlayButtonShown.value).toBe(true);
    logic.toggleVideo();
    expect(logic.isVideoBoxShown.value).toBe(true);
  });

  it.each([
    ["fails", () => harness.getRaceInfoList.mockRejectedValue(new ResponseError(undefined, "offline"))],
    ["does not hold the race", () => harness.getRaceInfoList.mockResolvedValue([raceInfo({ matchId: 8 })])],
  ])("keeps no title and no video when the race list %s, and still loads", async (_, arrange) => {
    // Has to run before the logic is created, because creating it starts the requests.
    arrange();
    // Videos are allowed here, so the hidden button can only come from the race not being found.
    harness.config.hiddenShiping.value = false;
    const logic = harness.logic();
    await settle();
    expect(logic.title.value).toBe("");
    expect(logic.isPlayButtonShown.value).toBe(false);
    expect(logic.state.value.status).toBe("success");
  });
});
