/*
 * Registers the analysis repository lazily: its HTTP client for the api address is created only
 * when the factory runs.
 */
import { createHttpClient, HttpRequestUrlType } from "@pellaro/racing_http";
import { InstPlus } from "@pellaro/vorn_get";
import { AnalysisRepository } from "../repositories/analysis_repository";

export const AnalysisBindings = {
  dependencies(): void {
    InstPlus.putLazy(
      AnalysisRepository,
      () => new AnalysisRepository(createHttpClient(HttpRequestUrlType.api)),
    );
  },
};
