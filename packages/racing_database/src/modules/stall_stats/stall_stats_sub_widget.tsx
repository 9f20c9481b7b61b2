/*
 * Draws one race's draw statistics: a picture, a table with sortable columns and a footer of
 * summary figures. StallStatsSubWidget obtains the logic for the race's tag and lets the state
 * builder decide whether there is content to hand to StallStatsTable. The table reads the logic's
 * signals while rendering, so a changed sort key or odds switch draws it again. A tap on a sort
 * title goes to setSortType, which replaces the content, and the re-sorted rows come back through
 * the state builder.
 */
import { type TranslationKey, tr, trArgs, useLogic } from "@pellaro/framework";
import { UrlExt } from "@pellaro/racing";
import { OddsHelper, type RaceInfoModel } from "@pellaro/racing_common";
import { HttpRequestUrlType, HttpRequestUrlTypeExt } from "@pellaro/racing_http";
import { EasyRefresh, hideOnError, StateMixinExt, Tappable, ToastMixin } from "@pellaro/racing_widget";
import { GetBindWidget } from "@pellaro/vorn_get";
import type { VNode } from "preact";
import type { StallStatsItemModel, StallStatsModel } from "../../models/stall_stats_models";
import { RaceInfoLine } from "../race_info_line";
import { StallStatsSortType } from "./stall_stats_sort_type";
import { StallStatsSubLogic } from "./stall_stats_sub_logic";
import "./stall_stats_sub_widget.css";

/**
 * One column, used for the header and for the rows alike, so that a title and the cells under it
 * share weight and class.
 */
interface Column {
  /**
   * The flex share of the row, not a width in pixels. The eight weights add up to 375, so the name
   * column takes 75/375, or 20 %; without the odds column the sum is 339 and it grows to about 22
   * %.
   */
  readonly weight: number;
  /**
   * Also the key of the column's elements, so no two columns may share a title.
   */
  readonly title: TranslationKey;
  /** The key of a sort button; a plain title without. */
  readonly sort?: StallStatsSortType;
  /**
   * Marks a column that is left out, header and cells together, while odds are hidden.
   */
  readonly isOdds?: boolean;
  /** A class of the column's cells beside `stall-stats__cell`. */
  readonly class?: string;
  readonly cell: (item: StallStatsItemModel) => VNode | string;
}

/**
 * An unknown share stays blank while zero is a real figure: undefined gives "", 0 gives "0%".
 */
const percent = (value: number | undefined): string => (value === undefined ? "" : `${value}%`);

/**
 * A hot runner keeps its marked span even when its odds are unknown; the span is then empty. For
 * the others, missing odds give plain empty text.
 */
function oddsCell(item: StallStatsItemModel): VNode | string {
  if (!item.isHot) return OddsHelper.getOddsStr(item.winningOdds) ?? "";
  return (
    <span class="stall-stats__hot">
      {item.winningOdds === undefined ? "" : OddsHelper.getOddsStrNotNull(item.winningOdds)}
    </span>
  );
}

/**
 * The order here is the order on screen. A new column needs only an entry, since header and rows
 * both walk this list.
 */
const COLUMNS: readonly Column[] = [
  {
    weight: 36,
    title: "databaseStallStats_stallNumber",
    sort: StallStatsSortType.stallBumber,
    cell: (item) => String(item.placeNum),
  },
  {
    weight: 75,
    title: "databaseStallStats_horseName",
    class: "stall-stats__cell--name",
    cell: (item) => <span class="stall-stats__name">{item.horseName}</span>,
  },
  {
    weight: 36,
    title: "databaseStallStats_winOdds",
    sort: StallStatsSortType.winOdds,
    isOdds: true,
    cell: oddsCell,
  },
  {
    weight: 36,
    title: "databaseStallStats_raceCount",
    cell: (item) => (item.matchNum === undefined ? "" : String(item.matchNum)),
  },
  {
    weight: 50,
    title: "databaseStallStats_winPercent",
    sort: StallStatsSortType.winPercent,
    cell: (item) => percent(item.winPercent),
  },
  {
    weight: 50,
    title: "databaseStallStats_ruQPercent",
    sort: StallStatsSortType.ruQPercent,
    cell: (item) => percent(item.ruQPercent),
  },
  {
    weight: 46,
    title: "databaseStallStats_sMingPercent",
    sort: StallStatsSortType.sMingPercent,
    cell: (item) => percent(item.sMingPercent),
  },
  {
    weight: 46,
    title: "databaseStallStats_qian4Percent",
    sort: StallStatsSortType.qian4Percent,
    cell: (item) => percent(item.qian4Percent),
  },
];

