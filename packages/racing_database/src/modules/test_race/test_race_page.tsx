import { tr } from "@pellaro/framework";
import { AppBarPage, EmptyView } from "@pellaro/racing_widget";
import type { VNode } from "preact";
import { DatabaseTestRace } from "../../routes/route_objects";
import { routePage } from "../../routes/route_page";

/** The barrier trials of a trial day. */
function TestRaceScreen(_props: { route: DatabaseTestRace }): VNode {
  return (
    <AppBarPage title={tr("databaseEntrance_szjg")} centerTitle={false}>
      <EmptyView />
    </AppBarPage>
  );
}

/** The page of "/DatabaseTestRace" (optional "raceDayId"). */
export const TestRacePage = routePage(DatabaseTestRace.fromJson, TestRaceScreen);
