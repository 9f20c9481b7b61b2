import { cleanup, render } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { PrivacyWidget } from "./privacy_widget";

describe("PrivacyWidget", () => {
  afterEach(cleanup);

  it.each([
    ["a page of the configuration host", "https://hpcf.example/cf/a.html", "allow-scripts allow-same-origin"],
    ["a page of the application's own origin", `${location.origin}/x.html`, "allow-scripts"],
    ["a script address", "javascript:alert(1)", undefined],
    ["a data address", "data:text/html,<p>x</p>", undefined],
  ])("loads %s in a sandbox of %j, or nothing", (_label, url, sandbox) => {
    const { container } = render(<PrivacyWidget url={url} />);
    const frame = container.querySelector("iframe");
    expect(frame?.getAttribute("sandbox") ?? undefined).toBe(sandbox);
    expect(frame?.getAttribute("src") ?? undefined).toBe(sandbox === undefined ? undefined : url);
  });
});
