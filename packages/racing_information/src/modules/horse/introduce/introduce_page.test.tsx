/*
 * Renders the introduction tab against a fake repository and checks which cards appear for which
 * parts of a profile. Most cases go through one helper that serves a given profile, waits for the
 * cards and returns a lookup by test id. The empty and error cases set up their own repository,
 * since the cards do not appear at first there or do not appear at all.
 */
import { create, type MessageInitShape } from "@bufbuild/protobuf";
import { timestampFromDate } from "@bufbuild/protobuf/wkt";
import { Get, translations } from "@pellaro/framework";
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/preact";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import {
  HorseInfoSchema,
  HorseInjurySchema,
  HorseProfileSchema,
  HorseRemovalSchema,
  StatSeasonSchema,
} from "../../../generated/protos/horse_information_pb";
import { ResultStatSchema } from "../../../generated/protos/result_stat_pb";
import { fakeInformationRepository, registerInformationFakes } from "../../../testing/information_fixture";
import { AppTranslation } from "../../../texts";
import { IntroducePage } from "./introduce_page";

/**
 * Use it only for profiles that yield at least one card; for others the wait for the cards would
 * time out and reject. The returned lookup gives null for an absent card, so tests can assert that
 * one is hidden.
 */
async function shown(profile: MessageInitShape<typeof HorseProfileSchema>) {
  registerInformationFakes({
    repository: fakeInformationRepository({
      getHorseIntroduce: async () => create(HorseProfileSchema, profile),
    }),
  });
  const view = render(<IntroducePage horseId={7} />);
  await screen.findByTestId("introduce-cards");
  return (testId: string) => view.queryByTestId(testId);
}

/**
 * Most fields are left unset on purpose of the checks below, which expect placeholders for them.
 */
const info = create(HorseInfoSchema, { sex: "閹", curentBonusType: "HK$", curentBonus: 515000 });
const stat = create(StatSeasonSchema, { stat: create(ResultStatSchema, { firstNum: 1 }) });

beforeAll(() => translations.add(AppTranslation.translations));
// Every test uses horse 7 and so the same controller tag. Without the reset, a test could be
// handed the previous controller with its signals already filled.
afterEach(() => {
  cleanup();
  Get.reset();
});

describe("the introduction tab", () => {
  it("shows every card the profile has, an absent count as 0 and the prize money as sent", async () => {
    // The injury date is built in local time at noon, with month 0 for January, so it reads
    // 05/01/2025 on the device's calendar.
    const card = await shown({
      info,
      stat,
      injurys: [
        create(HorseInjurySchema, {
          injuryDate: timestampFromDate(new Date(2025, 0, 5, 12)),
          detail: "鼻孔流血",
        }),
      ],
      removals: [create(HorseRemovalSchema, { departure: "沙田", destination: "從化" })],
    });
    expect(card("introduce-base-info")?.textContent).toContain("--歲");
    // The number of starts is unset and shows as 0, followed by its label and then the 1 win.
    expect(card("introduce-season")?.textContent).toContain("0出賽1冠");
    expect(card("introduce-season")?.textContent).toContain("HK$515000");
    expect(card("introduce-blood-line")).not.toBeNull();
    expect(screen.getAllByTestId("injury-row").map((row) => row.textContent)).toEqual(["05/01/2025鼻孔流血"]);
    // No arrival date was given, hence the leading dashes; the arrow between the two places adds
    // no text.
    expect(screen.getByTestId("relocation-row").textContent).toBe("--沙田從化");
  });

  it("hides the season card without the season's record", async () => {
    const card = await shown({ info });
    expect(card("introduce-base-info")).not.toBeNull();
    expect(card("introduce-season")).toBeNull();
  });

  it("hides the facts, the blood line and the season without the facts, and empty lists' cards", async () => {
    // The injury keeps the profile from counting as empty, so the cards are drawn and the missing
    // ones can be checked.
    const card = await shown({ stat, injurys: [create(HorseInjurySchema, { detail: "鼻孔流血" })] });
    for (const id of [
      "introduce-base-info",
      "introduce-blood-line",
      "introduce-season",
      "introduce-relocations",
    ])
      expect(card(id)).toBeNull();
    expect(card("introduce-injuries")).not.toBeNull();
  });

  it("shows the empty view for a profile without any card's content, and the cards once a retry brings them", async () => {
    // The first reply has only a season record, which counts as empty. Tapping the empty view
    // loads again and takes the second reply, so the order of the array matters.
    const replies = [create(HorseProfileSchema, { stat }), create(HorseProfileSchema, { info })];
    registerInformationFakes({
      repository: fakeInformationRepository({ getHorseIntroduce: async () => replies.shift()! }),
    });
    render(<IntroducePage horseId={7} />);
    fireEvent.click(await screen.findByTestId("state-empty"));
    expect((await screen.findByTestId("introduce-cards")).textContent).toContain("閹");
  });

  it("shows the error view when the profile fails", async () => {
    // The fake is given no profile request of its own, and the load is expected to fail.
    registerInformationFakes({ repository: fakeInformationRepository({}) });
    render(<IntroducePage horseId={7} />);
    await waitFor(() => expect(screen.getByTestId("state-error")).toBeTruthy());
  });
});
