import { BasicColors, cssColor } from "@pellaro/racing_theme";
import { Icon } from "@pellaro/racing_widget";
import type { VNode } from "preact";
import star from "../../../assets/images/star.svg?icon";
import "./horse_rows.css";

const onAccent = cssColor(BasicColors.white);

export interface FollowWidgetProps {
  isFollowed: boolean;
}

/** The corner badge of a runner: a white star on the secondary colour when followed, on grey otherwise. */
export function FollowWidget({ isFollowed }: FollowWidgetProps): VNode {
  return followBadge(isFollowed);
}

/** The badge as a plain view, for rows that draw many of them. */
export function followBadge(isFollowed: boolean): VNode {
  return (
    <span
      class={isFollowed ? "follow-badge follow-badge--on" : "follow-badge"}
      data-testid="follow-badge"
      data-followed={isFollowed}
    >
      {Icon({ icon: star, size: 12, color: onAccent, class: "follow-badge__star" })}
    </span>
  );
}
