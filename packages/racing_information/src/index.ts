export { InformationBindings } from "./bindings/information_bindings";
export { AppTranslation } from "./generated/locales.g";
export { InformationRepository } from "./repositories/information_repository";
export { getPages } from "./routes/pages";
