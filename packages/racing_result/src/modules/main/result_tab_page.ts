import { lazyModule, withBindings } from "@pellaro/framework";

/**
 * The results tab's page; its code loads when the home shell first shows the tab, with the package's
 * bindings (its texts and its repository), which it runs then.
 */
export const resultTabPage = lazyModule(
  withBindings(
    () => import("./result_main_page"),
    () => import("../../bindings/result_bindings").then((module) => module.ResultBindings),
  ),
);
