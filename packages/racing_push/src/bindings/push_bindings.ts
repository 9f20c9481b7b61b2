import { Get, Logger } from "@pellaro/framework";
import { KeyValueStoreToken } from "@pellaro/platform";
import { IDeviceService } from "@pellaro/racing";
import { createHttpClient, HttpRequestUrlType } from "@pellaro/racing_http";
import { PushRepository } from "../repositories/push_repository";
import { PushManager } from "../services/push_manager";

export const PushBindings = {
  /**
   * The repository at its first lookup and the push manager at once, for the whole process. `showToast`
   * shows the service's message when a registration fails.
   */
  dependencies(showToast: (message: string) => void): void {
    Get.putLazy(PushRepository, () => new PushRepository(createHttpClient(HttpRequestUrlType.pcf)));
    Get.put(
      PushManager,
      new PushManager({
        logger: Get.find(Logger),
        showToast,
        store: () => Get.find(KeyValueStoreToken),
        deviceService: () => Get.find(IDeviceService),
        repository: () => Get.find(PushRepository),
      }),
      { permanent: true },
    );
  },
};
