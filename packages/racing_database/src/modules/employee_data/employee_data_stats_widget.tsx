/*
 * Draws the statistics tab as a fixed header, a total line and one block per course site with a
 * line per distance. EmployeeDataStatsWidget obtains the controller and hands its loaded model to
 * StatsTable, which passes each group down to StatsGroup and each statistic to StatsLine. Header
 * and lines take their widths from the same COLUMNS shares, which keeps the figures under their
 * titles.
 */
import { type TranslationKey, tr, useLogic } from "@pellaro/framework";
import type { EmployeeType } from "@pellaro/racing_common";
import { breakBeforeCount, EasyRefresh, StateMixinExt, ToastMixin } from "@pellaro/racing_widget";
import type { VNode } from "preact";
import { decimal, percentWithCount } from "../../extension/stat_texts";
import type {
  EmployeeDataStatsGroupModel,
  EmployeeDataStatsModel,
  StatsBaseModel,
} from "../../models/employee_data_models";
import { SeasonStepper } from "../../widgets/season_stepper";
import { employeeTag } from "./employee_data_logic";
import { EmployeeDataStatsLogic } from "./employee_data_stats_logic";
import "./employee_data_page.css";

/** The shared columns after the course site, with their header keys. */
const COLUMNS: ReadonlyArray<readonly [TranslationKey, number]> = [
  ["databaseEmployeeDataStats_columnTitleDistance", 55],
  ["databaseEmployeeDataStats_columnTitleRaceCount", 45],
  ["databaseEmployeeDataStats_columnTitleChampion", 70],
  ["databaseEmployeeDataStats_columnTitleRunnerUp", 70],
  ["databaseEmployeeDataStats_columnTitleThirdPlace", 70],
];

/** The texts of a statistics line: distance ("1200米", none for the total), races and three placings. */
export function statsLineTexts(stat: StatsBaseModel, distance?: number): Array<string | undefined> {
  // The order must follow COLUMNS, since StatsLine looks up the share by index; a sixth text
  // without a sixth column would throw there. The total keeps an undefined first entry instead of
  // leaving it out, so the race count stays in the second column.
  return [
    distance === undefined ? undefined : `${distance}${tr("commonMeter")}`,
    decimal(stat.matchNum),
    percentWithCount(stat.firstPercent, stat.firstNum),
    percentWithCount(stat.secondPercent, stat.secondNum),
    percentWithCount(stat.thirdPercent, stat.thirdNum),
  ];
}

/** A group's title: the racecourse and the track type on two lines, either alone, or nothing. */
export function groupTitle(group: EmployeeDataStatsGroupModel): string {
  // Filtering before the join avoids a stray line break when one of the two is undefined.
  return [group.racecourse, group.siteKind].filter((text) => text !== undefined).join("\n");
}

function StatsLine({
  stat,
  distance,
  total = false,
}: {
  stat: StatsBaseModel;
  distance?: number;
  /**
   * Changes the styling alone; the blank distance cell of the total comes from leaving out
   * distance.
   */
  total?: boolean;
}): VNode {
  // With a flex basis of zero the line is split by share, not by text length. The shares add up to
  // 55 + 45 + 3 × 70 = 310, so a 620 px line gives the distance 110 px, before gaps or padding
  // from the stylesheet.
  return (
    <div
      class={total ? "employee-stats__line employee-stats__line--total" : "employee-stats__line"}
      data-testid="stats-line"
    >
      {statsLineTexts(stat, distance).map((text, index) => (
        <span key={index} class="stats-table__cell" style={{ flex: `${COLUMNS[index]![1]} 1 0` }}>
          {breakBeforeCount(text)}
        </span>
      ))}
    </div>
  );
}

function StatsGroup({ group }: { group: EmployeeDataStatsGroupModel }): VNode {
  return (
    <div class="employee-stats__group" data-testid="stats-group">
      <span class="employee-stats__site">{groupTitle(group)}</span>
      <div class="employee-stats__site-divider" />
      <div class="employee-stats__lines">
        {group.distances.map((item, index) => (
          <StatsLine key={index} stat={item.stat} distance={item.distance} />
        ))}
      </div>
    </div>
  );
}

function StatsTable({
  logic,
  stats,
}: {
  logic: EmployeeDataStatsLogic;
  stats: EmployeeDataStatsModel;
}): VNode {
  // The header stands outside EasyRefresh, so it is not part of the refreshed list. The refresh
  // callback returns the promise of load, whereas the reload callback given to stateBuilder
  // discards it.
  return (
    <div class="stats-table">
      <div class="stats-table__header">
        <span class="employee-stats__site-head">{tr("databaseEmployeeDataStats_columnTitleCourseSite")}</span>
        {COLUMNS.map(([key, share]) => (
          <span key={key} class="stats-table__cell" style={{ flex: `${share} 1 0` }}>
            {tr(key)}
          </span>
        ))}
      </div>
      <EasyRefresh onRefresh={() => logic.load({ onError: ToastMixin.show })} class="stats-table__list">
        <div class="employee-stats__total">
          <span class="employee-stats__site">{tr("databaseEmployeeDataStats_totalResult")}</span>
          <StatsLine stat={stats.stat} total />
        </div>
        {stats.courseSites.map((group, index) => (
          <div key={index} class={index === 0 ? undefined : "employee-stats__group-gap"}>
            <StatsGroup group={group} />
          </div>
        ))}
        <div class="stats-table__tail" />
      </EasyRefresh>
    </div>
  );
}

/** The profile's statistics tab: the season stepper above the season's table. */
export function EmployeeDataStatsWidget({
  employeeType,
  employeeId,
}: {
  employeeType: EmployeeType;
  employeeId: number;
}): VNode {
  // Factory and tag are built from the same type and id, so the controller and its tag refer to
  // the same employee; change them together.
  const logic = useLogic(
    EmployeeDataStatsLogic,
    () => new EmployeeDataStatsLogic(employeeType, employeeId),
    employeeTag(employeeType, employeeId),
  );
  // The stepper sits outside stateBuilder and is therefore rendered whatever state the season's
  // content is in.
  return (
    <div class="stats-tab" data-testid="employee-data-stats">
      <SeasonStepper logic={logic} />
      {StateMixinExt.stateBuilder(
        logic,
        (stats) => (
          <StatsTable logic={logic} stats={stats} />
        ),
        () => void logic.load({ onError: ToastMixin.show }),
      )}
    </div>
  );
}
