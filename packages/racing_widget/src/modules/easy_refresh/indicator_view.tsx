/*
 * Draws the inside of a pull-to-refresh header or load-more footer from a mode alone. It keeps no
 * state: the caller passes the mode and the update time, and `IndicatorView` derives icon and text
 * from the same mode, so the two agree.
 */
import type { VNode } from "preact";
import arrowDownward from "../../../assets/images/arrow_downward.svg?icon";
import check from "../../../assets/images/check.svg?icon";
import failed from "../../../assets/images/failed.svg?icon";
import { Icon } from "../icon/icon";
import { ActivityIndicator } from "../state_view/activity_indicator";
import type { ClassicFooter, ClassicHeader } from "./classic_indicator";

/** The states an indicator shows. */
export type IndicatorMode =
  "inactive" | "drag" | "armed" | "ready" | "processing" | "processed" | "failed" | "noMore";

function indicatorText(indicator: ClassicHeader | ClassicFooter, mode: IndicatorMode): string {
  switch (mode) {
    case "armed":
      return indicator.armedText;
    case "ready":
      return indicator.readyText;
    case "processing":
      return indicator.processingText;
    case "processed":
      return indicator.processedText;
    case "failed":
      return indicator.failedText;
    case "noMore":
      return indicator.noMoreText;
    // Covers "drag" and also "inactive", so a footer at rest shows its drag text.
    default:
      return indicator.dragText;
  }
}

function IndicatorIcon({ mode, upward }: { mode: IndicatorMode; upward: boolean }): VNode | null {
  switch (mode) {
    case "ready":
    case "processing":
      return <ActivityIndicator size={20} color="var(--text2-color)" />;
    case "processed":
      return <Icon icon={check} size={20} color="var(--text2-color)" />;
    case "failed":
      return <Icon icon={failed} size={20} color="var(--text2-color)" />;
    // The end of the list has a text but no icon; the icon's wrapping span is still rendered,
    // empty.
    case "noMore":
      return null;
    default: {
      // The image points down, and arming flips whichever direction is the resting one. A header
      // (`upward` false) is unturned in "drag" and turned in "armed"; a footer is turned at rest,
      // as `false !== true`, and would be unturned when armed.
      const turned = (mode === "armed") !== upward;
      return (
        <Icon
          icon={arrowDownward}
          size={20}
          color="var(--text2-color)"
          class={turned ? "indicator__arrow indicator__arrow--turned" : "indicator__arrow"}
        />
      );
    }
  }
}

export interface IndicatorViewProps {
  indicator: ClassicHeader | ClassicFooter;
  mode: IndicatorMode;
  updated: Date;
  /** A footer's arrow points up (pull up to load). */
  upward: boolean;
}

/**
 * The content of a classic indicator: the state's icon beside its text and the last-update line; all
 * phrasing content, so that a button may hold it.
 */
export function IndicatorView({ indicator, mode, updated, upward }: IndicatorViewProps): VNode {
  // `data-mode` puts the mode on the element itself, where styles or tests can select by it.
  return (
    <span class="indicator" data-mode={mode}>
      <span class="indicator__icon">
        <IndicatorIcon mode={mode} upward={upward} />
      </span>
      <span class="indicator__texts">
        <span class="indicator__text">{indicatorText(indicator, mode)}</span>
        {indicator.showMessage && <span class="indicator__message">{indicator.message(updated)}</span>}
      </span>
    </span>
  );
}
