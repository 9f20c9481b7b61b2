export { InformationBindings } from "./bindings/information_bindings";
export { InformationRepository } from "./repositories/information_repository";
export { getPages } from "./routes/pages";
export { AppTranslation } from "./texts";
