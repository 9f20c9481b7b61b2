/*
 * Checks how SettingLogic keeps push options in step between device, service and system
 * permission. A real SettingService runs over an in-memory platform, while the device service and
 * the repository are test doubles that record calls and can fail on demand. Each test sets the
 * starting state through the fixture, opens the logic, lets pending work finish, and compares what
 * was sent, shown and persisted.
 */
import { Logger } from "@pellaro/framework";
import { createMemoryPlatform, type MemoryPlatform } from "@pellaro/platform";
import { type IDeviceService, type PushFlags, PushSettingModel } from "@pellaro/racing";
import { ToastMixin } from "@pellaro/racing_widget";
import { ResponseError } from "@pellaro/vorn";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { SettingRepository } from "../../repositories/setting_repository";
import { SettingService } from "../../services/setting_service";
import { SettingLogic } from "./setting_logic";

const allOn: PushFlags = { isPush: true, beforeRun: true, result: true, horseExit: true, newMatch: true };
/**
 * A timer callback runs after the pending promise callbacks, so one settle carries the logic
 * through its whole chain of awaits, as the doubles answer without real delays.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

interface FixtureOptions {
  stored?: PushFlags;
  granted?: boolean;
  deviceId?: number;
  /** The id a registration gives; none when it fails. */
  registersAs?: number;
  /**
   * What the service answers to a query. It matters only when nothing is stored, since stored
   * options keep the logic from asking.
   */
  onService?: PushFlags;
  /** The failure of the next sends, one per send; absent entries are accepted. */
  refusals?: unknown[];
}

/**
 * Builds a logic that is not yet initialised, so that a test can look at the state before init. By
 * default the permission is granted, nothing is stored, no device id exists and the service has
 * everything on.
 */
function fixture(options: FixtureOptions = {}) {
  const memory: MemoryPlatform = createMemoryPlatform({
    stored: options.stored ? { pushSetting: options.stored } : {},
    notificationsGranted: options.granted ?? true,
  });
  const settingService = new SettingService({
    store: memory.store,
    applyThemeMode: () => {},
    logger: new Logger(() => {}),
  });
  // Must run before the logic's init, which looks at the service's push options to decide between
  // checking the permission and querying the service.
  settingService.init();
  const device = {
    deviceId: options.deviceId,
    tryRegister: vi.fn(async () => {
      // Like a registration, this sets the id on the device object itself, because the logic reads
      // deviceId again after the call. Without registersAs the id stays absent.
      device.deviceId = options.registersAs;
    }),
  } satisfies IDeviceService & { deviceId: number | undefined };
  const sent: PushFlags[] = [];
  // A copy, because each send shifts an entry off and would otherwise empty the array of the test
  // that passed it.
  const refusals = [...(options.refusals ?? [])];
  const repository = {
    getPushSetting: vi.fn(async (_deviceId: number) => new PushSettingModel(options.onService ?? allOn)),
    setPushSetting: vi.fn(async (setting: PushSettingModel) => {
      // Recorded before the refusal is thrown, so sent counts attempts and not only accepted
      // changes.
      sent.push(setting.toJson());
      const refusal = refusals.shift();
      if (refusal !== undefined) throw refusal;
      return true;
    }),
  };
  const logic = opened(
    new SettingLogic({
      settingService,
      deviceService: device,
      repository: repository as unknown as SettingRepository,
      platform: memory,
      logger: new Logger(() => {}),
    }),
  );
  return {
    logic,
    memory,
    device,
    repository,
    sent,
    // Shown is what the screen would display and persisted is what the store holds; a refused
    // change must alter neither.
    shown: () => logic.pushSetting.value?.toJson(),
    persisted: () => memory.store.read<PushFlags>("pushSetting"),
  };
}

const logics: SettingLogic[] = [];
const opened = (logic: SettingLogic): SettingLogic => {
  logics.push(logic);
  return logic;
};

