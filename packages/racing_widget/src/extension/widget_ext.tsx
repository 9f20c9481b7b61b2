import type { ComponentChildren, VNode } from "preact";
import { Tappable } from "../modules/tap/tappable";

export const WidgetExt = {
  /** The view wrapped in a tappable area with touch feedback that runs `callback`. */
  onTap(view: ComponentChildren, callback: () => void): VNode {
    return <Tappable onTap={callback}>{view}</Tappable>;
  },
};
