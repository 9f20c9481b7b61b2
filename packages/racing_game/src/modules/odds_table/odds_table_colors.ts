import { BasicColors, cssColor } from "@pellaro/racing_theme";

/** Custom properties of a table's root: the white that the tables write on their accent colours. */
export const oddsTableColors: Readonly<Record<string, string>> = {
  "--odds-table-on-accent": cssColor(BasicColors.white),
};
