import { createHttpClient, HttpRequestUrlType } from "@pellaro/racing_http";
import { InstPlus } from "@pellaro/vorn_get";
import { SettingRepository } from "../repositories/setting_repository";

/** The settings screen's repository, registered when the screen's code loads (`routes/pages.ts`). */
export const SettingScreenBindings = {
  dependencies(): void {
    InstPlus.putLazy(
      SettingRepository,
      () => new SettingRepository(createHttpClient(HttpRequestUrlType.pcf)),
    );
  },
};
