/*
 * Turns the data of a king table into columns, rows, row heights and cell views for a DataGrid.
 * The constructor sorts races and kings, splits off the "others" and builds the cells once; rows,
 * getRowHeight and buildRow then answer from that result. Row heights, leader cells and race cells
 * share calcItemHeight, which keeps a king's name level with the king's runners. Odds visibility
 * in the leader column is the exception to the one-time build: small components read the signal
 * when they render.
 */
import { tr, trArgs } from "@pellaro/framework";
import { EmployeeType, formatDecimal, OddsHelper } from "@pellaro/racing_common";
import type {
  DataGridCell,
  DataGridColumn,
  DataGridRow,
  DataGridRowView,
  DataGridSource,
} from "@pellaro/racing_widget";
import { Tappable } from "@pellaro/racing_widget";
import { Self } from "@pellaro/vorn";
import { GetNavigationPlus } from "@pellaro/vorn_get";
import type { ReadonlySignal } from "@preact/signals";
import type { ComponentChildren, VNode } from "preact";
import type {
  EmployeeKingDataModel,
  EmployeeKingModel,
  EmployeeRacehorseModel,
  EmployeeRaceModel,
} from "../../models/employee_king_models";
import { DatabaseEmployeeData, RaceAnalysis } from "../../routes/route_objects";

/**
 * Race columns are named by their numeric match id, so this name cannot clash with one of them.
 */
export const LEADER_COLUMN = "column_0";
const LEADER_WIDTH = 146;
const NUMBERLESS_LEADER_WIDTH = 94;
const RACE_WIDTH = 108;
const HEADER_HEIGHT = 40;
const MIN_ITEM_HEIGHT = 40;
const RUNNER_HEIGHT = 20;
/** A missing number or ranking sorts after every real one. */
const ABSENT_ORDER = 999;
const FOOTER_KEY = "footer";
export const FOOTER_HEIGHT = 49;

/** "#.##": at most two decimals, no trailing zeros. */
const points = (value: number): string => `(${formatDecimal(value, 2)})`;

/** The height of one king's part of a row: 20 per runner of the king's busiest race, at least 40. */
export function calcItemHeight(king: EmployeeKingModel): number {
  // Counts runners per race and takes the largest count. Matches 5, 5, 5 and 8 give a count of 3
  // and a height of 60; one runner, or none, gives the minimum of 40.
  const perRace = new Map<number, number>();
  for (const horse of king.horses) perRace.set(horse.matchId, (perRace.get(horse.matchId) ?? 0) + 1);
  return Math.max(MIN_ITEM_HEIGHT, RUNNER_HEIGHT * Math.max(0, ...perRace.values()));
}

/**
 * The ranking decides when the opening numbers are equal, which includes two kings that both lack
 * one (999 - 999 = 0).
 */
const byOpeningNumber = (a: EmployeeKingModel, b: EmployeeKingModel): number =>
  (a.openingNumber ?? ABSENT_ORDER) - (b.openingNumber ?? ABSENT_ORDER) ||
  (a.ranking ?? ABSENT_ORDER) - (b.ranking ?? ABSENT_ORDER);

function raceHeader(race: EmployeeRaceModel): VNode {
  // A missing or empty class drops the slash as well.
  const first =
    trArgs("databaseRaceNumber", [race.number]) + (race.leagueLevel ? `/${race.leagueLevel}` : "");
  // Undefined parts are filtered out before joining, so a lone distance or track type has no
  // slash; with neither, the second line is not rendered.
  const second = [
    race.distance === undefined ? undefined : `${race.distance}${tr("commonMeter")}`,
    race.siteKind,
  ]
    .filter((part) => part !== undefined)
    .join("/");
  return (
    <div class="king-table__race-header">
      <span>{first}</span>
      {second.length > 0 && <span>{second}</span>}
    </div>
  );
}

/**
 * The grid of a king table: a frozen leader column of contest selections (jockeys or trainers) and one
 * column per race listing each selection's runners, with one merged row for the contest's "others".
 */
export class KingTableDataSource implements DataGridSource {
  readonly columns: readonly DataGridColumn[];
  /** The kings of each data row: one per listed king, then the others (possibly none). */
  readonly kingGroups: readonly (readonly EmployeeKingModel[])[];
  /**
   * Holds the data rows without the footer; isEmpty and getRowHeight rely on that count.
   */
  private readonly _rows: readonly DataGridRow[];
  /**
   * True when no king has an opening number; the number, the leader column's odds and the merged
   * "others" row are then left out.
   */
  private readonly _numberless: boolean;
  private readonly _races: readonly EmployeeRaceModel[];

