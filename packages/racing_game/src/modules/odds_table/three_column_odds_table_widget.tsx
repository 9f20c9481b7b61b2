/*
 * Draws the list from props alone and keeps no state of its own. On each render the odds and the
 * pick go through topCombinations, and combinationColumns splits the result into the columns that
 * are drawn cell by cell. A tap travels the other way: one listener on the chips' container reads
 * the runner's id from the chip, pickAfterTap works out the new pick, and onSelectedChanged hands
 * it to the caller. The chips and the list change only once the caller passes the new ids back in.
 */
import { trArgs } from "@pellaro/framework";
import { OddsHelper, type OddsModel } from "@pellaro/racing_common";
import type { VNode } from "preact";
import { combinationColumns, pickAfterTap, runnersOf, topCombinations } from "./combination_picks";
import { FollowStar } from "./follow_star";
import { oddsTableColors } from "./odds_table_colors";
import { type OddsTableHorse, sortedByNumber } from "./odds_table_horse";
import { fitStyle } from "./text_fit";
import "./fit_text.css";
import "./three_column_odds_table_widget.css";

export interface ThreeColumnOddsTableWidgetProps {
  horses: readonly OddsTableHorse[];
  odds: readonly OddsModel[];
  /** How many runners may be picked. */
  maxSelect: number;
  /** The picked runners' race-horse ids, in the order picked. */
  selectedRaceHorseIds: readonly number[];
  /** How many combinations are listed. */
  topN: number;
  isFollowed: (raceHorseId: number) => boolean;
  onSelectedChanged: (selectedRaceHorseIds: number[]) => void;
}

function Chip({
  horse,
  picked,
  followed,
}: {
  horse: OddsTableHorse;
  picked: boolean;
  followed: boolean;
}): VNode {
  // A runner without a race-horse id cannot be picked. Preact also leaves out the undefined data
  // attribute, so the chip does not match the selector the tap listener looks for.
  const pickable = horse.raceHorseId !== undefined;
  return (
    <button
      type="button"
      class={picked ? "runner-chip runner-chip--picked" : "runner-chip"}
      aria-pressed={picked ? "true" : "false"}
      disabled={!pickable}
      data-race-horse-id={horse.raceHorseId}
      data-horse-num={horse.horseNum}
    >
      {horse.horseNum}
      {followed && <FollowStar color={picked ? "var(--odds-table-on-accent)" : "var(--color-primary)"} />}
    </button>
  );
}

function CombinationCell({ item }: { item: OddsModel | undefined }): VNode {
  if (item === undefined) return <div class="combination-cell combination-cell--empty" />;
  // Runners 3, 7 and 12 give "3-7-12", which fitStyle measures as four digits and two dashes: 4 ×
  // 0.5 + 2 × 0.3 = 2.6 em.
  const numbers = runnersOf(item)
    .map((horse) => horse.horseNum)
    .join("-");
  // Missing odds become an empty text, which also keeps a hot item from drawing an empty
  // highlight.
  const odds = OddsHelper.getOddsStr(item.odds) ?? "";
  return (
    <div class="combination-cell" data-combination={numbers}>
      <span class="combination-cell__runners fit-text" style={fitStyle(numbers)}>
        {numbers}
      </span>
      {item.isHot && odds !== "" ? (
        <span class="combination-cell__odds combination-cell__odds--hot">{odds}</span>
      ) : (
        <span class="combination-cell__odds">{odds}</span>
      )}
    </div>
  );
}

/**
 * Trifecta, triple trio, quartet and first four: a tip line, the runners as chips to narrow the list by,
 * and the cheapest `topN` combinations holding every picked runner in three columns of seven.
 */
export function ThreeColumnOddsTableWidget({
  horses,
  odds,
  maxSelect,
  selectedRaceHorseIds,
  topN,
  isFollowed,
  onSelectedChanged,
}: ThreeColumnOddsTableWidgetProps): VNode {
  const tips =
    maxSelect === 1
      ? trArgs("gameOddsTable_singleChoiceTips", [topN])
      : trArgs("gameOddsTable_multipleChoiceTips", [maxSelect, topN]);
  const columns = combinationColumns(topCombinations(odds, selectedRaceHorseIds, topN));
  const onChipTap = (event: MouseEvent): void => {
    // A tap may land on the star inside a button, so the search climbs to the chip; a tap in the
    // gap between chips finds none.
    const chip =
      event.target instanceof Element ? event.target.closest<HTMLElement>("[data-race-horse-id]") : null;
    if (chip === null) return;
    const pick = pickAfterTap(selectedRaceHorseIds, Number(chip.dataset.raceHorseId), maxSelect);
    // An undefined pick means there is nothing to report, while an empty array is a real pick and
    // is passed on.
    if (pick !== undefined) onSelectedChanged(pick);
  };
  return (
    <div class="combination-table" style={oddsTableColors} data-testid="odds-table-combinations">
      <div class="combination-table__tips">{tips}</div>
      <div class="combination-table__chips" onClick={onChipTap}>
        {sortedByNumber(horses).map((horse, index) => {
          // Without an id the chip is keyed by its position, "-2" for the third, and counts as
          // neither picked nor followed.
          const id = horse.raceHorseId;
          return (
            <Chip
              key={id ?? `-${index}`}
              horse={horse}
              picked={id !== undefined && selectedRaceHorseIds.includes(id)}
              followed={id !== undefined && isFollowed(id)}
            />
          );
        })}
      </div>
      <div class="combination-table__columns">
        {columns.map((column, columnIndex) => (
          <div key={columnIndex} class="combination-table__column">
            {column.map((item, row) => (
              <CombinationCell key={row} item={item} />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
