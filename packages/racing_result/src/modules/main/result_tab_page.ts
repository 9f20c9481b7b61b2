import { lazyModule } from "@pellaro/framework";

/** The results tab's page; its code loads when the home shell first shows the tab. */
export const resultTabPage = lazyModule(() => import("./result_main_page"));
