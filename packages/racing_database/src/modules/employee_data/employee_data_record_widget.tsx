/*
 * Shows a person's past races as a table whose columns depend on the kind of person and on whether
 * odds are hidden. The controller holds the filters and the loaded pages; a filter change, a pull,
 * a retry and reaching the end of the list all go back to it. Each record becomes a list of cell
 * texts that is matched to the columns by position, so columns and cells have to be built from the
 * same kind and the same odds switch. Tapping a row opens that race's analysis.
 */
import { type TranslationKey, tr, useLogic } from "@pellaro/framework";
import { EmployeeType } from "@pellaro/racing_common";
import { EasyRefresh, FilterBar, StateMixinExt, Tappable, ToastMixin } from "@pellaro/racing_widget";
import { GetNavigationPlus } from "@pellaro/vorn_get";
import type { VNode } from "preact";
import type { EmployeeDataRecordModel } from "../../models/employee_data_models";
import { RaceAnalysis } from "../../routes/route_objects";
import { employeeTag } from "./employee_data_logic";
import { EmployeeDataRecordLogic } from "./employee_data_record_logic";
import { jockeyCells, raceDayText, startsRaceDay, trainerCells } from "./record_texts";
import "./employee_data_page.css";

/**
 * Each entry pairs a title's key with the column's share of the width. The shares are flex
 * weights, not pixels: 45 of a total of 375 is 12% of the row.
 */
type Columns = ReadonlyArray<readonly [TranslationKey, number]>;

/**
 * The order must match the cells of jockeyCells, since nothing but the position links a text to
 * its title.
 */
const JOCKEY_COLUMNS: Columns = [
  ["databaseEmployeeDataRecord_columnTitleRunOrder", 45],
  ["databaseEmployeeDataRecord_columnTitleDistance", 45],
  ["databaseEmployeeDataRecord_columnTitleTrackTypeAndCourse", 80],
  ["databaseEmployeeDataRecord_columnTitleGrade", 45],
  ["databaseEmployeeDataRecord_columnTitleHorseName", 70],
  ["databaseEmployeeDataRecord_columnTitleStallNumber", 45],
  ["databaseEmployeeDataRecord_columnTitleTrackCondition", 45],
];

/**
 * The win odds must stay last, because hiding them cuts off the last entry. The other columns then
 * share the width by 340 in place of 375, so 40 grows from about 10.7% to 11.8%.
 */
const TRAINER_COLUMNS: Columns = [
  ["databaseEmployeeDataRecord_columnTitleRunOrder", 40],
  ["databaseEmployeeDataRecord_columnTitleDistance", 40],
  ["databaseEmployeeDataRecord_columnTitleTrackTypeAndCourse", 80],
  ["databaseEmployeeDataRecord_columnTitleStallNumber", 40],
  ["databaseEmployeeDataRecord_columnTitleHorseName", 70],
  ["databaseJockey", 70],
  ["databaseEmployeeDataRecord_columnTitleWinOdds", 35],
];

/** The columns shown: the trainer's win odds only while odds are shown. */
function columnsOf(type: EmployeeType, hiddenOdds: boolean): Columns {
  if (type === EmployeeType.jockey) return JOCKEY_COLUMNS;
  return hiddenOdds ? TRAINER_COLUMNS.slice(0, -1) : TRAINER_COLUMNS;
}

/**
 * The route carries the race date as milliseconds since 1970, not as a Date.
 */
function openAnalysis(record: EmployeeDataRecordModel): void {
  void GetNavigationPlus.toRouted(
    new RaceAnalysis({
      raceDate: record.raceDate.getTime(),
      raceDayId: record.raceDayId,
      matchId: record.matchId,
      raceHorseId: record.raceHorseId,
    }),
  );
}

/**
 * An undefined cell is drawn empty but keeps its width, so later cells stay under their titles.
 * There may not be more cells than columns, as the width is looked up by the cell's index and a
 * missing column would throw.
 */
function RecordRow({
  record,
  columns,
  cells,
}: {
  record: EmployeeDataRecordModel;
  columns: Columns;
  cells: ReadonlyArray<string | undefined>;
}): VNode {
  // Only a finishing position of exactly 1 is highlighted; a record without a position is drawn as
  // a plain row.
  const winner = record.runOrder === 1;
  return (
    <Tappable
      class={winner ? "stats-table__row record-row record-row--winner" : "stats-table__row record-row"}
      testId="record-row"
      onTap={() => openAnalysis(record)}
    >
      {cells.map((text, index) => (
        <span key={index} class="stats-table__cell" style={{ flex: `${columns[index]![1]} 1 0` }}>
          {text}
        </span>
      ))}
    </Tappable>
  );
}

/** The profile's records tab: the filter bar, the column header and the races page by page under race-day lines. */
export function EmployeeDataRecordWidget({
  employeeType,
  employeeId,
}: {
  employeeType: EmployeeType;
  employeeId: number;
}): VNode {
  // The tag keeps a jockey and a trainer with the same id apart. The profile's other controllers
  // can use it too, because a registration is found by class and tag together.
  const logic = useLogic(
    EmployeeDataRecordLogic,
    () => new EmployeeDataRecordLogic(employeeType, employeeId),
    employeeTag(employeeType, employeeId),
  );
  // Reading the signal here redraws the whole widget when the switch changes, so the header and
  // the rows gain or lose the odds column together.
  const hiddenOdds = logic.hiddenOdds.value;
  const columns = columnsOf(employeeType, hiddenOdds);
  const reload = () => logic.loadFirst({ onError: ToastMixin.show });
  // A page without a next index is the last one: the list then gets no load callback and is marked
  // as having no more. The same holds before the first page has come.
  const page = logic.content.value;
  // The trainer's cells get the same switch as the columns; otherwise a row could have seven cells
  // for six columns.
  const cellsOf = (record: EmployeeDataRecordModel) =>
    employeeType === EmployeeType.jockey ? jockeyCells(record) : trainerCells(record, hiddenOdds);
  return (
    <div class="stats-tab" data-testid="employee-data-record">
      <FilterBar
        filters={logic.filters}
        onChanged={(type, key) => void logic.select(type, key, ToastMixin.show)}
      />
      {StateMixinExt.stateBuilder(
        logic,
        (shown) => (
          <div class="stats-table">
            <div class="stats-table__header">
              {columns.map(([key, share]) => (
                <span key={key} class="stats-table__cell" style={{ flex: `${share} 1 0` }}>
                  {tr(key)}
                </span>
              ))}
            </div>
            <EasyRefresh
              onRefresh={reload}
              onLoad={
                page?.next === undefined ? undefined : () => logic.loadNext({ onError: ToastMixin.show })
              }
              noMore={page?.next === undefined}
              class="stats-table__list"
            >
              {shown.items.map((record, index) => (
                <div key={index}>
                  {startsRaceDay(shown.items, index) && (
                    <div class="record-day" data-testid="record-day">
                      {raceDayText(record)}
                    </div>
                  )}
                  <RecordRow record={record} columns={columns} cells={cellsOf(record)} />
                </div>
              ))}
            </EasyRefresh>
          </div>
        ),
        () => void reload(),
        {
          onEmpty: (
            <span class="record-empty">
              {tr(
                employeeType === EmployeeType.jockey
                  ? "databaseEmployeeDataRecord_emptyRidingRecord"
                  : "databaseEmployeeDataRecord_emptyGoOutRecord",
              )}
            </span>
          ),
        },
      )}
    </div>
  );
}
