export { type StateBuilderViews, StateMixinExt } from "./extension/state_mixin_ext";
export { WidgetExt } from "./extension/widget_ext";
export { ToastMixin } from "./mixin/toast_mixin";
export { AppBar, AppBarPage, type AppBarPageProps, type AppBarProps } from "./modules/app_bar/app_bar";
export { type CloseSheet, showBottomModalPopup } from "./modules/bottom_sheet/bottom_modal_popup";
export {
  ModalPopupItem,
  showGenerallyBottomModalPopup,
} from "./modules/bottom_sheet/generally_bottom_modal_popup";
export {
  ArrowDownFilledButton,
  type ArrowDownFilledButtonProps,
} from "./modules/buttons/arrow_down_filled_button";
export { PlayButton, PlayButtonDisplayType, type PlayButtonProps } from "./modules/buttons/play_button";
export { DataGrid } from "./modules/data_grid/data_grid";
export type {
  DataGridCell,
  DataGridColumn,
  DataGridProps,
  DataGridRow,
  DataGridRowView,
  DataGridSource,
  DataGridTheme,
} from "./modules/data_grid/data_grid_types";
export {
  ClassicFooter,
  ClassicHeader,
  type ClassicIndicatorOptions,
  type IndicatorTexts,
} from "./modules/easy_refresh/classic_indicator";
export { EasyRefresh, type EasyRefreshProps } from "./modules/easy_refresh/easy_refresh";
export {
  GeneralEasyRefreshFooter,
  GeneralEasyRefreshHeader,
} from "./modules/easy_refresh/general_easy_refresh";
export { FilterBar, type FilterBarProps, type FilterChange } from "./modules/filter_bar/filter_bar";
export {
  type FilterData,
  type FilterKind,
  type FilterOption,
  FilterSelections,
} from "./modules/filter_bar/filter_selections";
export { GroupSelectWidget, type GroupSelectWidgetProps } from "./modules/group_select/group_select_widget";
export {
  HeaderScrollView,
  type HeaderScrollViewProps,
} from "./modules/header_scroll_view/header_scroll_view";
export { Icon, type IconProps } from "./modules/icon/icon";
export { Drawing, type DrawingProps, type SvgDrawing } from "./modules/icon/svg_drawing";
export { KeepAliveWidget, type KeepAliveWidgetProps } from "./modules/keep_alive/keep_alive_widget";
export { type LazyModuleState, useLazyModule } from "./modules/lazy/use_lazy_module";
export { hideOnError } from "./modules/picture/hide_on_error";
export {
  CustomPopupMenuButton,
  type CustomPopupMenuButtonProps,
  CustomPopupMenuController,
} from "./modules/popup_menu/custom_popup_menu_button";
export { mainPrivacyModule } from "./modules/privacy/main_privacy_module";
export type { MainPrivacyWidgetProps } from "./modules/privacy/main_privacy_widget";
export { ScrollController } from "./modules/scroll/scroll_controller";
export { ActivityIndicator, type ActivityIndicatorProps } from "./modules/state_view/activity_indicator";
export { EmptyView, ErrorView, LoadingView } from "./modules/state_view/state_views";
export { BTabController, TabController, type TabControllerOptions } from "./modules/tab/b_tab_controller";
export { EqualTabBar, type EqualTabBarProps } from "./modules/tab/equal_tab_bar";
export { RectangularTabBar, type RectangularTabBarProps } from "./modules/tab/rectangular_tab_bar";
export type { RectangularTabBuilders } from "./modules/tab/rectangular_tab_look";
export { TabBarView, type TabBarViewProps } from "./modules/tab/tab_bar_view";
export { Tappable, type TappableProps } from "./modules/tap/tappable";
export { breakBeforeCount } from "./modules/text/count_break";
export { VideoBox, type VideoBoxProps } from "./modules/video/video_box";
export type { VideoWidgetProps } from "./modules/video/video_widget";
export { useVisibility } from "./modules/visibility/use_visibility";
export { framePageSource, linkFromMessage } from "./modules/web_page/framed_page";
export { loadWebPage, type WebPageLoader } from "./modules/web_page/web_page_loader";
export { WebPageView, type WebPageViewProps } from "./modules/web_page/web_page_view";
export { AppTranslation } from "./texts";
