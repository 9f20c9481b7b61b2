import { lazyModule, withBindings } from "@pellaro/framework";
import { loadDatabaseBindings } from "../../bindings/load_database_bindings";

/**
 * The statistics tab's page; its code loads when the home shell first shows the tab, with the
 * package's bindings, which it runs then.
 */
export const databaseTabPage = lazyModule(
  withBindings(() => import("./database_main_page"), loadDatabaseBindings),
);
