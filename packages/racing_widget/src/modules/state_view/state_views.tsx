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

/** A state view's content: tappable when there is something to retry, else a plain box. */
function StateBox({
  onRetry,
  testId,
  children,
}: {
  onRetry?: () => void;
  testId: string;
  children: ComponentChildren;
}): VNode {
  if (onRetry === undefined) {
    return (
      <div class="state-view" data-testid={testId}>
        {children}
      </div>
    );
  }
  return (
    <Tappable class="state-view" onTap={onRetry} testId={testId}>
      {children}
    </Tappable>
  );
}

/** `children` when given, else the centred "placeholder_emptyText"; a tap retries when there is a retry. */
export function EmptyView({
  onRetry,
  children,
}: {
  onRetry?: () => void;
  children?: ComponentChildren;
}): VNode {
  return (
    <StateBox onRetry={onRetry} testId="state-empty">
      {children ?? <span class="state-view__text">{tr("placeholder_emptyText")}</span>}
    </StateBox>
  );
}

/**
 * The centred "placeholder_errorText" (never the error itself: the toast reports it); a tap retries when
 * there is a retry.
 */
export function ErrorView({ onRetry }: { onRetry?: () => void }): VNode {
  return (
    <StateBox onRetry={onRetry} testId="state-error">
      <span class="state-view__text">{tr("placeholder_errorText")}</span>
    </StateBox>
  );
}
