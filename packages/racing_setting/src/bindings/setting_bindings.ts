/*
 * Registers the settings service and its repository in the container. The store and the logger
 * must be registered before dependencies() runs, because both are looked up at once to build the
 * service. The repository's HTTP client is created only when the repository is first asked for.
 */
import { Get, Logger } from "@pellaro/framework";
import { KeyValueStoreToken } from "@pellaro/platform";
import { ISettingService } from "@pellaro/racing";
import { createHttpClient, HttpRequestUrlType } from "@pellaro/racing_http";
import { themeController } from "@pellaro/racing_theme";
import { InstPlus } from "@pellaro/vorn_get";
import { SettingRepository } from "../repositories/setting_repository";
import { SettingService } from "../services/setting_service";

export const SettingBindings = {
  /** The settings service at once (its start applies the stored appearance); the repository at first lookup. */
  dependencies(): void {
    Get.put(
      ISettingService,
      new SettingService({
        store: Get.find(KeyValueStoreToken),
        applyThemeMode: (mode) => {
          themeController.themeMode.value = mode;
        },
        logger: Get.find(Logger),
      }),
      { permanent: true },
    );
    InstPlus.putLazy(
      SettingRepository,
      () => new SettingRepository(createHttpClient(HttpRequestUrlType.pcf)),
    );
  },
};
