import { type RouteDef, type TranslationKey, tr } from "@pellaro/framework";
import { AppBarPage } from "@pellaro/racing_widget";
import type { VNode } from "preact";

function titled(titleKey: TranslationKey): () => VNode {
  return () => <AppBarPage title={tr(titleKey)} />;
}

/** The statistics screens, in route-table order. */
export function getPages(): RouteDef[] {
  return [
    { name: "/DatabaseEmployeeKing", page: titled("databaseEntrance_qswzqb") },
    { name: "/DatabaseEmployeeStats", page: titled("databaseEntrance_qstj") },
    { name: "/DatabaseAmountAndPool", page: titled("databaseEntrance_tzejcc") },
    { name: "/DatabaseSpeedMap", page: titled("databaseEntrance_sszwt") },
    { name: "/DatabaseStallStats", page: titled("databaseEntrance_dwtj") },
    { name: "/DatabaseTestRace", page: titled("databaseEntrance_szjg") },
    { name: "/DatabaseEmployeeData", page: titled("databaseEntrance_qstj") },
  ];
}
