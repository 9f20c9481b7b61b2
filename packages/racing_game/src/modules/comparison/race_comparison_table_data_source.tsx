import { translations } from "@pellaro/framework";
import type {
  DataGridCell,
  DataGridColumn,
  DataGridRow,
  DataGridRowView,
  DataGridSource,
} from "@pellaro/racing_widget";
import { Self } from "@pellaro/vorn";
import type { HorseContrastModel } from "../../models/horse_contrast_model";
import { ComparisonDataSortType } from "./comparison_data_sort_type";
import { CornerHeader, type SortControls } from "./comparison_header_controls";
import { ComparisonHorseCell } from "./comparison_horse_cell";
import { COMPARISON_LINES, type ComparisonLine, type LinePresence } from "./comparison_lines";
import { ComparisonViewCache } from "./comparison_view_cache";

/** The name of the runner column (horizontal layout) and of the row-header column (vertical layout). */
const HORSE_COLUMN = "0";
const ROW_HEADER_COLUMN = "a";
const HORSE_COLUMN_WIDTH = 100;
const ROW_HEADER_COLUMN_WIDTH = 78;
const RUNNER_COLUMN_WIDTH = 116;
const HEADER_ROW_HEIGHT = 60;
const HORIZONTAL_ROW_HEIGHT = 60;
/** The vertical layout's height of any row past the last one. */
const DEFAULT_ROW_HEIGHT = 38;

/** The lines shown for each combination of presence, one list each, so that equal tables share it. */
const shownLines = new Map<string, readonly ComparisonLine[]>();

function linesShown(isHasRaceResult: boolean, hiddenOdds: boolean): readonly ComparisonLine[] {
  const key = `${isHasRaceResult}/${hiddenOdds}`;
  let lines = shownLines.get(key);
  if (lines === undefined) {
    const isShown = (presence: LinePresence) =>
      presence === "always" || (presence === "withRaceResult" ? isHasRaceResult : !hiddenOdds);
    lines = COMPARISON_LINES.filter((line) => isShown(line.presence));
    shownLines.set(key, lines);
  }
  return lines;
}

export interface RaceComparisonTableDataSourceFields {
  /** The runners in display order. */
  readonly horses: readonly HorseContrastModel[];
  /** Leave the win-odds and place-odds lines out. */
  readonly hiddenOdds: boolean;
  /** false: runners are rows; true: runners are columns. */
  readonly isVerticalStyle: boolean;
  /** Its button is drawn selected. */
  readonly sortType: ComparisonDataSortType;
  readonly followedRacehorseIds: readonly number[];
  /** The layout switch was tapped, with the layout to switch to. */
  readonly onStyleChanged: (isVerticalStyle: boolean) => void;
  readonly onFollowTap: (raceHorseId: number) => void;
  readonly onSortTap: (type: ComparisonDataSortType) => void;
  readonly onHorseTap: (raceHorseId: number) => void;
}

/**
 * The comparison table as the grid shows it, built in one go from the rows of one moment: the
 * columns and rows of the horizontal layout (a runner per row) or the vertical one (a runner per
 * column), with every cell's view made here, and the fixed row heights.
 */
export class RaceComparisonTableDataSource implements DataGridSource, RaceComparisonTableDataSourceFields {
  readonly horses: readonly HorseContrastModel[];
  readonly hiddenOdds: boolean;
  readonly isVerticalStyle: boolean;
  readonly sortType: ComparisonDataSortType;
  readonly followedRacehorseIds: readonly number[];
  readonly onStyleChanged: (isVerticalStyle: boolean) => void;
  readonly onFollowTap: (raceHorseId: number) => void;
  readonly onSortTap: (type: ComparisonDataSortType) => void;
  readonly onHorseTap: (raceHorseId: number) => void;

  /** At least one runner has a finishing place. */
  readonly isHasRaceResult: boolean;
  readonly columns: readonly DataGridColumn[];
  readonly rows: readonly DataGridRow[];
  private readonly _lines: readonly ComparisonLine[];

