import type { StateLogic } from "@pellaro/framework";
import { type StateBuilderOptions, StateMixinExt as StrictStateMixinExt } from "@pellaro/vorn_get";
import type { ComponentChildren, VNode } from "preact";
import { EmptyView, ErrorView, LoadingView } from "../modules/state_view/state_views";

export interface StateBuilderViews {
  /** Given each produced view and its kind; a returned view replaces it, nothing keeps it. */
  builder?: StateBuilderOptions["builder"];
  /** Replaces the standard empty text; still tappable to retry. */
  onEmpty?: ComponentChildren;
}

export const StateMixinExt = {
  ...StrictStateMixinExt,

  /**
   * The strict state builder with the standard views: a spinner with "placeholder_loadingText"
   * while loading, "placeholder_emptyText" (or `onEmpty`) when empty and "placeholder_errorText"
   * on error, the last two running `onRetry` when tapped.
   */
  stateBuilder<T>(
    logic: StateLogic<T>,
    onSuccess: (value: T) => ComponentChildren,
    onRetry: () => void,
    views: StateBuilderViews = {},
  ): VNode {
    return StrictStateMixinExt.strictStateBuilder(logic, onSuccess, {
      builder: views.builder,
      onEmpty: <EmptyView onRetry={onRetry}>{views.onEmpty}</EmptyView>,
      onError: () => <ErrorView onRetry={onRetry} />,
      onLoading: <LoadingView />,
    });
  },
};
