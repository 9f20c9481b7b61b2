import { Get, Logger } from "@pellaro/framework";
import { KeyValueStoreToken, platform } from "@pellaro/platform";
import { IDeviceService } from "@pellaro/racing";
import { createHttpClient, HttpRequestUrlType, HttpRequestUrlTypeExt } from "@pellaro/racing_http";
import { DeviceRepository } from "../repositories/device_repository";
import { RacingDeviceService } from "../services/racing_device_service";

export const DeviceBindings = {
  /**
   * The repository and the device service, each built at its first lookup. The repository's client is
   * built for the data host; the registration itself goes to the configuration host.
   */
  dependencies(): void {
    Get.putLazy(
      DeviceRepository,
      () =>
        new DeviceRepository(createHttpClient(HttpRequestUrlType.api), () =>
          HttpRequestUrlTypeExt.url(HttpRequestUrlType.pcf),
        ),
    );
    Get.putLazy<IDeviceService>(
      IDeviceService,
      () =>
        new RacingDeviceService({
          store: Get.find(KeyValueStoreToken),
          repository: Get.find(DeviceRepository),
          device: platform().device,
          logger: Get.find(Logger),
        }),
    );
  },
};
