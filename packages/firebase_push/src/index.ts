export { FirebasePushBindings } from "./bindings/firebase_push_bindings";
export { PushNotificationHelper } from "./helpers/push_notification_helper";
export { type Channel, messagePushChannel } from "./models/channel";
export { FirebasePushService, type FirebasePushServiceOptions } from "./services/firebase_push_service";
