import type { VNode } from "preact";
import type { TabController } from "./b_tab_controller";
import "./equal_tab_bar.css";

export interface EqualTabBarProps {
  controller: TabController;
  titles: readonly string[];
  testId?: string;
}

/**
 * Tabs of equal width, 40 high, over an underline inset 12 on each side of its tab that follows the
 * pager's position; a tap moves to that tab.
 */
export function EqualTabBar({ controller, titles, testId }: EqualTabBarProps): VNode {
  const share = 100 / titles.length;
  return (
    <div class="tab-bar equal-tab-bar" role="tablist" data-testid={testId}>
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
        class="equal-tab-bar__track"
        style={{ width: `${share}%`, transform: `translateX(${controller.animationValue * 100}%)` }}
      >
        <div class="tab-bar__indicator equal-tab-bar__indicator" />
      </div>
    </div>
  );
}
