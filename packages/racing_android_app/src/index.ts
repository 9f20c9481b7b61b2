export { AndroidAppBindings } from "./bindings/android_app_bindings";
export { main } from "./start_up";
