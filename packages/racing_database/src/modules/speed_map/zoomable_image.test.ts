/*
 * Checks the pan limits as pure arithmetic, with no element rendered: boxes computed by `drawnBox`
 * go into `bounded` with a requested view, and the returned translation is compared. The picture
 * is centred across but starts at the top, so the two axes have different limits.
 */
import { describe, expect, it } from "vitest";
import { bounded, drawnBox } from "./zoomable_image";

describe("bounded", () => {
  // A 750×420 picture in a 390×716 view is drawn 390×218.4 at the top.
  const wide = drawnBox(390, 716, 750, 420);
  // A 300×600 picture in the same view is drawn 358×716, 16 from each side.
  const tall = drawnBox(390, 716, 300, 600);

  // For the tall picture at 2×, x may run from 390 − (16 + 358) × 2 = −358 to −16 × 2 = −32, so
  // 100 becomes −32 and −900 becomes −358.
  it.each([
    [
      "a wide picture at 2× dragged up and left stays on its top edge, covering the view across",
      wide,
      { scale: 2, x: -900, y: -500 },
      { x: -390, y: 0 },
    ],
    [
      "a wide picture at 4× dragged far up stops at its drawn bottom",
      wide,
      { scale: 4, x: 0, y: -5000 },
      { x: 0, y: 716 - 218.4 * 4 },
    ],
    ["a wide picture at 4× dragged down stops at its top", wide, { scale: 4, x: 0, y: 300 }, { x: 0, y: 0 }],
    ["a tall picture at 2× stops at its drawn left edge", tall, { scale: 2, x: 100, y: 0 }, { x: -32, y: 0 }],
    [
      "a tall picture at 2× stops at its drawn right edge",
      tall,
      { scale: 2, x: -900, y: 0 },
      { x: 390 - 374 * 2, y: 0 },
    ],
    [
      "a picture of unknown size is bounded by the view",
      drawnBox(390, 716, 0, 0),
      { scale: 2, x: -900, y: -900 },
      { x: -390, y: -716 },
    ],
  ])("%s", (_case, box, view, expected) => {
    const next = bounded(view, box);
    expect(next.x).toBeCloseTo(expected.x, 6);
    expect(next.y).toBeCloseTo(expected.y, 6);
  });

  it("keeps a picture narrower than the view at 2× centred across, panning it only up and down", () => {
    const box = drawnBox(390, 716, 100, 600);
    // Drawn 119.33 wide: at 2× 238.67, centred.
    const next = bounded({ scale: 2, x: -60, y: -100 }, box);
    // The layout's side offset of 135.33 is scaled too: x comes out as −195, so the left edge is
    // −195 + 270.67 = 75.67.
    const left = next.x + ((390 - box.width) / 2) * 2;
    expect(left).toBeCloseTo((390 - box.width * 2) / 2, 6);
    // At 2× y may run from −716 to 0, so −100 passes unchanged.
    expect(next.y).toBe(-100);
  });

  it("puts the initial scale back where the layout draws the picture", () => {
    // Scale 0.5 is raised to 1, where 358 × 716 fits the box, so both pans are dropped.
    expect(bounded({ scale: 0.5, x: 40, y: 40 }, tall)).toEqual({ scale: 1, x: 0, y: 0 });
  });
});
