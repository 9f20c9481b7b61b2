import { Get, Logger } from "@pellaro/framework";
import { cloudProjectOptionsFromBuild, platform } from "@pellaro/platform";
import { IPushService, PushManager } from "@pellaro/racing_push";
import { PushNotificationHelper } from "../helpers/push_notification_helper";
import { messagePushChannel } from "../models/channel";
import { FirebasePushService } from "../services/firebase_push_service";

export const FirebasePushBindings = {
  /**
   * The push service at once, for the whole process, then its setup with the push manager (device
   * registration, token and message listeners), not waited for. Runs after `PushBindings`.
   */
  dependencies(): void {
    const logger = Get.find(Logger);
    const helper = new PushNotificationHelper(messagePushChannel, platform().localNotifications, logger);
    void helper.init();
    Get.put<IPushService>(
      IPushService,
      new FirebasePushService({
        messaging: platform().messaging,
        options: cloudProjectOptionsFromBuild(),
        helper,
        logger,
      }),
      { permanent: true },
    );
    void Get.find(IPushService).setupPush(Get.find(PushManager));
  },
};
