export type { OddsTableHorse } from "./odds_table_horse";
export {
  type OddsTableKind,
  OddsTableWidget,
  type OddsTableWidgetProps,
  oddsTableKindOf,
} from "./odds_table_widget";
export {
  OrderedTwoDimensionOddsTableWidget,
  type PairOddsTableWidgetProps,
} from "./ordered_two_dimension_odds_table_widget";
export { PlayTypeExt } from "./play_type_ext";
export {
  ThreeColumnOddsTableWidget,
  type ThreeColumnOddsTableWidgetProps,
} from "./three_column_odds_table_widget";
export {
  TwoDimensionOddsTableWidget,
  type TwoDimensionOddsTableWidgetProps,
} from "./two_dimension_odds_table_widget";
export {
  TwoDimensionAxis,
  TwoDimensionTableWidget,
  type TwoDimensionTableWidgetProps,
} from "./two_dimension_table_widget";
export { UnorderedTwoDimensionOddsTableWidget } from "./unordered_two_dimension_odds_table_widget";
export { UnsupportedOperationError } from "./unsupported_operation_error";
