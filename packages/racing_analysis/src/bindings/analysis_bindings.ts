import { translations } from "@pellaro/framework";
import { createHttpClient, HttpRequestUrlType } from "@pellaro/racing_http";
import { InstPlus } from "@pellaro/vorn_get";
import { AnalysisRepository } from "../repositories/analysis_repository";
import { AppTranslation } from "../texts";

/**
 * The package's texts and its repository, registered when its screens' code first loads (the
 * screens' loaders run these bindings with `withBindings`).
 */
export const AnalysisBindings = {
  dependencies(): void {
    translations.add(AppTranslation.translations);
    InstPlus.putLazy(
      AnalysisRepository,
      () => new AnalysisRepository(createHttpClient(HttpRequestUrlType.api)),
    );
  },
};
