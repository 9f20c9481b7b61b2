import { tr } from "@pellaro/framework";
import type { VNode } from "preact";
import "./widgets.css";

/** The empty state of a part of a section: the text, or "analysisEmptyTips", centred in a box 200 high. */
export function EmptyWidget({ text }: { text?: string }): VNode {
  return (
    <div class="analysis-empty" data-testid="analysis-empty">
      {text ?? tr("analysisEmptyTips")}
    </div>
  );
}
