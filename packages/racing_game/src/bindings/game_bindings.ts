/*
 * Registers how the race card's repository and its two services are built. The factories look up
 * their dependencies only when they run, so the store and the logger must be in the container by
 * the first lookup, not when dependencies() is called.
 */
import { Get, Logger } from "@pellaro/framework";
import { KeyValueStoreToken } from "@pellaro/platform";
import { IRaceDataChangeService, IRacehorseFollowService } from "@pellaro/racing_common";
import { createHttpClient, HttpRequestUrlType } from "@pellaro/racing_http";
import { ToastMixin } from "@pellaro/racing_widget";
import { InstPlus } from "@pellaro/vorn_get";
import { GameRepository } from "../repositories/game_repository";
import { RaceDataChangeService } from "../services/race_data_change_service";
import { RacehorseFollowService } from "../services/racehorse_follow_service";

export const GameBindings = {
  /** The race card's repository, the followed-horse list and the live-change feed, each built at its first lookup. */
  dependencies(): void {
    InstPlus.putLazy(GameRepository, () => new GameRepository(createHttpClient(HttpRequestUrlType.api)));
    InstPlus.putLazy(
      IRacehorseFollowService,
      () =>
        new RacehorseFollowService(
          Get.find(KeyValueStoreToken),
          ToastMixin.logAndShow(Get.find(Logger), "Storing the followed runners failed"),
        ),
    );
    // Finding GameRepository here builds it if nothing has asked for it yet, and shares that
    // instance with other lookups.
    InstPlus.putLazy(
      IRaceDataChangeService,
      () => new RaceDataChangeService(Get.find(Logger), Get.find(GameRepository)),
    );
  },
};
