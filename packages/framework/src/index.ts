export {
  type ClassToken,
  Container,
  createToken,
  Get,
  type InterfaceToken,
  type Lifecycle,
  type PutOptions,
  type Token,
} from "./container";
export { type LazyModule, lazyModule } from "./lazy_module";
export { type Bindings, type LazyPage, lazyPage, withBindings } from "./lazy_page";
export { type LicenseEntry, licenses } from "./licenses";
export { type LoadState, type LoadStatus, StateLogic } from "./load_state";
export { Locale } from "./locale";
export { Logger, type LogSink, rootLogger } from "./logger";
export { type Disposable, Logic, liveLogicCount, liveTimerCount, whenBrowserIdle } from "./logic";
export {
  Navigator,
  navigator,
  type OverlayEntry,
  type OverlayHandle,
  type OverlayOptions,
  type PageEntry,
  type PopGuard,
  parseRoutePath,
  type RouteDef,
  type RouteParams,
  type RouteProps,
  type RouteTransition,
  routePath,
} from "./navigator";
export {
  defaultLocale,
  type LaterTranslationTables,
  type PackageTranslations,
  type TextsOf,
  type TranslationKey,
  type TranslationKeys,
  type TranslationTable,
  tr,
  trArgs,
  translations,
  trParams,
} from "./translations";
export { NavigatorView, RouteContext, type UseLogicOptions, useLogic, usePopGuard, useRoute } from "./view";
