import { Get, Logger } from "@pellaro/framework";
import { createDio, HttpClient, HttpRequestUrlType, IHttpProxyManager } from "@pellaro/racing_http";
import { InstPlus } from "@pellaro/vorn_get";
import { CommonRepository } from "../repositories/common_repository";

export const CommonBindings = {
  dependencies(): void {
    InstPlus.putLazy(
      CommonRepository,
      () =>
        new CommonRepository(
          new HttpClient(Get.find(Logger), createDio(Get.find(IHttpProxyManager), HttpRequestUrlType.api)),
        ),
    );
  },
};
