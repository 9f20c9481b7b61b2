import { type OddsModel, PlayType } from "@pellaro/racing_common";
import type { VNode } from "preact";
import type { OddsTableHorse } from "./odds_table_horse";
import { OrderedTwoDimensionOddsTableWidget } from "./ordered_two_dimension_odds_table_widget";
import { ThreeColumnOddsTableWidget } from "./three_column_odds_table_widget";
import { UnorderedTwoDimensionOddsTableWidget } from "./unordered_two_dimension_odds_table_widget";
import { UnsupportedOperationError } from "./unsupported_operation_error";

/** The table of a bet type and, for the combination list, how many runners it picks and lists. */
export type OddsTableKind =
  | { readonly table: "unordered" }
  | { readonly table: "ordered" }
  | { readonly table: "threeColumn"; readonly maxSelect: number; readonly topN: number };

/**
 * The table of an exotic bet type with `pickCount` runners picked. Win and place have none: asking
 * for theirs fails.
 */
export function oddsTableKindOf(playType: PlayType, pickCount: number): OddsTableKind {
  switch (playType) {
    case PlayType.quinella:
    case PlayType.placeQuinella:
      return { table: "unordered" };
    case PlayType.exacta:
      return { table: "ordered" };
    case PlayType.trifecta:
    case PlayType.tripleTrio:
      return { table: "threeColumn", maxSelect: 3, topN: 20 };
    case PlayType.quartet:
      return { table: "threeColumn", maxSelect: 4, topN: 20 };
    case PlayType.firstFour:
      return { table: "threeColumn", maxSelect: 1, topN: pickCount === 0 ? 20 : 10 };
    default:
      throw new UnsupportedOperationError(`${playType} has no odds table`);
  }
}

export interface OddsTableWidgetProps {
  playType: PlayType;
  /** The race's runners. */
  horses: readonly OddsTableHorse[];
  /** The items of `playType`. */
  odds: readonly OddsModel[];
  /** The pick, as race-horse ids. */
  selectedRaceHorseIds: readonly number[];
  isFollowed: (raceHorseId: number) => boolean;
  /** Receives every new pick; the tables show a pick only once it comes back in `selectedRaceHorseIds`. */
  onSelectedChanged: (selectedRaceHorseIds: number[]) => void;
}

/** The exotic-odds table of the bet type. */
export function OddsTableWidget({ playType, ...table }: OddsTableWidgetProps): VNode {
  const kind = oddsTableKindOf(playType, table.selectedRaceHorseIds.length);
  switch (kind.table) {
    case "unordered":
      return <UnorderedTwoDimensionOddsTableWidget {...table} />;
    case "ordered":
      return <OrderedTwoDimensionOddsTableWidget {...table} />;
    case "threeColumn":
      return <ThreeColumnOddsTableWidget {...table} maxSelect={kind.maxSelect} topN={kind.topN} />;
  }
}
