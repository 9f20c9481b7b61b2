import type { Color, SelfTheme } from "@pellaro/racing_theme";
import { Self } from "@pellaro/vorn";

const levelOrder: readonly string[] = ["A+", "A", "A-", "B+", "B", "B-", "C+", "C", "C-"];

/** Grades of a runner's strength, "A+" down to "C-". */
export const LevelHelper = {
  /** 1 for "A+" to 9 for "C-"; no value for any other text. */
  getLevelSortValue(text: string | undefined): number | undefined {
    const index = text === undefined ? -1 : levelOrder.indexOf(text);
    return index < 0 ? undefined : index + 1;
  },

  /** A text containing "A" in the error colour, else "B" in the success colour, else "C" in special1. */
  getLevelColor(text: string | undefined, theme: SelfTheme = Self.theme): Color | undefined {
    if (text === undefined) return undefined;
    if (text.includes("A")) return theme.system.error;
    if (text.includes("B")) return theme.system.success;
    if (text.includes("C")) return theme.special.special1;
    return undefined;
  },
};
