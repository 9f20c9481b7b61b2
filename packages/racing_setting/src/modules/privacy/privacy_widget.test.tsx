/*
 * Checks that the page's HTML comes from the given loader and is shown in a sandboxed frame.
 */
import { cleanup, render, waitFor } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PrivacyWidget } from "./privacy_widget";

describe("PrivacyWidget", () => {
  afterEach(cleanup);

  it("loads the page through the application's connection and frames it with scripts in an opaque origin", async () => {
    const load = vi.fn(async () => "<html><head></head><body><h1>服務條款</h1></body></html>");
    const { container } = render(<PrivacyWidget url="https://hpcf.example/cf/terms_f.html" load={load} />);
    // The loader answers asynchronously, so the frame is not there right after the render.
    await waitFor(() => expect(container.querySelector("iframe")).not.toBeNull());
    const frame = container.querySelector("iframe")!;
    expect(load).toHaveBeenCalledWith("https://hpcf.example/cf/terms_f.html");
    // With allow-scripts alone, and no allow-same-origin, scripts run but cannot reach the
    // application's storage or document.
    expect(frame.getAttribute("sandbox")).toBe("allow-scripts");
    // A src would make the frame fetch the address itself, past the loader.
    expect(frame.getAttribute("src")).toBeNull();
    expect(frame.getAttribute("srcdoc")).toContain("服務條款");
  });
});
