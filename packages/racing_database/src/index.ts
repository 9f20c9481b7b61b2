export { DatabaseBindings } from "./bindings/database_bindings";
export { AppTranslation } from "./generated/locales.g";
export { DatabaseMainPage } from "./modules/main/database_main_page";
export { DatabaseRepository } from "./repositories/database_repository";
export { getPages } from "./routes/pages";
