import type { VNode } from "preact";
import { useMemo } from "preact/hooks";
import type { PairOddsTableWidgetProps } from "./ordered_two_dimension_odds_table_widget";
import { unorderedPairOdds } from "./pair_odds_index";
import { TwoDimensionOddsTableWidget } from "./two_dimension_odds_table_widget";

const headerExtent = (): number => 24;

const corner = (): VNode => <div class="odds-pair-header" style={{ height: "24px" }} />;

/** Only cells whose column runner comes after the row runner in number order: one cell per pair. */
const isDisabled = (columnIndex: number, rowIndex: number): boolean => columnIndex < rowIndex;

/**
 * Quinella and place quinella: a triangle of runner pairs, without the first runner as a column and the
 * last as a row, so that each pair has exactly one cell, whichever order its item names the two runners.
 */
export function UnorderedTwoDimensionOddsTableWidget({
  horses,
  odds,
  selectedRaceHorseIds,
  isFollowed,
  onSelectedChanged,
}: PairOddsTableWidgetProps): VNode {
  const oddsOf = useMemo(() => unorderedPairOdds(odds), [odds]);
  return (
    <TwoDimensionOddsTableWidget
      horses={horses}
      skipFirstColumns={1}
      skipLastRows={1}
      selectedPair={selectedRaceHorseIds}
      cornerBuilder={corner}
      headerExtent={headerExtent}
      oddsOf={oddsOf}
      isDisabled={isDisabled}
      isFollowed={isFollowed}
      onSelectedChanged={onSelectedChanged}
      testId="odds-table-unordered"
    />
  );
}
