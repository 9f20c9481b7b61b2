/*
 * Checks what GameBindings puts into the Get container and that the follow list works through it.
 * Before each test the container receives a memory store, a silent logger and a proxy stub, which
 * the lazy factories can draw on when a token is first looked up. Fake timers let the tests decide
 * when delayed work runs.
 */
import { Get, Logger } from "@pellaro/framework";
import { KeyValueStoreToken, MemoryKeyValueStore } from "@pellaro/platform";
import { IRaceDataChangeService, IRacehorseFollowService } from "@pellaro/racing_common";
import { IHttpProxyManager } from "@pellaro/racing_http";
import { signal } from "@preact/signals";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameRepository } from "../repositories/game_repository";
import { RaceDataChangeService } from "../services/race_data_change_service";
import { RacehorseFollowService } from "../services/racehorse_follow_service";
import { GameBindings } from "./game_bindings";

let store: MemoryKeyValueStore;

beforeEach(() => {
  vi.useFakeTimers();
  store = new MemoryKeyValueStore({ racehorseFollow: [9, 3, 7] });
  Get.put(KeyValueStoreToken, store);
  Get.put(Logger, new Logger(() => undefined));
  Get.put(IHttpProxyManager, {
    proxy: signal<string | undefined>(undefined),
    setProxy() {},
    cleanProxy() {},
  });
});
afterEach(() => {
  // Disposed while the fake timers are still installed, so its cleanup runs under the same clock
  // as the test.
  Get.tryFind(IRaceDataChangeService)?.dispose();
  vi.useRealTimers();
});

describe("GameBindings", () => {
  it("registers the repository and both services lazily, one instance each", () => {
    GameBindings.dependencies();
    // Checked before the first lookup, so registration alone must be enough for the container to
    // know each token.
    for (const token of [GameRepository, IRacehorseFollowService, IRaceDataChangeService]) {
      expect(Get.isRegistered(token)).toBe(true);
    }
    expect(Get.find(GameRepository)).toBeInstanceOf(GameRepository);
    expect(Get.find(IRaceDataChangeService)).toBeInstanceOf(RaceDataChangeService);
    expect(Get.find(IRaceDataChangeService)).toBe(Get.find(IRaceDataChangeService));
    expect(Get.find(IRacehorseFollowService)).toBeInstanceOf(RacehorseFollowService);
  });

  it("keeps the followed runners under racehorseFollow, newest first, across restarts", async () => {
    GameBindings.dependencies();
    const follow = Get.find(IRacehorseFollowService);
    expect(follow.ids.value).toEqual([9, 3, 7]);
    follow.remove(3);
    follow.add(12);
    // 9 is already followed, so it is neither repeated nor moved: [9, 3, 7] loses 3, gains 12 in
    // front and stays [12, 9, 7].
    follow.add(9);
    expect(follow.ids.value).toEqual([12, 9, 7]);
    // Lets pending timers and promises finish before the restarted store is read.
    await vi.runAllTimersAsync();
    expect(new RacehorseFollowService(store.restart(), () => undefined).ids.value).toEqual([12, 9, 7]);
  });
});
