export { Application, ApplicationView } from "./application/application";
export { MainBindings, type PlatformBindings } from "./bindings/main_bindings";
export { HomeLogic } from "./modules/home/home_logic";
export { getPages } from "./routes/pages";
export { Home, Welcome } from "./routes/route_objects";
export { AppTranslation } from "./texts";