describe("SettingLogic push options", () => {
  afterEach(() => {
    // Closing ends each logic's resume subscription. The splice empties the list, so the next test
    // does not close the same logics again.
    for (const logic of logics.splice(0)) logic.close();
    vi.restoreAllMocks();
  });

  it.each([
    ["denied, service on: turned off here and there", false, true, [{ ...allOn, isPush: false }], false],
    ["allowed, service off: turned on here and there", true, false, [allOn], true],
    ["allowed, service on: nothing sent", true, true, [], true],
  ])("first opening with a registered device, %s", async (_label, granted, onService, sent, isPush) => {
    // In the first row the service answers isPush true while the system denies, so the logic
    // stores the answer, sees the difference and sends isPush false. In the third row both are
    // true and the check ends without a send.
    const f = fixture({ granted, deviceId: 7, onService: { ...allOn, isPush: onService } });
    f.logic.init();
    await settle();
    expect(f.repository.getPushSetting).toHaveBeenCalledWith(7);
    expect(f.sent).toEqual(sent);
    expect(f.shown()?.isPush).toBe(isPush);
    expect(f.persisted()?.isPush).toBe(isPush);
  });

  it("keeps the stored options when the service refuses the permission change, and tries again on resume", async () => {
    const toast = vi.spyOn(ToastMixin, "show");
    const refusal = new ResponseError(3, "設定失敗");
    const f = fixture({ stored: allOn, granted: false, deviceId: 7, refusals: [refusal] });
    f.logic.init();
    await settle();
    // Options are already stored, so the logic goes straight to the permission check.
    expect(f.repository.getPushSetting).not.toHaveBeenCalled();
    expect(f.sent).toEqual([{ ...allOn, isPush: false }]);
    expect(toast).toHaveBeenCalledWith(refusal);
    expect(f.shown()).toEqual(allOn);
    expect(f.persisted()).toEqual(allOn);

    // The stored isPush is still true and the permission still denied, so the same difference
    // triggers a second send, which is accepted because the single refusal is used up.
    f.memory.chrome.resume();
    await settle();
    expect(f.sent).toHaveLength(2);
    expect(f.shown()?.isPush).toBe(false);
    expect(f.persisted()?.isPush).toBe(false);
  });

  it("follows a permission granted while away, and sends nothing when nothing changed", async () => {
    const f = fixture({ stored: { ...allOn, isPush: false }, granted: false, deviceId: 7 });
    f.logic.init();
    await settle();
    expect(f.sent).toEqual([]);
    f.memory.notificationPermission.granted = true;
    f.memory.chrome.resume();
    await settle();
    // The first resume has already brought the stored options to isPush true, so this second one
    // finds no difference; the single entry in sent proves it.
    f.memory.chrome.resume();
    await settle();
    expect(f.sent).toEqual([allOn]);
    expect(f.shown()).toEqual(allOn);
  });

  it.each([
    ["registers first, then reads the options", 9, [9]],
    ["leaves the push block hidden when the registration fails", undefined, []],
  ])("without a device id %s", async (_label, registersAs, queried) => {
    const f = fixture({ registersAs });
    f.logic.init();
    await settle();
    expect(f.device.tryRegister).toHaveBeenCalledTimes(1);
    // The query must carry the id that the registration has just set, 9 in the first row, and must
    // not happen at all without one.
    expect(f.repository.getPushSetting.mock.calls.map(([id]) => id)).toEqual(queried);
    expect(f.shown() !== undefined).toBe(registersAs !== undefined);
  });

  it("moves a switch only after the service accepted the change", async () => {
    const toast = vi.spyOn(ToastMixin, "show");
    const refusal = new ResponseError(5, "稍後再試");
    const off = { ...allOn, result: false };
    // The permission is granted and the stored isPush is true, so opening sends nothing and the
    // one refusal is left for the first toggle below.
    const f = fixture({ stored: off, deviceId: 7, refusals: [refusal] });
    f.logic.init();
    await settle();
    const toggled = f.logic.pushSetting.value!.copyWith({ result: true });

    await f.logic.setPushSetting(toggled);
    expect(f.sent).toEqual([allOn]);
    expect(toast).toHaveBeenCalledWith(refusal);
    expect(f.shown()).toEqual(off);

    await f.logic.setPushSetting(toggled);
    expect(f.shown()).toEqual(allOn);
    expect(f.persisted()).toEqual(allOn);
  });

  it.each([
    ["without a device id", undefined, []],
    ["without a connection", 7, [new Error("offline")]],
  ])(
    "shows the system's refusal at once %s, the stored options staying on",
    async (_label, deviceId, refusals) => {
      vi.spyOn(ToastMixin, "show").mockImplementation(() => {});
      const f = fixture({ stored: allOn, granted: false, deviceId, refusals });
      // Before the first permission check the answer is unknown, and the switch follows the stored
      // options alone.
      expect(f.logic.isPushOn.value).toBe(true);
      f.logic.init();
      await settle();
      expect(f.logic.isPushOn.value).toBe(false);
      // The send did not succeed in either row, so the denial shows only in isPushOn while the
      // stored isPush stays true.
      expect(f.persisted()).toEqual(allOn);
      f.memory.notificationPermission.granted = true;
      f.memory.chrome.resume();
      await settle();
      // Stored options and permission agree again, so the switch returns without any send.
      expect(f.logic.isPushOn.value).toBe(true);
    },
  );

  it("keeps syncing on every return, toasting only the first failure of a run", async () => {
    const toast = vi.spyOn(ToastMixin, "show").mockImplementation(() => {});
    const offline = new Error("offline");
    const f = fixture({ stored: allOn, granted: false, deviceId: 7, refusals: [offline, offline, offline] });
    f.logic.init();
    await settle();
    // Opening made the first failed send, and these two returns make the second and third; only
    // the first is toasted.
    for (let turn = 0; turn < 2; turn += 1) {
      f.memory.chrome.resume();
      await settle();
    }
    expect(f.sent).toHaveLength(3);
    expect(toast).toHaveBeenCalledTimes(1);

    // The refusals are used up, so this send is accepted, which also ends the run of failures: the
    // next failure will be toasted again.
    f.memory.chrome.resume();
    await settle();
    expect(f.persisted()?.isPush).toBe(false);
    f.memory.notificationPermission.granted = true;
    // This replaces the double's own function for one call, so the attempt is not recorded and
    // sent stays at 4, while the toast count rises to 2.
    f.repository.setPushSetting.mockRejectedValueOnce(offline);
    f.memory.chrome.resume();
    await settle();
    expect(f.sent).toHaveLength(4);
    expect(toast).toHaveBeenCalledTimes(2);
  });

  it("sends nothing without a device id, and stops checking once closed", async () => {
    const f = fixture({ stored: allOn, granted: false });
    f.logic.init();
    await settle();
    expect(f.sent).toEqual([]);
    // With an id present and the stored isPush still differing from the denied permission, a check
    // would now send; only the closing keeps it from happening.
    f.device.deviceId = 7;
    f.logic.close();
    f.memory.chrome.resume();
    await settle();
    expect(f.sent).toEqual([]);
    expect(f.shown()).toEqual(allOn);
  });
});
