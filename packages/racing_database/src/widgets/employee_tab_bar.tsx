import type { TabController } from "@pellaro/racing_widget";
import type { VNode } from "preact";
import "./widgets.css";

/**
 * Equal tabs, 40 high, over an underline inset 12 on each side of its tab that follows the pager's
 * position; a tap moves to that tab.
 */
export function EmployeeTabBar({
  controller,
  titles,
  testId,
}: {
  controller: TabController;
  titles: readonly string[];
  testId?: string;
}): VNode {
  const share = 100 / titles.length;
  return (
    <div class="tab-bar employee-tab-bar" role="tablist" data-testid={testId}>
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
        class="employee-tab-bar__track"
        style={{ width: `${share}%`, transform: `translateX(${controller.animationValue * 100}%)` }}
      >
        <div class="tab-bar__indicator employee-tab-bar__indicator" />
      </div>
    </div>
  );
}
