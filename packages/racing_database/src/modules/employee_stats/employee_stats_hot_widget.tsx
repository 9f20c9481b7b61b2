/*
 * Shows the favourites tab: a season stepper with a register-grouped table below it, both fed by
 * the same controller. The stepper sits outside the state builder, so it is rendered whatever
 * state the content is in. Tapping a name opens the profile through the helper shared with the
 * ranking tab.
 */
import { useLogic } from "@pellaro/framework";
import type { EmployeeType } from "@pellaro/racing_common";
import { StateMixinExt, ToastMixin } from "@pellaro/racing_widget";
import type { VNode } from "preact";
import { decimal, percentWithCount } from "../../extension/stat_texts";
import type { EmployeeStatsHotModel } from "../../models/employee_stats_models";
import { SeasonStepper } from "../../widgets/season_stepper";
import { personText } from "../employee_data/person_text";
import { EmployeeStatsHotLogic } from "./employee_stats_hot_logic";
import { openProfile } from "./employee_stats_ranking_widget";
import { columnTitle, type RegisterColumn, RegisterList } from "./register_list";

type Row = EmployeeStatsHotModel;

/** A whole percentage as sent: "45%". */
const wholePercent = (value: number): string => `${value}%`;

/** The columns after the name: races, wins, placings and the three favourites figures as "45%(9)". */
export function hotColumns(): RegisterColumn<Row>[] {
  // The shares here and the name's 72 add up to 375, the same total as in the ranking table, so
  // changing one shifts the proportions of the rest.
  return [
    {
      title: columnTitle("databaseEmployeeStatsHot_columnTitleRaceCount"),
      share: 40,
      cell: (row) => decimal(row.matchNum),
    },
    {
      title: columnTitle("databaseEmployeeStatsHot_columnTitleFirstCount"),
      share: 30,
      cell: (row) => decimal(row.firstNum),
    },
    {
      title: columnTitle("databaseEmployeeStatsHot_columnTitlePositionCount"),
      share: 38,
      cell: (row) => decimal(row.positionNum),
    },
    {
      title: columnTitle("databaseEmployeeStatsHot_columnTitleHot"),
      share: 65,
      // The formatter argument prints the percentage as it came, without rounding; the ranking
      // columns leave it out and use the helper's own format.
      cell: (row) => percentWithCount(row.hotPercent, row.hotNum, wholePercent),
    },
    {
      title: columnTitle("databaseEmployeeStatsHot_columnTitleHotWin"),
      share: 65,
      cell: (row) => percentWithCount(row.hotWinPercent, row.hotWinNum, wholePercent),
    },
    {
      title: columnTitle("databaseEmployeeStatsHot_columnTitleHotEntry"),
      share: 65,
      cell: (row) => percentWithCount(row.hotEntryPercent, row.hotEntryNum, wholePercent),
    },
  ];
}

/** The favourites tab: the season stepper above the season's favourites statistics grouped by register. */
export function EmployeeStatsHotWidget({ employeeType }: { employeeType: EmployeeType }): VNode {
  // The kind's name is the controller's tag, which keeps the jockey and trainer controllers apart.
  const logic = useLogic(
    EmployeeStatsHotLogic,
    () => new EmployeeStatsHotLogic(employeeType),
    employeeType.name,
  );
  // The last callback given to the state builder starts the same load as onReady, with the same
  // toast on failure.
  return (
    <div class="stats-tab employee-stats-hot" data-testid="employee-stats-hot">
      <SeasonStepper logic={logic} />
      {StateMixinExt.stateBuilder(
        logic,
        (rows) => (
          <RegisterList
            logic={logic}
            rows={rows}
            nameTitle={personText(employeeType)}
            nameShare={72}
            columns={hotColumns()}
            onName={(row) => openProfile(employeeType, row.employeeId)}
          />
        ),
        () => void logic.load({ onError: ToastMixin.show }),
      )}
    </div>
  );
}
