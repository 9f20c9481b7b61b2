import { lazyPage, type RouteDef, withBindings } from "@pellaro/framework";
import { InformationOfHorse } from "./route_objects";

/**
 * The package's routes; the profile's code loads when the route first opens, with the package's
 * bindings (its texts and its repository), which it runs then.
 */
export function getPages(): RouteDef[] {
  return [
    {
      name: `/${InformationOfHorse.routeName}`,
      linkable: true,
      page: lazyPage(
        withBindings(
          () => import("../modules/horse/horse_page").then((module) => module.HorsePage),
          () => import("../bindings/information_bindings").then((module) => module.InformationBindings),
        ),
      ),
    },
  ];
}
