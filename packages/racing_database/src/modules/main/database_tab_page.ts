import { lazyModule } from "@pellaro/framework";

/** The statistics tab's page; its code loads when the home shell first shows the tab. */
export const databaseTabPage = lazyModule(() => import("./database_main_page"));
