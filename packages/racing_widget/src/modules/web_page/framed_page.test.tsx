/*
 * Checks the two halves of link handling without a browser frame: which messages `linkFromMessage`
 * turns into an address, and what `framePageSource` adds to a page's HTML, read back by parsing
 * the result.
 */
import { describe, expect, it } from "vitest";
import { framePageSource, linkFromMessage, linkMessageType } from "./framed_page";

describe("framed pages", () => {
  // An empty object is enough, since the frame is only compared by identity with the message's
  // source; another `{}` is therefore a foreign sender.
  const frame = {} as Window;
  const message = (source: unknown, data: unknown) => ({ source, data }) as MessageEvent;

  it("accepts link reports only from its own frame and only for web addresses", () => {
    const report = { type: linkMessageType, href: "https://hpcf.x/p.html" };
    expect(linkFromMessage(message(frame, report), frame)).toBe("https://hpcf.x/p.html");
    expect(linkFromMessage(message({}, report), frame)).toBeUndefined();
    expect(linkFromMessage(message(frame, { ...report, href: "javascript:void 0" }), frame)).toBeUndefined();
    expect(linkFromMessage(message(frame, { type: "other", href: report.href }), frame)).toBeUndefined();
    expect(linkFromMessage(message(frame, report), null)).toBeUndefined();
  });

  it("gives the page a base of its own address and our link reporter", () => {
    const source = framePageSource(
      "<html><head><title>t</title></head><body><a href='p.html'>p</a></body></html>",
      "https://hpcf.x/cf/start.html",
    );
    const doc = new DOMParser().parseFromString(source, "text/html");
    expect(doc.head.firstElementChild?.getAttribute("href")).toBe("https://hpcf.x/cf/start.html");
    expect(doc.head.querySelector("script")?.textContent).toContain(linkMessageType);
    expect(doc.body.querySelector("a")?.getAttribute("href")).toBe("p.html");
  });
});