  /**
   * `views` keeps cell and header views from one table to the next (every table of one view passes the
   * same one): whatever is shown as before keeps its views.
   */
  constructor(
    fields: RaceComparisonTableDataSourceFields,
    views: ComparisonViewCache = new ComparisonViewCache(),
  ) {
    this.horses = fields.horses;
    this.hiddenOdds = fields.hiddenOdds;
    this.isVerticalStyle = fields.isVerticalStyle;
    this.sortType = fields.sortType;
    this.followedRacehorseIds = fields.followedRacehorseIds;
    this.onStyleChanged = fields.onStyleChanged;
    this.onFollowTap = fields.onFollowTap;
    this.onSortTap = fields.onSortTap;
    this.onHorseTap = fields.onHorseTap;
    this.isHasRaceResult = this.horses.some((horse) => horse.runOrder !== undefined);
    this._lines = linesShown(this.isHasRaceResult, this.hiddenOdds);
    const controls: SortControls = {
      isVerticalStyle: this.isVerticalStyle,
      sortType: this.sortType,
      onSortTap: this.onSortTap,
    };
    const theme = Self.theme;
    const locale = translations.locale.value;
    const shared = [this.isVerticalStyle, theme, locale];
    const corner = views.headerView(
      HORSE_COLUMN,
      [...shared, this.sortType === ComparisonDataSortType.horseNumber, this.onSortTap, this.onStyleChanged],
      () => <CornerHeader controls={controls} onStyleChanged={this.onStyleChanged} />,
    );
    const header = (line: ComparisonLine) =>
      views.headerView(
        line.name,
        [...shared, line.keys.includes(this.sortType) ? this.sortType : undefined, this.onSortTap],
        () => line.header(controls),
      );
    const runners = this.horses.map((horse) => {
      const isFollowed = this.followedRacehorseIds.includes(horse.raceHorseId);
      const inputs = [...shared, this._lines, isFollowed, this.onFollowTap, this.onHorseTap];
      return {
        horse,
        views: views.runnerViews(horse, inputs, () => ({
          horseCell: this._horseCell(horse, isFollowed),
          lineCells: this._lines.map((line) => line.cell(horse, this)),
        })),
      };
    });
    if (this.isVerticalStyle) {
      this.columns = [
        { name: ROW_HEADER_COLUMN, width: ROW_HEADER_COLUMN_WIDTH, header: corner },
        ...runners.map(({ horse, views: runner }, index) => ({
          name: String(index),
          key: horse.raceHorseId,
          width: RUNNER_COLUMN_WIDTH,
          header: runner.horseCell,
        })),
      ];
      this.rows = this._lines.map((line, lineIndex) => ({
        key: line.name,
        cells: [
          { columnName: ROW_HEADER_COLUMN, view: header(line) },
          ...runners.map(
            ({ horse, views: runner }, index): DataGridCell => ({
              columnName: String(index),
              key: horse.raceHorseId,
              view: runner.lineCells[lineIndex],
            }),
          ),
        ],
      }));
    } else {
      this.columns = [
        { name: HORSE_COLUMN, width: HORSE_COLUMN_WIDTH, header: corner },
        ...this._lines.map((line) => ({ name: line.name, width: line.width, header: header(line) })),
      ];
      this.rows = runners.map(({ horse, views: runner }) => ({
        key: horse.raceHorseId,
        cells: [
          { columnName: HORSE_COLUMN, view: runner.horseCell },
          ...this._lines.map((line, lineIndex) => ({
            columnName: line.name,
            view: runner.lineCells[lineIndex],
          })),
        ],
      }));
    }
  }

  /** The row on the row background, its cells as they are. */
  buildRow(row: DataGridRow): DataGridRowView {
    return { background: Self.theme.bg.bg4, cells: row.cells };
  }

  /** 60 for every row of the horizontal layout; in the vertical one 60 for the runners, then each line's own. */
  getRowHeight(index: number): number {
    if (!this.isVerticalStyle) return HORIZONTAL_ROW_HEIGHT;
    if (index === 0) return HEADER_ROW_HEIGHT;
    return this._lines[index - 1]?.height ?? DEFAULT_ROW_HEIGHT;
  }

  private _horseCell(horse: HorseContrastModel, isFollowed: boolean) {
    return (
      <ComparisonHorseCell
        horse={horse}
        isFollowed={isFollowed}
        onFollowTap={this.onFollowTap}
        onHorseTap={this.onHorseTap}
      />
    );
  }
}
