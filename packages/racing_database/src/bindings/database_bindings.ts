/*
 * Registers the repository under its own class, with a factory that hands it an HTTP client for
 * the API.
 */
import { createHttpClient, HttpRequestUrlType } from "@pellaro/racing_http";
import { InstPlus } from "@pellaro/vorn_get";
import { DatabaseRepository } from "../repositories/database_repository";

export const DatabaseBindings = {
  dependencies(): void {
    InstPlus.putLazy(
      DatabaseRepository,
      () => new DatabaseRepository(createHttpClient(HttpRequestUrlType.api)),
    );
  },
};