  constructor(
    private readonly _data: EmployeeKingDataModel,
    private readonly _type: EmployeeType,
    private readonly _hiddenOdds: ReadonlySignal<boolean>,
  ) {
    // Sorting works on a copy because sort reorders in place and the model belongs to the caller.
    // The order of the next steps matters: _races and _numberless must be set before the columns
    // and cells that read them.
    this._races = [..._data.races].sort((a, b) => a.number - b.number);
    const kings = [..._data.kings].sort(byOpeningNumber);
    // Kings without a number sort last, so for numbers below 999 a first king without one means
    // that none has one.
    this._numberless = kings[0]?.openingNumber === undefined;
    // In a numberless table isOther is ignored and each king gets a row of its own.
    const listed = this._numberless ? kings : kings.filter((king) => !king.isOther);
    const others = this._numberless ? [] : kings.filter((king) => king.isOther);
    // The last group is added even when it is empty, so there can be one group more than there are
    // data rows.
    this.kingGroups = [...listed.map((king) => [king]), others];
    // A day with kings but no races has nothing to tabulate: no columns, so no rows either.
    const hasTable = kings.length > 0 && this._races.length > 0;
    this.columns = hasTable
      ? [
          {
            name: LEADER_COLUMN,
            width: this._numberless ? NUMBERLESS_LEADER_WIDTH : LEADER_WIDTH,
            header: <this._LeaderHeader />,
          },
          ...this._races.map((race) => ({
            name: String(race.matchId),
            width: RACE_WIDTH,
            header: raceHeader(race),
          })),
        ]
      : [];
    const rows: DataGridRow[] = [];
    if (hasTable) {
      listed.forEach((king, index) => {
        rows.push({ key: `king-${index}`, cells: this._cells(this._leaderCell(king), [king]) });
      });
      if (others.length > 0)
        rows.push({ key: "others", cells: this._cells(this._othersCell(others), others) });
    }
    this._rows = rows;
  }

  /** The data rows and, below them, the footer row that keeps the last one clear of the screen's edge. */
  get rows(): readonly DataGridRow[] {
    // An empty table gets no footer either, so the grid receives no rows at all.
    if (this._rows.length === 0) return this._rows;
    const footer: DataGridRow = {
      key: FOOTER_KEY,
      cells: [{ columnName: LEADER_COLUMN, view: <div class="king-table__footer" /> }],
    };
    return [...this._rows, footer];
  }

  /** No king to show: the screen shows the empty text instead of the grid. */
  get isEmpty(): boolean {
    return this._rows.length === 0;
  }

  /**
   * Index 0 is the header, so data row n of _rows has index n + 1 and its kings are in
   * kingGroups[index - 1].
   */
  getRowHeight(index: number): number {
    if (index === 0) return HEADER_HEIGHT;
    const group = this.kingGroups[index - 1];
    // The row count has to be checked too, because an empty "others" group is still defined. With
    // three listed kings and no others, the footer has index 4 and kingGroups[3] is []; without
    // the check its height would be 0.5 instead of 49.
    if (index > this._rows.length || group === undefined) return FOOTER_HEIGHT;
    // A merged row stacks its kings: parts of 40 and 60 give 100.5. The extra 0.5 equals the grid
    // line width in the page's theme.
    return group.reduce((sum, king) => sum + calcItemHeight(king), 0) + 0.5;
  }

  buildRow(row: DataGridRow): DataGridRowView {
    if (row.key === FOOTER_KEY) return { background: Self.theme.bg.bg1, cells: row.cells };
    // Tints the leader column and every second race column (indexes 0, 2, 4). The cell is copied
    // rather than changed, so building a row again does not wrap the stored view twice.
    return {
      background: Self.theme.bg.bg1,
      cells: row.cells.map((cell, index) =>
        index % 2 === 0 ? { ...cell, view: <div class="king-table__tint">{cell.view}</div> } : cell,
      ),
    };
  }

  /**
   * Builds one row: the leader cell, then a cell per race in column order. Several kings are
   * stacked as parts within each race cell, and a king without a runner there still takes up the
   * full part height, so the parts below stay aligned with their names.
   */
  private _cells(leader: ComponentChildren, kings: readonly EmployeeKingModel[]): DataGridCell[] {
    return [
      { columnName: LEADER_COLUMN, view: leader },
      ...this._races.map((race) => ({
        columnName: String(race.matchId),
        view: (
          <div class="king-table__race-cell">
            {kings.map((king, index) => (
              <div
                key={king.employeeId}
                class={index > 0 ? "king-table__part king-table__part--divided" : "king-table__part"}
                style={{ height: `${calcItemHeight(king)}px` }}
              >
                {this._entries(
                  king.horses.filter((horse) => horse.matchId === race.matchId),
                  calcItemHeight(king),
                )}
              </div>
            ))}
          </div>
        ),
      })),
    ];
  }

