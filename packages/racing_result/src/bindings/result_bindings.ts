/*
 * Registers a factory for ResultRepository, which creates its HTTP client for the api address
 * inside that factory.
 */
import { createHttpClient, HttpRequestUrlType } from "@pellaro/racing_http";
import { InstPlus } from "@pellaro/vorn_get";
import { ResultRepository } from "../repositories/result_repository";

export const ResultBindings = {
  dependencies(): void {
    InstPlus.putLazy(ResultRepository, () => new ResultRepository(createHttpClient(HttpRequestUrlType.api)));
  },
};
