import { createHttpClient, HttpRequestUrlType } from "@pellaro/racing_http";
import { InstPlus } from "@pellaro/vorn_get";
import { InformationRepository } from "../repositories/information_repository";

export const InformationBindings = {
  dependencies(): void {
    InstPlus.putLazy(
      InformationRepository,
      () => new InformationRepository(createHttpClient(HttpRequestUrlType.api)),
    );
  },
};