const cellClass = (column: Column): string =>
  column.class === undefined ? "stall-stats__cell" : `stall-stats__cell ${column.class}`;

/**
 * The footer puts its figures into a sentence, so an unknown one shows as "-" where a table cell
 * would stay blank; 0 still gives "0".
 */
const figure = (value: number | undefined): string => (value === undefined ? "-" : String(value));

function StallStatsTable({ logic, stats }: { logic: StallStatsSubLogic; stats: StallStatsModel }): VNode {
  const columns = COLUMNS.filter((column) => !(column.isOdds && logic.hiddenOdds.value));
  const sortType = logic.sortType.value;
  const map = UrlExt.webAddress(stats.map, HttpRequestUrlTypeExt.url(HttpRequestUrlType.img));
  return (
    <div class="stall-stats__content" data-testid="stall-stats">
      {stats.map !== undefined && (
        // The box stays when the picture has no web address or fails, so the table does not move.
        <div class="stall-stats__map" data-testid="stall-map">
          {map !== undefined && <img key={map} src={map} alt="" onError={hideOnError} />}
        </div>
      )}
      {stats.items.length > 0 && (
        <>
          <div class="stall-stats__header">
            {columns.map((column) => (
              <div key={column.title} class={cellClass(column)} style={{ flex: column.weight }}>
                {column.sort === undefined ? (
                  <span class="stall-stats__title">{tr(column.title)}</span>
                ) : (
                  <Tappable
                    class={
                      column.sort === sortType
                        ? "stall-stats__sort stall-stats__sort--selected"
                        : "stall-stats__sort"
                    }
                    testId={`stall-sort-${column.sort.name}`}
                    onTap={() => logic.setSortType(column.sort!)}
                  >
                    {tr(column.title)}
                  </Tappable>
                )}
              </div>
            ))}
          </div>
          {stats.items.map((item) => (
            <div key={item.placeNum} class="stall-stats__row" data-testid="stall-row">
              {columns.map((column) => (
                <div key={column.title} class={cellClass(column)} style={{ flex: column.weight }}>
                  {column.cell(item)}
                </div>
              ))}
            </div>
          ))}
        </>
      )}
      <div class="stall-stats__footer" data-testid="stall-footer">
        <span class="stall-stats__footer-text">
          {trArgs("databaseStallStats_bigHotStats", [
            figure(stats.bigHotWinPercent),
            figure(stats.bigHotSMingPercent),
            figure(stats.bigHotQian4Percent),
          ])}
        </span>
        <span class="stall-stats__footer-tip">{tr("databaseStallStats_bigHotRecordsTips")}</span>
      </div>
    </div>
  );
}

/** The draw statistics of one race, its controller registered under the race id and removed with the view. */
export function StallStatsSubWidget({ race }: { race: RaceInfoModel }): VNode {
  // The race id keeps the controllers of several races apart; useLogic and GetBindWidget must get
  // the same tag.
  const tag = String(race.matchId);
  const logic = useLogic(StallStatsSubLogic, () => new StallStatsSubLogic(race), tag);
  // The retry starts the load without waiting for it, whereas the pull to refresh below hands its
  // promise to EasyRefresh.
  const retry = () => void logic.load({ onError: ToastMixin.show });
  return (
    <GetBindWidget controller={logic} tag={tag}>
      <div class="stall-stats" data-testid="stall-stats-page" data-match-id={race.matchId}>
        <RaceInfoLine race={race} />
        <EasyRefresh class="stall-stats__body" onRefresh={() => logic.load({ onError: ToastMixin.show })}>
          {StateMixinExt.stateBuilder(
            logic,
            (stats) => (
              <StallStatsTable logic={logic} stats={stats} />
            ),
            retry,
          )}
        </EasyRefresh>
      </div>
    </GetBindWidget>
  );
}
