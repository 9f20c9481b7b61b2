import { tr, trArgs } from "@pellaro/framework";
import {
  BasicColors,
  type Color,
  cssColor,
  type SelfTheme,
  type TextStyle,
  textStyleCss,
} from "@pellaro/racing_theme";
import { Self } from "@pellaro/vorn";
import type { VNode } from "preact";

function topPlaceStyle(theme: SelfTheme): TextStyle {
  return { ...theme.text1.style16, color: BasicColors.white };
}

function rankingBadge(
  rank: number,
  style: TextStyle,
  theme: SelfTheme,
  shape: { padding: string; borderRadius: string },
): VNode {
  return (
    <span
      data-rank={rank}
      style={{
        display: "inline-block",
        ...shape,
        background: cssColor(rank < 5 ? theme.secondary : theme.bg.bg3),
        ...textStyleCss(style),
      }}
    >
      {RankingHelper.getRankingText(rank)}
    </span>
  );
}

/** Finishing places: texts, colours and badges. */
export const RankingHelper = {
  /** The place's numeral from "commonNumberList" (its digits past the list); up to 10 as "第…". */
  getRankingText(rank: number): string {
    const numeral = tr("commonNumberList").split(",")[rank] ?? String(rank);
    return rank <= 10 ? trArgs("commonRankingFormat", [numeral]) : numeral;
  },

  /** Places 1 to 4 in error, success, info and warning; none above `maxColour` or for other places. */
  getRankingColor(
    rank: number,
    { maxColour = 4 }: { maxColour?: number } = {},
    theme: SelfTheme = Self.theme,
  ): Color | undefined {
    if (rank > maxColour) return undefined;
    switch (rank) {
      case 1:
        return theme.system.error;
      case 2:
        return theme.system.success;
      case 3:
        return theme.system.info;
      case 4:
        return theme.system.warning;
      default:
        return undefined;
    }
  },

  /** A place badge with only its bottom-right corner rounded; places below 5 stand out. */
  getRankingWidget(rank: number, theme: SelfTheme = Self.theme): VNode {
    return rankingBadge(rank, rank < 5 ? topPlaceStyle(theme) : theme.text3.style14, theme, {
      padding: "1px 6px 1px 4px",
      borderRadius: "0 0 8px 0",
    });
  },

  /** The place badge with all four corners rounded. */
  getRankingWidget2(rank: number, theme: SelfTheme = Self.theme): VNode {
    return rankingBadge(rank, rank < 5 ? topPlaceStyle(theme) : theme.text3.style16, theme, {
      padding: "1px 4px",
      borderRadius: "2px",
    });
  },
};
