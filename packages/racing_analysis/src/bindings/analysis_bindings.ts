import { Get, Logger } from "@pellaro/framework";
import { createDio, HttpClient, HttpRequestUrlType, IHttpProxyManager } from "@pellaro/racing_http";
import { InstPlus } from "@pellaro/vorn_get";
import { AnalysisRepository } from "../repositories/analysis_repository";

export const AnalysisBindings = {
  dependencies(): void {
    InstPlus.putLazy(
      AnalysisRepository,
      () =>
        new AnalysisRepository(
          new HttpClient(Get.find(Logger), createDio(Get.find(IHttpProxyManager), HttpRequestUrlType.api)),
        ),
    );
  },
};
