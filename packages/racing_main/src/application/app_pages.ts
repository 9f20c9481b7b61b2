/*
 * Joins the route lists of the application's packages into one flat array, which the start-up code
 * hands to the navigator.
 */
import type { RouteDef } from "@pellaro/framework";
import { getPages as analysisPages } from "@pellaro/racing_analysis";
import { getPages as databasePages } from "@pellaro/racing_database";
import { getPages as gamePages } from "@pellaro/racing_game";
import { getPages as informationPages } from "@pellaro/racing_information";
import { getPages as resultPages } from "@pellaro/racing_result";
import { getPages as settingPages } from "@pellaro/racing_setting";
import { devPages } from "../dev/dev_pages";
import { getPages as mainPages } from "../routes/pages";

/** The route table: this package's routes first, then each package's in order. */
export function allPages(): RouteDef[] {
  // Route names must be unique across the packages, and the splash and home routes lead; the
  // application test checks both. Outside development mode devPages adds nothing.
  return [
    ...mainPages(),
    ...gamePages(),
    ...resultPages(),
    ...databasePages(),
    ...settingPages(),
    ...informationPages(),
    ...analysisPages(),
    ...devPages(),
  ];
}
