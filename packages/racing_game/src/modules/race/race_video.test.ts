/*
 * Checks which links raceVideoOf picks for a race and where the player opens: none, the live link
 * alone, or the replay set with its titles.
 */
import { translations } from "@pellaro/framework";
import { beforeAll, describe, expect, it } from "vitest";
import { AppTranslation } from "../../texts";
import { raceVideoOf } from "./race_video";
import { horse, race } from "./testing/race_fixture";

// The expected titles are translated texts, so the translations must be registered before
// raceVideoOf calls tr.
beforeAll(() => translations.add(AppTranslation.translations));

/**
 * A link left out becomes an empty string, which raceVideoOf counts as not set.
 */
const withLinks = (links: Partial<Record<"live" | "replay" | "analysis" | "patrol" | "closeUp", string>>) =>
  race([horse(1)], [], {
    raceLiveUrl: links.live ?? "",
    raceReplayUrl: links.replay ?? "",
    remnantMomentumAnalysisUrl: links.analysis ?? "",
    patrolVideoUrl: links.patrol ?? "",
    closeUpShotOfTheFrontRunningHorseUrl: links.closeUp ?? "",
  });

describe("raceVideoOf", () => {
  it("gives no video without any link", () => {
    expect(raceVideoOf(withLinks({}))).toBeUndefined();
  });

  it("gives the live link alone, without titles", () => {
    expect(raceVideoOf(withLinks({ live: "https://live/1.mp4" }))).toEqual({
      kind: "live",
      urls: ["https://live/1.mp4"],
      initialIndex: 0,
    });
  });

  it("prefers the four titled replay links, opening on the first that is set", () => {
    const video = raceVideoOf(withLinks({ live: "https://live/1.mp4", patrol: "https://patrol/1.mp4" }));
    // Empty links stay in the list so that each title keeps its link; the patrol link is third,
    // hence index 2.
    expect(video).toEqual({
      kind: "replay",
      urls: ["", "", "https://patrol/1.mp4", ""],
      titles: ["賽事重溫", "餘勢分析", "巡邏影片", "前領馬匹近鏡"],
      initialIndex: 2,
    });
  });
});
