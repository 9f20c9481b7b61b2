export { Application, ApplicationView } from "./application/application";
export type { PlatformBindings } from "./bindings/main_bindings";
