export { FirebasePushBindings } from "./bindings/firebase_push_bindings";
