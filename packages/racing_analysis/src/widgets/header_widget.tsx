import type { VNode } from "preact";
import "./widgets.css";

/** The title bar of a section of the analysis screen. */
export function HeaderWidget({ title }: { title: string }): VNode {
  return (
    <div class="analysis-header" data-testid="analysis-section-header">
      <h2 class="analysis-header__title">{title}</h2>
    </div>
  );
}
