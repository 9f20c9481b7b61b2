import { tr } from "@pellaro/framework";
import type { VNode } from "preact";
import "./widgets.css";

/**
 * The empty state of a part of a section: the text, or "analysisEmptyTips", centred in a box 200 high;
 * marked `hidden` when the part has content after all (its container may keep it laid out, and
 * transparent over the content).
 */
export function EmptyWidget({ text, hidden }: { text?: string; hidden?: boolean }): VNode {
  return (
    <div class="analysis-empty" data-testid="analysis-empty" hidden={hidden} aria-hidden={hidden}>
      {text ?? tr("analysisEmptyTips")}
    </div>
  );
}
