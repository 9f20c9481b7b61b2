import { BasicColors, cssColor, withOpacity } from "@pellaro/racing_theme";

/** The few colours of the view kit that the theme names by their own name (white, black). */
export const palette = {
  white: cssColor(BasicColors.white),
  black: cssColor(BasicColors.black),
  /** The barrier behind a modal sheet. */
  scrim: cssColor(withOpacity(BasicColors.black, 0.5)),
  /** The drop shadow of a floating panel. */
  panelShadow: `0 6px 18px ${cssColor(withOpacity(BasicColors.black, 0.16))}, 0 1px 4px ${cssColor(withOpacity(BasicColors.black, 0.12))}`,
} as const;
