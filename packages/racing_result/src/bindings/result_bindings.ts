import { Get, Logger } from "@pellaro/framework";
import { createDio, HttpClient, HttpRequestUrlType, IHttpProxyManager } from "@pellaro/racing_http";
import { InstPlus } from "@pellaro/vorn_get";
import { ResultRepository } from "../repositories/result_repository";

export const ResultBindings = {
  dependencies(): void {
    InstPlus.putLazy(
      ResultRepository,
      () =>
        new ResultRepository(
          new HttpClient(Get.find(Logger), createDio(Get.find(IHttpProxyManager), HttpRequestUrlType.api)),
        ),
    );
  },
};
