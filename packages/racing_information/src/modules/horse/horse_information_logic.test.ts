/*
 * Drives the profile controller without rendering anything, against a fake repository whose
 * overview request is a spy. Each test awaits a load and then reads the resulting state, content
 * and recorded calls. Controllers are put into the container, which is reset after every test so
 * that none carries over.
 */
import { create } from "@bufbuild/protobuf";
import { Get } from "@pellaro/framework";
import { afterEach, describe, expect, it, vi } from "vitest";
import { HorseOverviewSchema } from "../../generated/protos/horse_information_pb";
import { fakeInformationRepository } from "../../testing/information_fixture";
import { HorseInformationLogic } from "./horse_information_logic";

function setUp(parameters: Record<string, string>) {
  const getHoseBaseInfo = vi.fn(async (_horseId: number) =>
    create(HorseOverviewSchema, { name: "將英光", photo: "" }),
  );
  const repository = fakeInformationRepository({ getHoseBaseInfo });
  const logic = Get.put(HorseInformationLogic, new HorseInformationLogic(parameters, { repository }), {
    tag: parameters.horseId,
  });
  return { logic, getHoseBaseInfo };
}

afterEach(() => Get.reset());

describe("HorseInformationLogic", () => {
  it("loads the overview of the route's horse", async () => {
    const { logic, getHoseBaseInfo } = setUp({ horseId: "5123" });
    await logic.load();
    // The route holds the id as text, and the request must receive it as the number 5123.
    expect(getHoseBaseInfo.mock.calls[0]?.[0]).toBe(5123);
    expect(logic.state.value.status).toBe("success");
    expect(logic.content.value?.photo).toBe("");
    expect(logic.content.value?.brandNo).toBeUndefined();
  });

  it("is empty for an overview without a name, as an empty reply decodes, until a reply brings one", async () => {
    const { logic, getHoseBaseInfo } = setUp({ horseId: "5123" });
    // This reply serves a single call; the next one falls back to the named overview from the
    // setup.
    getHoseBaseInfo.mockResolvedValueOnce(create(HorseOverviewSchema, {}));
    await logic.load();
    expect(logic.state.value.status).toBe("empty");
    await logic.load();
    expect(logic.state.value.status).toBe("success");
    expect(logic.content.value?.name).toBe("將英光");
  });

  it("fails without a request when the route has no horse id, again at each retry", async () => {
    const { logic, getHoseBaseInfo } = setUp({});
    const onError = vi.fn();
    await logic.load();
    // A failed parse stores no route, so the retry parses again and fails again. The id is
    // evaluated before the repository method is called, which is why the spy stays unused.
    await logic.load({ onError });
    expect(logic.state.value.status).toBe("error");
    expect(onError).toHaveBeenCalledOnce();
    expect(getHoseBaseInfo).not.toHaveBeenCalled();
  });
});
