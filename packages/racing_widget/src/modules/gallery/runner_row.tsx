import type { VNode } from "preact";
import { WidgetExt } from "../../extension/widget_ext";
import { ToastMixin } from "../../mixin/toast_mixin";
import type { SampleRunner } from "./gallery_data";

/** One runner of the sample lists: number, name and jockey, odds; a tap toasts the name. */
export function RunnerRow({ runner }: { runner: SampleRunner }): VNode {
  return WidgetExt.onTap(
    <div class="gallery-runner" data-testid="gallery-runner">
      <span class="gallery-runner__number figure">{runner.number}</span>
      <span class="gallery-runner__names">
        <span class="gallery-runner__name">{runner.name}</span>
        <span class="gallery-runner__jockey">{runner.jockey}</span>
      </span>
      <span class="gallery-runner__odds figure">{runner.odds}</span>
    </div>,
    () => ToastMixin.show(runner.name),
  );
}
