import type { OddsModel } from "@pellaro/racing_common";
import { OddsHelper } from "@pellaro/racing_common";

/** The odds text of an item: its current odds, or "-" without an item or odds. */
export function oddsText(item: OddsModel | undefined): string {
  return OddsHelper.getOddsStr(item?.odds) ?? "-";
}

/** A rating or weight change written after its value: "+3", "-3"; nothing for none or 0. */
export function changeText(change: number | undefined): string {
  if (change === undefined || change === 0) return "";
  return change > 0 ? `+${change}` : String(change);
}

/** Whether a change is large enough to stand out: its size reaches the threshold. */
export function isNotableChange(change: number | undefined, threshold: number): boolean {
  return change !== undefined && Math.abs(change) >= threshold;
}

/** A text whose parts between two "#" are marked: its pieces in order, with the marks removed. */
export interface TextPiece {
  readonly text: string;
  readonly marked: boolean;
}

export function markedPieces(text: string): readonly TextPiece[] {
  return text
    .split("#")
    .map((piece, index) => ({ text: piece, marked: index % 2 === 1 }))
    .filter((piece) => piece.text.length > 0);
}

/** The pieces of a last-six text; each with its place when it reads as a whole number. */
export interface PlacePiece {
  readonly text: string;
  readonly place?: number;
}

export function lastSixPieces(text: string): readonly PlacePiece[] {
  return text.split("/").map((piece) => {
    const trimmed = piece.trim();
    return /^\d+$/.test(trimmed) ? { text: piece, place: Number(trimmed) } : { text: piece };
  });
}
