/*
 * Builds a route table with one entry, whose page is an app bar titled from a translation key.
 */
import { type RouteDef, tr } from "@pellaro/framework";
import { AppBarPage } from "@pellaro/racing_widget";
import type { VNode } from "preact";

function HorsePage(): VNode {
  return <AppBarPage title={tr("informationOfHorseTitle")} />;
}

export function getPages(): RouteDef[] {
  return [{ name: "/InformationOfHorse", page: HorsePage }];
}
