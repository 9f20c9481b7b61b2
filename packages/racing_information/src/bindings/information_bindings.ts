import { Get, Logger } from "@pellaro/framework";
import { createDio, HttpClient, HttpRequestUrlType, IHttpProxyManager } from "@pellaro/racing_http";
import { InstPlus } from "@pellaro/vorn_get";
import { InformationRepository } from "../repositories/information_repository";

export const InformationBindings = {
  dependencies(): void {
    InstPlus.putLazy(
      InformationRepository,
      () =>
        new InformationRepository(
          new HttpClient(Get.find(Logger), createDio(Get.find(IHttpProxyManager), HttpRequestUrlType.api)),
        ),
    );
  },
};
