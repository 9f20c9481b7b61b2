import { tr } from "@pellaro/framework";
import type { OddsModel } from "@pellaro/racing_common";
import type { VNode } from "preact";
import { useMemo } from "preact/hooks";
import type { OddsTableHorse } from "./odds_table_horse";
import { orderedPairOdds } from "./pair_odds_index";
import { TwoDimensionOddsTableWidget } from "./two_dimension_odds_table_widget";
import { TwoDimensionAxis } from "./two_dimension_table_widget";
import "./ordered_two_dimension_odds_table_widget.css";

export interface PairOddsTableWidgetProps {
  horses: readonly OddsTableHorse[];
  odds: readonly OddsModel[];
  /** The picked pair (empty or two race-horse ids). */
  selectedRaceHorseIds: readonly number[];
  isFollowed: (raceHorseId: number) => boolean;
  onSelectedChanged: (selectedRaceHorseIds: number[]) => void;
}

const headerExtent = (axis: TwoDimensionAxis): number => (axis === TwoDimensionAxis.horizontal ? 32 : 24);

function Corner(): VNode {
  return (
    <div class="exacta-corner">
      <span>{tr("gameOddsTable_first")}</span>
      <span class="exacta-corner__divider" />
      <span>{tr("gameOddsTable_second")}</span>
    </div>
  );
}

const corner = (): VNode => <Corner />;

/**
 * Exacta: every runner along the top as first place and down the side as second; a cell holds the odds of
 * its column runner first and its row runner second. A runner against itself is off.
 */
export function OrderedTwoDimensionOddsTableWidget({
  horses,
  odds,
  selectedRaceHorseIds,
  isFollowed,
  onSelectedChanged,
}: PairOddsTableWidgetProps): VNode {
  const oddsOf = useMemo(() => orderedPairOdds(odds), [odds]);
  return (
    <TwoDimensionOddsTableWidget
      horses={horses}
      skipFirstColumns={0}
      skipLastRows={0}
      selectedPair={selectedRaceHorseIds}
      cornerBuilder={corner}
      headerExtent={headerExtent}
      oddsOf={oddsOf}
      isFollowed={isFollowed}
      onSelectedChanged={onSelectedChanged}
      testId="odds-table-ordered"
    />
  );
}
