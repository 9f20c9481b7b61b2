/*
 * Draws the ranking tab and defines its columns. The widget gets a controller for the employee
 * type, lets the filter bar change that controller's choices, and builds the list from its state.
 * Each choice clears the list and loads it again, and pulling down or the state builder's callback
 * repeats the load. Column objects turn a row into text, while `RegisterList` does the grouping
 * and layout, and a tap on a name leads to the person's profile.
 */
import { useLogic } from "@pellaro/framework";
import type { EmployeeType } from "@pellaro/racing_common";
import { FilterBar, StateMixinExt, ToastMixin } from "@pellaro/racing_widget";
import { GetNavigationPlus } from "@pellaro/vorn_get";
import type { VNode } from "preact";
import { decimal, percentWithCount } from "../../extension/stat_texts";
import type { EmployeeStatsRankingModel } from "../../models/employee_stats_models";
import { DatabaseEmployeeData } from "../../routes/route_objects";
import { personText } from "../employee_data/person_text";
import { EmployeeStatsRankingLogic } from "./employee_stats_ranking_logic";
import { columnTitle, type RegisterColumn, RegisterList } from "./register_list";

type Row = EmployeeStatsRankingModel;

/**
 * The ranking's place column: shown only for a person with a register. Built at render, as the other
 * columns are, since the package's texts arrive after its screens' code.
 */
function rankingColumn(): RegisterColumn<Row> {
  return {
    title: columnTitle("databaseEmployeeStatsRanking_columnTitleRanking"),
    share: 36,
    // Only an undefined id leaves the place blank; an id of 0 would still show it. The cell itself
    // is rendered either way, so the columns after it keep their position.
    cell: (row) => (row.registerId === undefined ? undefined : String(row.ranking)),
  };
}

/** The columns after the name: races and the four placings as "12.5%(3)". */
export function rankingColumns(): RegisterColumn<Row>[] {
  // Shares are flex weights, not pixels or percentages. With the place at 36 and the name at 62,
  // the row adds up to 36 + 62 + 45 + 4 × 58 = 375, so a placing column gets 58/375 of the width,
  // about 15.5%. Changing one share therefore resizes all columns. Titles also serve as element
  // keys and must differ from each other.
  return [
    {
      title: columnTitle("databaseEmployeeStatsRanking_columnTitleRaceCount"),
      share: 45,
      cell: (row) => decimal(row.stat.matchNum),
    },
    {
      title: columnTitle("databaseEmployeeStatsRanking_columnTitleChampion"),
      share: 58,
      cell: (row) => percentWithCount(row.stat.firstPercent, row.stat.firstNum),
    },
    {
      title: columnTitle("databaseEmployeeStatsRanking_columnTitleRunnerUp"),
      share: 58,
      cell: (row) => percentWithCount(row.stat.secondPercent, row.stat.secondNum),
    },
    {
      title: columnTitle("databaseEmployeeStatsRanking_columnTitleThirdPlace"),
      share: 58,
      cell: (row) => percentWithCount(row.stat.thirdPercent, row.stat.thirdNum),
    },
    {
      title: columnTitle("databaseEmployeeStatsRanking_columnTitleFourthPlace"),
      share: 58,
      cell: (row) => percentWithCount(row.stat.fourthPercent, row.stat.fourthNum),
    },
  ];
}

/** Opens a person's profile. */
export function openProfile(type: EmployeeType, employeeId: number): void {
  // The navigation result is not awaited, so callers go on at once and learn nothing from the
  // profile when it closes.
  void GetNavigationPlus.toRouted(new DatabaseEmployeeData({ type, id: employeeId }));
}

/** The ranking tab: the filter bar above the ranking grouped by register. */
export function EmployeeStatsRankingWidget({ employeeType }: { employeeType: EmployeeType }): VNode {
  // The type's name is the tag that keeps the jockeys' controller apart from the trainers', each
  // with its own filters and list. The tag and the type passed to the constructor have to agree.
  const logic = useLogic(
    EmployeeStatsRankingLogic,
    () => new EmployeeStatsRankingLogic(employeeType),
    employeeType.name,
  );
  // The filter bar stands outside the state builder, so it stays in place while the list is
  // cleared, loading, empty or failed, and another choice can still be made.
  return (
    <div class="stats-tab" data-testid="employee-stats-ranking">
      <FilterBar
        filters={logic.filters}
        onChanged={(type, key) => void logic.select(type, key, ToastMixin.show)}
      />
      {StateMixinExt.stateBuilder(
        logic,
        (rows) => (
          <RegisterList
            logic={logic}
            rows={rows}
            leading={[rankingColumn()]}
            nameTitle={personText(employeeType)}
            nameShare={62}
            columns={rankingColumns()}
            onName={(row) => openProfile(employeeType, row.employeeId)}
          />
        ),
        () => void logic.load({ onError: ToastMixin.show }),
      )}
    </div>
  );
}