  /**
   * A component rather than a ready element, because the header is created once in the constructor
   * while hiddenOdds may change later; reading the signal during render lets it update by itself.
   * The arrow function keeps this bound.
   */
  private readonly _LeaderHeader = (): VNode => {
    const person = tr(this._type === EmployeeType.jockey ? "databaseJockey" : "databaseTrainer");
    const label = `${this._numberless ? "" : `${tr("databaseNumber")}/`}${person}(${tr("databasePoint")})`;
    return (
      <div class="king-table__leader-header">
        <span class="king-table__grow">{label}</span>
        {!this._hiddenOdds.value && !this._numberless && <span>{tr("databaseOdds")}</span>}
      </div>
    );
  };

  private _leaderCell(king: EmployeeKingModel): VNode {
    // Reads the signal in its own render for the same reason as _LeaderHeader, so a switch of
    // hiddenOdds needs no new rows.
    const Odds = (): VNode | null =>
      this._hiddenOdds.value || this._numberless ? null : (
        <span class="king-table__figure">{OddsHelper.getOddsStr(king.odds) ?? "-"}</span>
      );
    return (
      <Tappable
        class={this._numberless ? "king-table__leader king-table__leader--numberless" : "king-table__leader"}
        testId="king-leader"
        onTap={() =>
          void GetNavigationPlus.toRouted(new DatabaseEmployeeData({ type: this._type, id: king.employeeId }))
        }
      >
        {!this._numberless && <span class="king-table__number">{king.openingNumber ?? "-"}</span>}
        <span class="king-table__name">{king.employeeName}</span>
        {king.matchPoints !== undefined && <span>{points(king.matchPoints)}</span>}
        <span class="king-table__grow" />
        <Odds />
      </Tappable>
    );
  }

  /**
   * Needs at least one king, which the constructor checks before calling. The number and odds of
   * the first king in sort order stand for the whole group, while names, points and heights are
   * per king. Numberless tables have no such row, so Odds does not test for that.
   */
  private _othersCell(others: readonly EmployeeKingModel[]): VNode {
    const first = others[0]!;
    const Odds = (): VNode | null =>
      this._hiddenOdds.value ? null : (
        <span class="king-table__figure king-table__others-odds">
          {OddsHelper.getOddsStr(first.odds) ?? "-"}
        </span>
      );
    return (
      <div class="king-table__leader king-table__others" data-testid="king-others">
        <span class="king-table__number king-table__others-word">
          {trArgs("databaseOtherNumber", [first.openingNumber ?? ""])}
        </span>
        <span class="king-table__vertical-divider" />
        <div class="king-table__others-names">
          {others.map((king) => (
            <div
              key={king.employeeId}
              class="king-table__others-name"
              style={{ height: `${calcItemHeight(king)}px` }}
            >
              <span class="king-table__name">{king.employeeName}</span>
              {king.matchPoints !== undefined && <span>{points(king.matchPoints)}</span>}
            </div>
          ))}
        </div>
        <span class="king-table__vertical-divider" />
        <Odds />
      </div>
    );
  }

  /** A king's runners in one race within the height of the king's part. */
  private _entries(horses: readonly EmployeeRacehorseModel[], height: number): ComponentChildren {
    if (horses.length === 0) return null;
    if (horses.length === 1) return this._entry(horses[0]!);
    // Shares the part's height among the runners after taking off 6 px: three runners in a part of
    // 60 get 18 px each, two in a part of 40 get 17.
    const each = (height - 6) / horses.length;
    return (
      <div class="king-table__entries">
        {horses.map((horse) => (
          <div key={horse.raceHorseId} style={{ height: `${each}px` }} class="king-table__entry-box">
            {this._entry(horse)}
          </div>
        ))}
      </div>
    );
  }

  private _entry(horse: EmployeeRacehorseModel): VNode {
    const data = this._data;
    let suffix: ComponentChildren = null;
    // Points take precedence over odds. Once matchPoints is defined, even as 0, the odds are no
    // longer shown; 0 leaves the entry without a suffix.
    if (horse.matchPoints !== undefined) {
      if (horse.matchPoints > 0) {
        suffix = <span class="king-table__earned">{points(horse.matchPoints)}</span>;
      }
    } else if (horse.odds !== undefined) {
      const text = OddsHelper.getOddsStrNotNull(horse.odds);
      suffix = horse.isHot ? (
        <span class="king-table__figure king-table__hot">{text}</span>
      ) : (
        <span class="king-table__figure king-table__odds">{text}</span>
      );
    }
    // The route combines the table's race day with the runner's own match and horse ids; the date
    // is passed as milliseconds.
    return (
      <Tappable
        class="king-table__entry"
        testId="king-entry"
        onTap={() =>
          void GetNavigationPlus.toRouted(
            new RaceAnalysis({
              raceDate: data.raceDate.getTime(),
              matchId: horse.matchId,
              raceDayId: data.raceDayId,
              raceHorseId: horse.raceHorseId,
            }),
          )
        }
      >
        <span class="king-table__horse-number">{horse.horseNum ?? ""}</span>
        <span class="king-table__name king-table__horse-name">{horse.horseName}</span>
        {suffix}
      </Tappable>
    );
  }
}
