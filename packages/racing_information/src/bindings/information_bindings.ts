import { translations } from "@pellaro/framework";
import { createHttpClient, HttpRequestUrlType } from "@pellaro/racing_http";
import { InstPlus } from "@pellaro/vorn_get";
import { InformationRepository } from "../repositories/information_repository";
import { AppTranslation } from "../texts";

/**
 * The package's texts and its repository, registered when its screens' code first loads (the
 * screens' loaders run these bindings with `withBindings`).
 */
export const InformationBindings = {
  dependencies(): void {
    translations.add(AppTranslation.translations);
    InstPlus.putLazy(
      InformationRepository,
      () => new InformationRepository(createHttpClient(HttpRequestUrlType.api)),
    );
  },
};
