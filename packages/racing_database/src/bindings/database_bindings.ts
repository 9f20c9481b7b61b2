import { Get, Logger } from "@pellaro/framework";
import { createDio, HttpClient, HttpRequestUrlType, IHttpProxyManager } from "@pellaro/racing_http";
import { InstPlus } from "@pellaro/vorn_get";
import { DatabaseRepository } from "../repositories/database_repository";

export const DatabaseBindings = {
  dependencies(): void {
    InstPlus.putLazy(
      DatabaseRepository,
      () =>
        new DatabaseRepository(
          new HttpClient(Get.find(Logger), createDio(Get.find(IHttpProxyManager), HttpRequestUrlType.api)),
        ),
    );
  },
};
