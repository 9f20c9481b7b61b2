/*
 * Registers a lazy factory for the common repository; its HTTP client for the `api` URL type is
 * created when the factory runs.
 */
import { createHttpClient, HttpRequestUrlType } from "@pellaro/racing_http";
import { InstPlus } from "@pellaro/vorn_get";
import { CommonRepository } from "../repositories/common_repository";

export const CommonBindings = {
  dependencies(): void {
    InstPlus.putLazy(CommonRepository, () => new CommonRepository(createHttpClient(HttpRequestUrlType.api)));
  },
};
