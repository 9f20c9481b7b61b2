export { AnalysisBindings } from "./bindings/analysis_bindings";
export { AppTranslation } from "./generated/locales.g";
export { AnalysisRepository } from "./repositories/analysis_repository";
export { getPages } from "./routes/pages";
