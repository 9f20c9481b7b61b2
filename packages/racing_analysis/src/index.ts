export { AnalysisBindings } from "./bindings/analysis_bindings";
export { AnalysisRepository } from "./repositories/analysis_repository";
export { getPages } from "./routes/pages";
export { AppTranslation } from "./texts";
