import { tr } from "@pellaro/framework";
import { nonEmpty } from "@pellaro/racing";
import type { HorseModel } from "../../model/horse_model";

/** The change badge of a figure: none for an absent change or 0; red from the cell's threshold either way. */
export function changeBadge(
  change: number | undefined,
  threshold: number,
): { readonly text: string; readonly isAlert: boolean } | undefined {
  if (change === undefined || change === 0) return undefined;
  return { text: change > 0 ? `+${change}` : String(change), isAlert: Math.abs(change) >= threshold };
}

/** The colour role of a placing: 1 error, 2 success, 3 info, anything else (a non-number too) text3. */
export type PlaceColor = "error" | "success" | "info" | "text3";

/** The placings text cut at every "/", each part with its colour; none for an absent or empty text. */
export function placingPieces(text: string | undefined): { text: string; color: PlaceColor }[] | undefined {
  if (text === undefined || text === "") return undefined;
  return text.split("/").map((part) => {
    const place = /^\s*\d+\s*$/.test(part) ? Number(part) : undefined;
    const color: PlaceColor =
      place === 1 ? "error" : place === 2 ? "success" : place === 3 ? "info" : "text3";
    return { text: part, color };
  });
}

/** A run of the note's text; labels are set apart. */
export interface NotePart {
  readonly text: string;
  readonly isLabel: boolean;
}

/**
 * The note on remark, entry priority and gear; none when it has nothing to say. The remark label shows with
 * a remark or any priority (0 too); the priority only from 1; a space always follows; the gear goes on a
 * new line after the label part.
 */
export function noteParts(
  horse: Pick<HorseModel, "remark" | "priorityOrder" | "horseGear">,
): NotePart[] | undefined {
  const remark = nonEmpty(horse.remark);
  const priority =
    horse.priorityOrder !== undefined && horse.priorityOrder >= 1 ? horse.priorityOrder : undefined;
  const gear = nonEmpty(horse.horseGear);
  const showsLabel = remark !== undefined || horse.priorityOrder !== undefined;
  if (!showsLabel && gear === undefined) return undefined;
  const parts: NotePart[] = [];
  const text = (value: string) => parts.push({ text: value, isLabel: false });
  if (showsLabel) parts.push({ text: `${tr("analysisHorseRemarkTips")}：`, isLabel: true });
  if (remark !== undefined) text(remark);
  if (remark !== undefined && priority !== undefined) text("，");
  if (priority !== undefined) text(`${tr("analysisHorsePriorityOrderTips")}${priority}`);
  text(" ");
  if (gear !== undefined) {
    if (showsLabel) text("\n");
    parts.push({ text: `${tr("analysisHorseGearTips")}：`, isLabel: true });
    text(gear);
  }
  return parts;
}
