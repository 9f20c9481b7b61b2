import type { ComponentChildren } from "preact";

/**
 * A statistics text that may break only before its bracketed count ("20.1%" above "(63)"), where its
 * cell is too narrow for one line; any other text as it is.
 */
export function breakBeforeCount(text: string | undefined): ComponentChildren {
  const at = text?.indexOf("(") ?? -1;
  if (text === undefined || at <= 0) return text;
  return (
    <>
      {text.slice(0, at)}
      <wbr />
      {text.slice(at)}
    </>
  );
}
