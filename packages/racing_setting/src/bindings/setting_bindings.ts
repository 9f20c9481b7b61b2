import { Get, Logger } from "@pellaro/framework";
import { KeyValueStoreToken } from "@pellaro/platform";
import { ISettingService } from "@pellaro/racing";
import { themeController } from "@pellaro/racing_theme";
import { SettingService } from "../services/setting_service";

export const SettingBindings = {
  /**
   * The settings service at once (its start applies the stored appearance); the settings screen's
   * repository is registered with the screen (`SettingScreenBindings`).
   */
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
  },
};
