export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface MenuPosition {
  readonly left: number;
  readonly top: number;
  /** Whether the menu opens below its anchor (else above). */
  readonly below: boolean;
}

/**
 * Where a pop-up menu stands: centred across its anchor but kept `horizontalMargin` inside the
 * screen's edges, `verticalMargin` below the anchor, or above it when there is no room below.
 */
export function popupMenuPosition(
  anchor: Box,
  menu: Size,
  viewport: Size,
  horizontalMargin: number,
  verticalMargin: number,
): MenuPosition {
  const centred = anchor.left + anchor.width / 2 - menu.width / 2;
  const rightmost = viewport.width - horizontalMargin - menu.width;
  const left = Math.max(horizontalMargin, Math.min(rightmost, centred));
  const belowTop = anchor.top + anchor.height + verticalMargin;
  const aboveTop = anchor.top - verticalMargin - menu.height;
  const fitsBelow = belowTop + menu.height <= viewport.height;
  const below = fitsBelow || aboveTop < 0;
  return { left, top: below ? belowTop : aboveTop, below };
}
