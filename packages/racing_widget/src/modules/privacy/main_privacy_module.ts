import { lazyModule } from "@pellaro/framework";

/** The consent sheet of the first start; its code (and the web page view's) loads only when it is shown. */
export const mainPrivacyModule = lazyModule(() => import("./main_privacy_widget"));
