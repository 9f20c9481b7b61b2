/*
 * Renders the finishing order and sectional time tables over a faked repository answer and checks
 * the resulting DOM. In each test withResult first registers and loads the race's result logic,
 * then a table is mounted with nothing but the tag, by which it reaches that logic in the
 * container. The container, translations and theme colours are shared between tests, so hooks
 * prepare and reset them.
 */
import { create } from "@bufbuild/protobuf";
import { Get, navigator, translations } from "@pellaro/framework";
import { AppTranslation as commonTexts } from "@pellaro/racing_common";
import { brandPrimaryColor, brandSecondaryColor, SelfColors } from "@pellaro/racing_theme";
import { AppTranslation as widgetTexts } from "@pellaro/racing_widget";
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RaceResults_HorseResultSchema } from "../../generated/protos/RaceResult_pb";
import { AppTranslation } from "../../texts";
import { ResultListWidget } from "./result_list/result_list_widget";
import { resultTag } from "./result_logic";
import { SectionWidget } from "./section/section_widget";
import { raceResults, resultHarness, runner } from "./testing/result_fixture";

/**
 * Must name the race that withResult registers: race 1 on the harness's fixed race day 3, so
 * "1-3".
 */
const TAG = resultTag(1, 3);

beforeEach(() => {
  SelfColors.primary = brandPrimaryColor;
  SelfColors.secondary = brandSecondaryColor;
  translations.clear();
  translations.add(widgetTexts.translations);
  translations.add(commonTexts.translations);
  translations.add(AppTranslation.translations);
});

// Unmounts the tables before the container is reset under them; restoring the mocks also puts back
// navigator.toNamed, which one test replaces.
afterEach(() => {
  cleanup();
  Get.reset();
  vi.restoreAllMocks();
});

async function withResult(results: ReturnType<typeof raceResults>) {
  const harness = resultHarness();
  // The answer has to be in place before resultLogic(1), which readies the logic and so starts its
  // load.
  harness.getResults.mockResolvedValue(results);
  harness.resultLogic(1);
  // A zero timeout fires after the pending promise callbacks, so the result is already held when a
  // table mounts and its tab need not fetch again.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return harness;
}

describe("the finishing order", () => {
  it("adds the odds column once the configuration shows odds", async () => {
    const harness = await withResult(
      raceResults({
        results: [
          create(RaceResults_HorseResultSchema, {
            horse: { horseNum: 3, runOrder: 1 },
            rank: { winningOdds: 3 },
          }),
        ],
      }),
    );
    render(<ResultListWidget tag={TAG} />);
    await screen.findByTestId("result-list-row");
    // The harness leaves hiddenOdds undefined, which counts as hidden, so the header starts with
    // five cells.
    expect(screen.queryByTestId("result-list-odds")).toBeNull();
    expect(screen.getByTestId("result-header").children).toHaveLength(5);
    act(() => {
      harness.config.hiddenOdds.value = false;
    });
    expect(screen.getByTestId("result-list-odds").textContent).toBe("3");
    expect(screen.getByTestId("result-header").children).toHaveLength(6);
  });

  it("opens the horse from its row, and a jockey only with an id", async () => {
    const toNamed = vi.spyOn(navigator, "toNamed").mockResolvedValue(undefined);
    const withoutJockeyId = create(RaceResults_HorseResultSchema, {
      horse: { horseNum: 2, horseId: 5002, runOrder: 2 },
      rank: { jockeyName: "無號騎師" },
    });
    await withResult(raceResults({ results: [runner(1, 1), withoutJockeyId] }));
    render(<ResultListWidget tag={TAG} />);
    const [first, second] = await screen.findAllByTestId("result-list-jockey");
    fireEvent.click(second!);
    // The tap on a jockey without an id must not fall through to the row's horse page either.
    expect(toNamed).not.toHaveBeenCalled();
    fireEvent.click(first!);
    expect(toNamed).toHaveBeenLastCalledWith("/DatabaseEmployeeData", { type: "0", id: "11" });
    fireEvent.click(screen.getAllByTestId("result-list-row")[1]!.querySelector(".result-cell__time")!);
    expect(toNamed).toHaveBeenLastCalledWith("/InformationOfHorse", { horseId: "5002" });
    expect(toNamed).toHaveBeenCalledTimes(2);
  });
});

describe("the result cells for a screen reader", () => {
  it("names a runner's cell by what it shows, and gives a cell with nothing to do no role", async () => {
    const withoutJockeyId = create(RaceResults_HorseResultSchema, {
      horse: { horseNum: 2, horseName: "馬2", runOrder: 2 },
      rank: { jockeyName: "無號騎師" },
    });
    await withResult(raceResults({ results: [runner(1, 1), withoutJockeyId] }));
    render(<ResultListWidget tag={TAG} />);
    await screen.findAllByTestId("result-list-row");
    expect(screen.getByRole("button", { name: "第一 1 馬1" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "第二 2 馬2" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "騎師1" })).toBeTruthy();
    const [, second] = screen.getAllByTestId("result-list-row");
    // textContent joins the blocks without spaces, hence 第二2馬2 here against the accessible name 第二
    // 2 馬2 above; the jockey cell, having no id, is absent from the list.
    const unnamed = [...second!.querySelectorAll('[role="button"]')].map((cell) => cell.textContent);
    expect(unnamed).toEqual(["第二2馬2"]);
  });
});

describe("the sectional times", () => {
  it("heads one column per section and puts each value under its own section", async () => {
    const lateStarter = create(RaceResults_HorseResultSchema, {
      horse: { horseNum: 2, runOrder: 2 },
      splits: [
        { splitNum: 2, runOrder: 5, splitTime: "23.10" },
        { splitNum: 3, runOrder: 4, splitTime: "22.90" },
      ],
    });
    const winner = create(RaceResults_HorseResultSchema, {
      horse: { horseNum: 1, runOrder: 1 },
      splits: [1, 2, 3].map((splitNum) => ({ splitNum, runOrder: 1, splitTime: `2${splitNum}.00` })),
    });
    // Passed in with second place first, so index 1 below is the late starter only if the rows are
    // sorted by place.
    await withResult(raceResults({ results: [lateStarter, winner] }));
    render(<SectionWidget tag={TAG} />);
    await waitFor(() => expect(screen.getAllByTestId("section-row")).toHaveLength(2));
    expect(screen.getByTestId("result-header").textContent).toBe("名次/馬號第1段第2段第3段");
    const cells = [...screen.getAllByTestId("section-row")[1]!.querySelectorAll(".section-cell")];
    // A cell's text is the position followed by the time: 5 and 23.10 read 523.10. The empty first
    // cell keeps the later values from sliding under the wrong section.
    expect(cells.map((cell) => cell.textContent)).toEqual(["", "523.10", "422.90"]);
  });
});
