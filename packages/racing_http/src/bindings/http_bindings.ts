import { Get, Logger } from "@pellaro/framework";
import { KeyValueStoreToken } from "@pellaro/platform";
import { HttpProxyManager, IHttpProxyManager } from "../proxy/http_proxy_manager";

export const HttpBindings = {
  /** Registers the proxy manager, built at its first lookup. */
  dependencies(): void {
    Get.putLazy(
      IHttpProxyManager,
      () => new HttpProxyManager(Get.find(KeyValueStoreToken), Get.find(Logger)),
    );
  },
};
