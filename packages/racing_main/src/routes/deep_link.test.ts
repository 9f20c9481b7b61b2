/*
 * Checks which routes a link may open and when a remembered link reaches the navigator. The filter
 * and the pending link run on a small route table with navigator.toNamed replaced by a spy, while
 * the last test reads the application's own page list and so depends on the linkable flags set
 * there.
 */
import { navigator, type RouteDef } from "@pellaro/framework";
import { afterEach, describe, expect, it, vi } from "vitest";
import { allPages } from "../application/app_pages";
import { deepLinks, linkableRoutes } from "./deep_link";

const page = () => null;
const routes: RouteDef[] = [
  { name: "/Welcome", page },
  { name: "/Home", page },
  { name: "/Setting", page, linkable: true },
  { name: "/HttpProxySetting", page },
];

describe("deep links", () => {
  // The spy sits on the shared navigator object, so it must be undone before another test runs.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { development: false, linkable: ["/Setting"] },
    { development: true, linkable: ["/Setting", "/HttpProxySetting"] },
  ])("links open $linkable (development build: $development)", ({ development, linkable }) => {
    expect([...linkableRoutes(routes, development)]).toEqual(linkable);
  });

  it("opens a remembered link once, and drops one that may not be opened", () => {
    const opened = vi.spyOn(navigator, "toNamed").mockResolvedValue(undefined);
    const linkable = linkableRoutes(routes, false);
    deepLinks.remember({ name: "/Setting", params: { a: "1" } }, linkable);
    deepLinks.openPending();
    // Finds nothing, because the first call cleared the pending link before it navigated.
    deepLinks.openPending();
    // The route is missing from the set, so remember stores undefined instead of this link.
    deepLinks.remember({ name: "/HttpProxySetting", params: {} }, linkable);
    deepLinks.openPending();
    expect(opened.mock.calls).toEqual([["/Setting", { a: "1" }]]);
  });

  it("lets a shipped build's links reach the settings, the about page and the race analysis, not the proxy screen", () => {
    const linkable = linkableRoutes(allPages(), false);
    expect(["/Setting", "/AboutUs", "/RaceAnalysis"].every((name) => linkable.has(name))).toBe(true);
    expect(linkable.has("/HttpProxySetting")).toBe(false);
  });
});
