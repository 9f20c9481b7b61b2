import { translations } from "@pellaro/framework";
import { createHttpClient, HttpRequestUrlType } from "@pellaro/racing_http";
import { InstPlus } from "@pellaro/vorn_get";
import { ResultRepository } from "../repositories/result_repository";
import { AppTranslation } from "../texts";

/**
 * The package's texts and its repository, registered when its screens' code first loads (the
 * screens' loaders run these bindings with `withBindings`).
 */
export const ResultBindings = {
  dependencies(): void {
    translations.add(AppTranslation.translations);
    InstPlus.putLazy(ResultRepository, () => new ResultRepository(createHttpClient(HttpRequestUrlType.api)));
  },
};
