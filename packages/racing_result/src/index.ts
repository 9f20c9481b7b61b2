export { ResultBindings } from "./bindings/result_bindings";
export { ResultMainPage } from "./modules/main/result_main_page";
export { ResultRepository } from "./repositories/result_repository";
export { getPages } from "./routes/pages";
export { AppTranslation } from "./texts";
