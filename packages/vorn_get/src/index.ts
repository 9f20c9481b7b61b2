export { ContentMixin, type ErrorHandler, hasContent, type LoadOptions } from "./content_mixin";
export { GetBindWidget } from "./get_bind_widget";
export { GetNavigationPlus, InstPlus, type RouteClass, type RouteObject } from "./navigation_plus";
export { PagingMixin } from "./paging_mixin";
export { RequestSequence } from "./request_sequence";
export {
  chooseStateView,
  type StateBuilderOptions,
  StateMixinExt,
  StateMixinWidgetType,
} from "./state_builder";
