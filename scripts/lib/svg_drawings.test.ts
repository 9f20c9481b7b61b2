/*
 * Checks parseSvgDrawing on small SVG sources held as strings, so no file is read. The first cases
 * compare the returned tree of tag, attributes and children for both colour modes; the table at
 * the end feeds it sources it must refuse and matches the reason in the error.
 */
import { describe, expect, it } from "vitest";
import { parseSvgDrawing } from "./svg_drawings";

const STAR = '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24"><path d="M1 1h2z"/></svg>';
/**
 * The prolog, the comment, the line breaks between elements and both quote styles must all be read
 * without leaving a trace in the children.
 */
const FLAG =
  '<?xml version="1.0"?><!-- flag --><svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">\n' +
  '  <path d="M4 21V4" fill="none" stroke="#2659C2" stroke-width="1.8"/>\n' +
  "  <circle cx='18' cy='18' r='3' fill=\"#A3A3A3\"/>\n</svg>";
const GRADIENT =
  '<svg viewBox="0 0 8 8"><defs><linearGradient id="g"><stop offset="0" stop-color="#fff"/></linearGradient></defs>' +
  '<rect width="8" height="8" fill="url(#g)"/></svg>';

describe("an SVG file read into a drawing", () => {
  it("paints a one-colour icon in the text colour, keeping what is not painted", () => {
    // The root has no fill of its own, so it gains currentColor, while the path's "none" stays:
    // painting it would fill the open stroke.
    expect(parseSvgDrawing(FLAG, "flag", true)).toEqual({
      viewBox: "0 0 24 24",
      attributes: { fill: "currentColor" },
      children: [
        ["path", { d: "M4 21V4", fill: "none", stroke: "currentColor", "stroke-width": "1.8" }, []],
        ["circle", { cx: "18", cy: "18", r: "3", fill: "currentColor" }, []],
      ],
    });
  });

  it("keeps a drawing's own colours and takes its box from its size when it has no viewBox", () => {
    // The path's fill is "none", so its stroke is read first; the circle has no stroke and gives
    // its fill.
    expect(
      parseSvgDrawing(FLAG, "flag", false).children.map(
        ([, attributes]) => attributes.stroke ?? attributes.fill,
      ),
    ).toEqual(["#2659C2", "#A3A3A3"]);
    // Width and height of 24 become "0 0 24 24", and both leave the attributes together with
    // xmlns.
    expect(parseSvgDrawing(STAR, "star", false)).toEqual({
      viewBox: "0 0 24 24",
      attributes: {},
      children: [["path", { d: "M1 1h2z" }, []]],
    });
  });

  it("names its ids after the file, references included, so two drawings in a page keep their own", () => {
    const drawing = parseSvgDrawing(GRADIENT, "about us", true);
    // The space in "about us" becomes an underscore, so id "g" turns into "about_us-g"; the path
    // here is defs, then its gradient.
    expect(drawing.children[0]?.[2][0]?.[1].id).toBe("about_us-g");
    expect(drawing.children[1]?.[1].fill).toBe("url(#about_us-g)");
  });

  it.each([
    ["a script", '<svg viewBox="0 0 1 1"><script>alert(1)</script></svg>', "element script"],
    ["an event handler", '<svg viewBox="0 0 1 1" onload="alert(1)"/>', "attribute onload"],
    ["a link", '<svg viewBox="0 0 1 1"><a href="https://x.example"><path d="M0 0"/></a></svg>', "element a"],
    ["a style", '<svg viewBox="0 0 1 1"><path style="fill:red" d="M0 0"/></svg>', "attribute style"],
    [
      "an outside reference",
      '<svg viewBox="0 0 1 1"><path fill="url(https://x.example/#a)" d="M0 0"/></svg>',
      "outside",
    ],
    ["an entity", '<svg viewBox="0 0 1 1"><path d="M0 0&#10;"/></svg>', "entity"],
    ["text", '<svg viewBox="0 0 1 1">hello</svg>', "text"],
    ["an attribute without a value", '<svg viewBox="0 0 1 1" hidden></svg>', "cannot be read"],
    ["two drawings", '<svg viewBox="0 0 1 1"/><svg viewBox="0 0 1 1"/>', "one <svg>"],
    ["an element left open", '<svg viewBox="0 0 1 1"><g>', "left open"],
    ["a wrong closing tag", '<svg viewBox="0 0 1 1"><g></svg>', "closes nothing"],
    ["no box", "<svg><path d='M0 0'/></svg>", "no viewBox"],
  ])("fails the build on %s", (_, source, why) => {
    // A string given to toThrow need only occur in the message, so each row also pins which check
    // refuses it: the link fails on its element before its href is read.
    expect(() => parseSvgDrawing(source, "bad", true)).toThrow(why);
  });
});
