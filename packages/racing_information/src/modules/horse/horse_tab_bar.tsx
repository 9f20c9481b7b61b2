/*
 * Draws the tab buttons and the indicator from a tab controller that the pager uses too. It keeps
 * no state of its own: a tap asks the controller to move, and the highlight follows `index` while
 * the indicator follows `animationValue`.
 */
import type { TabController } from "@pellaro/racing_widget";
import type { VNode } from "preact";

/** Equal tabs over an underline that follows the pager's position; a tap moves to that tab. */
export function HorseTabBar({
  controller,
  titles,
}: {
  controller: TabController;
  titles: readonly string[];
}): VNode {
  // Width of one tab in percent; four titles give 25.
  const share = 100 / titles.length;
  // Counted in tabs. A translation in percent refers to the indicator's own width, which is one
  // tab, so 1.5 becomes 150% and lies halfway between the second and third tabs.
  const position = controller.animationValue;
  return (
    <div class="tab-bar profile-tab-bar" role="tablist" data-testid="horse-tabs">
      {titles.map((title, index) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={index === controller.index}
          class={index === controller.index ? "tab-bar__tab tab-bar__tab--selected" : "tab-bar__tab"}
          onClick={() => {
            if (index !== controller.index) controller.animateTo(index);
          }}
        >
          {title}
        </button>
      ))}
      <div
        class="tab-bar__indicator profile-tab-bar__indicator"
        style={{ width: `${share}%`, transform: `translateX(${position * 100}%)` }}
      />
    </div>
  );
}
