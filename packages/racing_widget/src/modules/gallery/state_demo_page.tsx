/*
 * Walks a state logic through empty, loading, error and success on a timer, so the views for those
 * states can be seen without a real load. The page makes the logic once and hands it to the state
 * builder with a view for the runners and a callback to `retry`. Each `change` carries the data,
 * the status and, for a failure, its text.
 */
import { StateLogic, tr, useLogic } from "@pellaro/framework";
import { ResponseError } from "@pellaro/vorn";
import type { VNode } from "preact";
import { StateMixinExt } from "../../extension/state_mixin_ext";
import { ToastMixin } from "../../mixin/toast_mixin";
import { KeepAliveWidget } from "../keep_alive/keep_alive_widget";
import { type SampleRunner, sampleRunners } from "./gallery_data";
import { RunnerRow } from "./runner_row";

/** Goes from empty through a failed load to a list, one step per retry. */
export class GalleryStateLogic extends StateLogic<SampleRunner[]> {
  private _attempts = 0;

  protected override onInit(): void {
    this.change(undefined, "empty");
  }

  retry(): void {
    this.change(undefined, "loading");
    // The count is taken before the wait and held by the callback, so each run is judged by its
    // own number: the first call gets 1 and ends in the error, the second gets 2 and ends in the
    // list.
    const attempt = ++this._attempts;
    this.after(1200, () => {
      if (attempt === 1) {
        const error = new ResponseError(503, tr("gallery_networkError"));
        ToastMixin.show(error);
        this.change(undefined, "error", error.toString());
      } else {
        this.change(sampleRunners(3, 0, 10), "success");
      }
    });
  }
}

/** The standard empty, loading and error views, each retried by a tap, then the content. */
export function StateDemoPage(): VNode {
  const logic = useLogic(GalleryStateLogic, () => new GalleryStateLogic());
  return (
    <KeepAliveWidget keepAlive>
      <div class="gallery-state" data-testid="gallery-state">
        {StateMixinExt.stateBuilder(
          logic,
          (runners) => (
            <div class="gallery-list">
              {runners.map((runner) => (
                <RunnerRow key={runner.number} runner={runner} />
              ))}
            </div>
          ),
          () => logic.retry(),
        )}
      </div>
    </KeepAliveWidget>
  );
}
