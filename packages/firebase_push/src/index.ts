export { FirebasePushBindings } from "./bindings/firebase_push_bindings";
export { type Channel, messagePushChannel } from "./models/channel";
