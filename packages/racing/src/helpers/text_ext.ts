/** A text that is set: absent for a missing text and for an empty one. */
export function nonEmpty(text: string | undefined): string | undefined {
  return text === undefined || text === "" ? undefined : text;
}
