export { DatabaseBindings } from "./bindings/database_bindings";
export { DatabaseMainPage } from "./modules/main/database_main_page";
export { DatabaseRepository } from "./repositories/database_repository";
export { getPages } from "./routes/pages";
export { AppTranslation } from "./texts";
