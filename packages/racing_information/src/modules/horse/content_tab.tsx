import { EasyRefresh, StateMixinExt, ToastMixin } from "@pellaro/racing_widget";
import type { ContentMixin } from "@pellaro/vorn_get";
import type { ComponentChildren, VNode } from "preact";

/**
 * A tab showing one loaded value: pull-to-refresh around its state view; pulling down and tapping the
 * empty or error view load again, with a toast of a failure.
 */
export function ContentTab<T>({
  logic,
  content,
}: {
  logic: ContentMixin<T>;
  content: () => ComponentChildren;
}): VNode {
  const reload = () => logic.load({ onError: ToastMixin.show });
  return (
    <EasyRefresh onRefresh={reload} class="profile-tab">
      {StateMixinExt.stateBuilder(logic, content, () => void reload())}
    </EasyRefresh>
  );
}
