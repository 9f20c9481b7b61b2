/*
 * Exercises the stack, overlays, back handling and prepared pages, partly on the navigator alone
 * and partly through a rendered NavigatorView. Each test gets a fresh Navigator attached to the
 * shared window history and started at /Home. The stub pages print their text and id and register
 * two controllers tagged with that text, so a test can look them up and see when they become ready
 * or close. Rendering and effects settle after the navigator calls return, hence the awaited
 * queries.
 */
import { cleanup, render, screen, waitFor } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Get } from "./container";
import { Logic } from "./logic";
import { Navigator } from "./navigator";
import { NavigatorView, useLogic } from "./view";

class PageLogic extends Logic {
  isReady = false;
  protected override onReady(): void {
    this.isReady = true;
  }
}

/**
 * A token of its own lets both controllers be registered under one tag.
 */
class ShownLogic extends PageLogic {}

/**
 * Counts carry over between tests, so compare with an earlier reading rather than a fixed number.
 */
const renders = new Map<string, number>();

function page(text: string) {
  return function Page({ params }: { params: Record<string, string> }) {
    renders.set(text, (renders.get(text) ?? 0) + 1);
    useLogic(PageLogic, () => new PageLogic(), text);
    useLogic(ShownLogic, () => new ShownLogic(), text, { readyWhenShown: true });
    return <p>{`${text}${params.id ? ` ${params.id}` : ""}`}</p>;
  };
}

describe("Navigator", () => {
  let nav: Navigator;
  let detach: () => void;

  beforeEach(() => {
    nav = new Navigator();
    nav.addRoutes([
      { name: "/Home", page: page("home") },
      { name: "/Setting", page: page("setting") },
      { name: "/Horse", page: page("horse") },
    ]);
    // The window outlives each test, so the hash left by the previous one is cleared before the
    // new navigator attaches.
    window.history.replaceState(null, "", "/");
    detach = nav.attachHistory(window);
    nav.start("/Home");
  });

  afterEach(() => {
    cleanup();
    detach();
    nav.reset();
  });

  it("mirrors the top route and its parameters in the location hash", () => {
    nav.toNamed("/Horse", { id: "42" });
    expect(window.location.hash).toBe("#/Horse?id=42");
    expect(nav.linkedRoute(window)).toEqual({ name: "/Horse", params: { id: "42" } });
  });

  it("opens nothing when the current route has the same name", async () => {
    nav.toNamed("/Setting");
    expect(await nav.toNamed("/Setting")).toBeUndefined();
    expect(nav.stack.value.map((entry) => entry.name)).toEqual(["/Home", "/Setting"]);
  });

  it("closes the top overlay on back unless it blocks back, then pops pages but never the last", () => {
    nav.toNamed("/Setting");
    nav.showOverlay(() => null, { blockBack: true });
    // Blocked back leaves the overlay open, while pop() ignores blockBack and closes it. The next
    // back takes the stack from 2 pages to 1, and the one after is refused.
    expect(nav.handleBack()).toBe(false);
    nav.pop();
    expect(nav.overlays.value).toHaveLength(0);
    expect(nav.handleBack()).toBe(true);
    expect(nav.handleBack()).toBe(false);
    expect(nav.current?.name).toBe("/Home");
  });

  it("lets a page refuse back with a guard", () => {
    nav.guard(nav.current!.key, () => false);
    nav.toNamed("/Setting");
    nav.pop();
    expect(nav.handleBack()).toBe(false);
  });

  it("removes the controllers of a route when it closes and resolves its result", async () => {
    render(<NavigatorView nav={nav} />);
    const result = nav.toNamed<string>("/Horse", { id: "7" });
    expect(await screen.findByText("horse 7")).toBeTruthy();
    const logic = Get.find(PageLogic, "horse");
    nav.pop("done");
    // The route's scope is deleted before its promise resolves, so the controller can be checked
    // right after this await.
    expect(await result).toBe("done");
    expect(logic.isClosed).toBe(true);
    expect(Get.isRegistered(PageLogic, "home")).toBe(true);
  });

  it("builds a prepared page beneath the top one and opens that same page", async () => {
    render(<NavigatorView nav={nav} />);
    nav.prepare("/Horse", { id: "7" });
    const prepared = await screen.findByText("horse 7");
    expect(prepared.closest('[aria-hidden="true"]')).not.toBeNull();
    // The bit is set when home comes after horse in the document, so the prepared page sits before
    // the top one.
    expect(
      prepared.compareDocumentPosition(screen.getByText("home")) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    const logic = Get.find(PageLogic, "horse");
    await waitFor(() => expect(logic.isReady).toBe(true));
    expect(Get.find(ShownLogic, "horse").isReady).toBe(false);
    const rendersBeforeShowing = renders.get("horse");

    // Both paths are /Horse?id=7, so the prepared entry is taken with its key: the mounted node
    // and controllers stay, and the shown signal flips without rendering the page again.
    nav.offNamed("/Horse", { id: "7" });
    await waitFor(() => expect(screen.queryByText("home")).toBeNull());
    expect(screen.getByText("horse 7")).toBe(prepared);
    expect(prepared.closest('[aria-hidden="true"]')).toBeNull();
    expect(prepared.closest(".route-page")?.getAttribute("hidden")).toBeNull();
    expect(Get.find(PageLogic, "horse")).toBe(logic);
    await waitFor(() => expect(Get.find(ShownLogic, "horse").isReady).toBe(true));
    expect(Get.isRegistered(PageLogic, "home")).toBe(false);
    expect(nav.prepared.value).toBeUndefined();
    expect(renders.get("horse")).toBe(rendersBeforeShowing);
  });

  it("keeps a prepared page for its own name and parameters only, and drops it when replaced", async () => {
    render(<NavigatorView nav={nav} />);
    nav.prepare("/Horse", { id: "7" });
    await screen.findByText("horse 7");
    const first = Get.find(PageLogic, "horse");
    // /Horse?id=8 differs from the prepared /Horse?id=7, so a new entry opens and the prepared one
    // stays.
    nav.toNamed("/Horse", { id: "8" });
    expect(await screen.findByText("horse 8")).toBeTruthy();
    expect(nav.prepared.value?.params).toEqual({ id: "7" });
    nav.prepare("/Setting");
    await waitFor(() => expect(screen.queryByText("horse 7")).toBeNull());
    expect(first.isClosed).toBe(true);
  });
});
