import { rootLogger, translations } from "@pellaro/framework";
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppTranslation } from "../../texts";
import { EasyRefresh } from "./easy_refresh";

describe("EasyRefresh", () => {
  beforeEach(() => {
    translations.clear();
    translations.add(AppTranslation.translations);
  });

  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  /** One finger pulled from the top of the list far past the header's trigger offset, then let go. */
  function pull(): void {
    const scroller = screen.getByTestId("easy-refresh");
    const at = (clientY: number) => ({ touches: [{ clientX: 10, clientY }] });
    fireEvent.touchStart(scroller, at(0));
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
});
