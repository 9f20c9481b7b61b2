import { tr } from "@pellaro/framework";
import type { ComponentChildren, VNode } from "preact";
import { Tappable } from "../tap/tappable";
import { ActivityIndicator } from "./activity_indicator";
import "./state_views.css";

/** Centred: a small spinning indicator above "placeholder_loadingText". */
export function LoadingView(): VNode {
  return (
    <div class="state-view" data-testid="state-loading">
      <ActivityIndicator size={22} />
      <span class="state-view__label">{tr("placeholder_loadingText")}</span>
    </div>
  );
}

/** `children` when given, else the centred "placeholder_emptyText"; a tap retries. */
export function EmptyView({
  onRetry,
  children,
}: {
  onRetry: () => void;
  children?: ComponentChildren;
}): VNode {
  return (
    <Tappable class="state-view" onTap={onRetry} testId="state-empty">
      {children ?? <span class="state-view__text">{tr("placeholder_emptyText")}</span>}
    </Tappable>
  );
}

/** The centred "placeholder_errorText" (never the error itself: the toast reports it); a tap retries. */
export function ErrorView({ onRetry }: { onRetry: () => void }): VNode {
  return (
    <Tappable class="state-view" onTap={onRetry} testId="state-error">
      <span class="state-view__text">{tr("placeholder_errorText")}</span>
    </Tappable>
  );
}
