/*
 * Exercises the two failure paths of `EasyRefresh`: a rejected refresh and a rejected load of
 * more. Each test spies on `rootLogger.error`, renders the list with a rejecting action, sets that
 * action off, then checks both the logged error and the failed text. The refresh is set off by
 * simulated touches, the load by calling a captured observer callback.
 */
import { rootLogger, translations } from "@pellaro/framework";
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppTranslation } from "../../texts";
import { EasyRefresh } from "./easy_refresh";

describe("EasyRefresh", () => {
  beforeEach(() => {
    // The default header and footer read their texts while rendering, so the table must be filled
    // before `render`.
    translations.clear();
    translations.add(AppTranslation.translations);
  });

  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    // Takes the `IntersectionObserver` stub away again, so it can't reach another test.
    vi.unstubAllGlobals();
  });

  /** One finger pulled from the top of the list far past the header's trigger offset, then let go. */
  function pull(): void {
    const scroller = screen.getByTestId("easy-refresh");
    const at = (clientY: number) => ({ touches: [{ clientX: 10, clientY }] });
    fireEvent.touchStart(scroller, at(0));
    // This first move already fixes the gesture as a downward pull; the second gives the final
    // distance, 400 px of travel or about 184 px of header, well over the default 70.
    fireEvent.touchMove(scroller, at(150));
    fireEvent.touchMove(scroller, at(400));
    fireEvent.touchEnd(scroller, { touches: [] });
  }

  it("logs a failed refresh and shows the failed header", async () => {
    const logged = vi.spyOn(rootLogger, "error").mockImplementation(() => {});
    const refusal = new Error("offline");
    render(
      <EasyRefresh onRefresh={() => Promise.reject(refusal)}>
        <div>rows</div>
      </EasyRefresh>,
    );
    pull();
    await waitFor(() => expect(logged).toHaveBeenCalledWith("Pull to refresh failed", refusal));
    expect(screen.getByTestId("easy-refresh-header").textContent).toContain("刷新失敗");
  });

  it("logs a failed load of more and shows the failed footer", async () => {
    // Collects the callbacks given to the observer, so the test can report the sentinel as visible
    // itself.
    const reached: Array<(entries: { isIntersecting: boolean }[]) => void> = [];
    vi.stubGlobal(
      "IntersectionObserver",
      class {
        constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
          reached.push(callback);
        }
        observe(): void {}
        unobserve(): void {}
        disconnect(): void {}
      },
    );
    const logged = vi.spyOn(rootLogger, "error").mockImplementation(() => {});
    const refusal = new Error("offline");
    render(
      <EasyRefresh onLoad={() => Promise.reject(refusal)}>
        <div>rows</div>
      </EasyRefresh>,
    );
    // Stands for the sentinel coming into view, which makes the component call `onLoad`.
    reached[0]!([{ isIntersecting: true }]);
    await waitFor(() => expect(logged).toHaveBeenCalledWith("Loading more failed", refusal));
    expect(screen.getByTestId("easy-refresh-footer").textContent).toContain("加載失敗");
  });
});
