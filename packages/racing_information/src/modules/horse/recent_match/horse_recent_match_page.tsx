/*
 * Lays out the recent-races tab: a filter bar, a column header and a refreshable list of rows. One
 * column table gives the header and the rows their widths, and the odds switch drops the last
 * column from both. Filter changes go to the controller, which clears and reloads the list; the
 * page redraws from its signals.
 */
import { type TranslationKey, tr, useLogic } from "@pellaro/framework";
import { EasyRefresh, FilterBar, StateMixinExt, ToastMixin } from "@pellaro/racing_widget";
import type { VNode } from "preact";
import { HorseRecentMatchLogic } from "./horse_recent_match_logic";
import type { HorseRecentMatchModel } from "./model/horse_recent_match_model";
import { oddsText, placeText, runInfo } from "./recent_match_texts";

/**
 * Each pair is a heading and its relative width. The weights sum to 32, or 29 without the odds, so
 * the first column gets 4/32 or 4/29 of the line. Rows pick their weights by index, so reordering
 * entries here requires the same reordering of the cells in RaceRow.
 */
const COLUMNS: ReadonlyArray<readonly [TranslationKey, number]> = [
  ["informationRecentMatchSubTitleRank", 4],
  ["informationRecentMatchSubTitleJockey", 6],
  ["informationRecentMatchSubTitleGear", 3],
  ["informationRecentMatchSubTitleTime", 6],
  ["informationRecentMatchSubTitleDistance", 4],
  ["informationRecentMatchSubTitlePosition", 6],
  ["informationRecentMatchSubTitleWin", 3],
];

/** The columns shown: the odds column only while odds are not hidden. */
function columnsShown(hiddenOdds: boolean): ReadonlyArray<readonly [TranslationKey, number]> {
  // Cutting the last entry works only while the odds column stays last in the table.
  return hiddenOdds ? COLUMNS.slice(0, -1) : COLUMNS;
}

function Cell({
  flex,
  text,
  winner = false,
  figure = false,
}: {
  flex: number;
  text: string;
  winner?: boolean;
  figure?: boolean;
}): VNode {
  // Both modifiers are optional; the empty strings they leave are filtered out before joining.
  const classes = [
    "recent-row__cell",
    winner ? "recent-row__cell--winner" : "",
    figure ? "recent-row__cell--place" : "",
  ];
  return (
    <span class={classes.filter(Boolean).join(" ")} style={{ flex: `${flex} 1 0` }}>
      {text}
    </span>
  );
}

function RaceRow({ race, hiddenOdds }: { race: HorseRecentMatchModel; hiddenOdds: boolean }): VNode {
  // An absent finishing place never equals 1, so such a race is not marked. The mark applies to
  // the place and distance cells.
  const winner = race.runOrder === 1;
  const flex = (index: number) => COLUMNS[index]![1];
  // Optional fields fall back to a dash when undefined, while the losing distance is a required
  // string and is tested for being empty instead.
  return (
    <div class="recent-row" data-testid="recent-row">
      <div class="recent-row__line">
        <Cell flex={flex(0)} text={placeText(race)} winner={winner} figure />
        <Cell flex={flex(1)} text={race.jockeyName} />
        <Cell flex={flex(2)} text={race.placeNum === undefined ? "-" : String(race.placeNum)} />
        <Cell flex={flex(3)} text={race.finishTime ?? "-"} />
        <Cell flex={flex(4)} text={race.loseDistance === "" ? "-" : race.loseDistance} winner={winner} />
        <Cell flex={flex(5)} text={race.splitOrders ?? "-"} />
        {!hiddenOdds && <Cell flex={flex(6)} text={oddsText(race.winningOdds)} />}
      </div>
      <div class="recent-row__dots" />
      <div class="recent-row__info">{runInfo(race)}</div>
    </div>
  );
}

/** The recent-races tab: four filters, the column header and the races page by page. */
export function HorseRecentMatchPage({ horseId }: { horseId: number }): VNode {
  const logic = useLogic(HorseRecentMatchLogic, () => new HorseRecentMatchLogic(horseId), String(horseId));
  // Read once here and handed to both header and rows, so they always agree on the number of
  // columns.
  const hiddenOdds = logic.hiddenOdds.value;
  const reload = () => logic.loadFirst({ onError: ToastMixin.show });
  const page = logic.content.value;
  // The refresh wrapper encloses the state builder, so refreshing is offered in every state, but
  // loading more requires at least one race on the page.
  return (
    <div class="profile-tab recent-matches">
      <FilterBar
        filters={logic.filters}
        onChanged={(type, key) => logic.select(type, key, ToastMixin.show)}
      />
      <div class="recent-sub-header" data-testid="recent-sub-header">
        {columnsShown(hiddenOdds).map(([key, flex]) => (
          <span key={key} style={{ flex: `${flex} 1 0` }}>
            {tr(key)}
          </span>
        ))}
      </div>
      <EasyRefresh
        onRefresh={reload}
        onLoad={
          page !== undefined && page.items.length > 0
            ? () => logic.loadNext({ onError: ToastMixin.show })
            : undefined
        }
        noMore={page?.next === undefined}
        class="recent-matches__list"
      >
        {StateMixinExt.stateBuilder(
          logic,
          (shown) => (
            <div class="recent-rows">
              {shown.items.map((race, index) => (
                <RaceRow key={index} race={race} hiddenOdds={hiddenOdds} />
              ))}
            </div>
          ),
          () => void reload(),
        )}
      </EasyRefresh>
    </div>
  );
}
