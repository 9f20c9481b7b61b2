import { Get, Logger } from "@pellaro/framework";
import { IAppConfigService, IAppService } from "@pellaro/racing";
import { createHttpClient, HttpRequestUrlType } from "@pellaro/racing_http";
import { AppConfigRepository } from "../repositories/app_config_repository";
import { AppConfigService } from "../services/app_config_service";

export const AppConfigBindings = {
  /** The repository on the configuration host, lazily; the service at once, which starts its fetch. */
  dependencies(): void {
    Get.putLazy(AppConfigRepository, () => new AppConfigRepository(createHttpClient(HttpRequestUrlType.pcf)));
    Get.put(
      IAppConfigService,
      new AppConfigService(Get.find(IAppService), Get.find(AppConfigRepository), Get.find(Logger)),
    );
  },
};
