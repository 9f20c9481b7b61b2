import type { LoadState, StateLogic } from "@pellaro/framework";
import { EnumType } from "@pellaro/vorn";
import type { ComponentChildren, VNode } from "preact";
import { hasContent } from "./content_check";

/** The kinds of view the state builder produces. */
export class StateMixinWidgetType extends EnumType<string> {
  static readonly typeName = "StateMixinWidgetType";
  static readonly empty = new StateMixinWidgetType("empty", "empty");
  static readonly state = new StateMixinWidgetType("state", "state");
  static readonly loading = new StateMixinWidgetType("loading", "loading");
  static readonly error = new StateMixinWidgetType("error", "error");
  static readonly other = new StateMixinWidgetType("other", "other");
  static readonly values: readonly StateMixinWidgetType[] = [
    StateMixinWidgetType.empty,
    StateMixinWidgetType.state,
    StateMixinWidgetType.loading,
    StateMixinWidgetType.error,
    StateMixinWidgetType.other,
  ];
}

/** Which view a load state shows, first case that holds: empty, content, loading, other, error. */
export function chooseStateView(state: LoadState<unknown>): StateMixinWidgetType {
  if (state.status === "empty") return StateMixinWidgetType.empty;
  if (hasContent(state.value)) return StateMixinWidgetType.state;
  if (state.status === "loading") return StateMixinWidgetType.loading;
  if (state.status !== "error") return StateMixinWidgetType.other;
  return StateMixinWidgetType.error;
}

export interface StateBuilderOptions {
  /** Given the produced view and its kind, returns a replacement or nothing. */
  builder?: (view: ComponentChildren, type: StateMixinWidgetType) => ComponentChildren | undefined;
  onEmpty?: ComponentChildren;
  onError?: (error: string) => ComponentChildren;
  onLoading?: ComponentChildren;
}

interface StateViewProps<T> extends StateBuilderOptions {
  logic: StateLogic<T>;
  onSuccess: (value: T) => ComponentChildren;
}

function StateView<T>({ logic, onSuccess, builder, onEmpty, onError, onLoading }: StateViewProps<T>): VNode {
  const state = logic.state.value;
  const type = chooseStateView(state);
  let view: ComponentChildren;
  switch (type) {
    case StateMixinWidgetType.empty:
      view = onEmpty;
      break;
    case StateMixinWidgetType.state:
      view = onSuccess(state.value as T);
      break;
    case StateMixinWidgetType.loading:
      view = onLoading;
      break;
    case StateMixinWidgetType.other:
      view = null;
      break;
    case StateMixinWidgetType.error:
      view = onError?.(state.error ?? "");
      break;
  }
  const replaced = builder?.(view, type);
  return <>{replaced ?? view}</>;
}

export const StateMixinExt = {
  /** A view that follows the controller's load status and state value. */
  strictStateBuilder<T>(
    logic: StateLogic<T>,
    onSuccess: (value: T) => ComponentChildren,
    options: StateBuilderOptions = {},
  ): VNode {
    return <StateView logic={logic} onSuccess={onSuccess} {...options} />;
  },
};
