export { ResultBindings } from "./bindings/result_bindings";
export { AppTranslation } from "./generated/locales.g";
export { ResultMainPage } from "./modules/main/result_main_page";
export { ResultRepository } from "./repositories/result_repository";
export { getPages } from "./routes/pages";
