import { Icon } from "@pellaro/racing_widget";
import type { VNode } from "preact";
import star from "../../../assets/images/star.svg?icon";
import "./follow_star.css";

/** The star of size 10 in the top-left corner of a followed runner's header or chip. */
export function FollowStar({ color }: { color: string }): VNode {
  return <Icon icon={star} size={10} color={color} class="follow-star" />;
}
