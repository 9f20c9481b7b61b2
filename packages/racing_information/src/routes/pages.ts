import { lazyPage, type RouteDef } from "@pellaro/framework";
import { InformationOfHorse } from "./route_objects";

/** The package's routes; the profile's code loads when the route first opens. */
export function getPages(): RouteDef[] {
  return [
    {
      name: `/${InformationOfHorse.routeName}`,
      linkable: true,
      page: lazyPage(() => import("../modules/horse/horse_page").then((module) => module.HorsePage)),
    },
  ];
}
