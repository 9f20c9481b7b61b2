export { ComparisonDataSortType } from "./comparison_data_sort_type";
export { orderComparisonRows, sortComparisonRows } from "./comparison_sort";
export { type CellLayout, ComparisonTableCells } from "./comparison_table_cells";
export { HorizontalScrollController } from "./horizontal_scroll_controller";
export {
  COMPARISON_VERTICAL_STYLE_KEY,
  type ComparisonRepository,
  type RaceComparisonDependencies,
  RaceComparisonLogic,
} from "./race_comparison_logic";
export {
  RaceComparisonTableDataSource,
  type RaceComparisonTableDataSourceFields,
} from "./race_comparison_table_data_source";
export { RaceComparisonWidget, type RaceComparisonWidgetProps } from "./race_comparison_widget";
