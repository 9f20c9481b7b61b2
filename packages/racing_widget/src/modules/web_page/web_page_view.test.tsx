import { createMemoryPlatform, setPlatform } from "@pellaro/platform";
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { prepareViewKit } from "../../testing/view_kit_test_setup";
import { consentPagePath, MainPrivacyWidget } from "../privacy/main_privacy_widget";
import { linkMessageType } from "./framed_page";
import { WebPageView } from "./web_page_view";

const native = vi.hoisted(() => ({
  isNative: false,
  requests: [] as { url: string; method: string; responseType?: string }[],
}));

vi.mock("@capacitor/core", async (original) => {
  const core = await original<typeof import("@capacitor/core")>();
  return {
    ...core,
    Capacitor: { ...core.Capacitor, isNativePlatform: () => native.isNative },
    CapacitorHttp: {
      request: async (options: { url: string; method: string; responseType?: string }) => {
        native.requests.push(options);
        return {
          status: 200,
          headers: { "Content-Type": "text/html; charset=utf-8" },
          data: btoa(String.fromCharCode(...new TextEncoder().encode("<p>私隱條款</p>"))),
          url: options.url,
        };
      },
    },
  };
});

const page = (text: string) => `<html><head></head><body><p>${text}</p></body></html>`;
const progress = <div data-testid="progress" />;
const frameSource = () => document.querySelector("iframe")?.getAttribute("srcdoc") ?? "";

describe("WebPageView", () => {
  beforeEach(() => {
    prepareViewKit();
    native.isNative = false;
    native.requests.length = 0;
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it("fetches the consent page through the native HTTP connection on Android and frames it sandboxed", async () => {
    native.isNative = true;
    setPlatform(createMemoryPlatform());
    render(<MainPrivacyWidget onAgree={async () => {}} onRefuse={() => {}} />);
    await waitFor(() => expect(frameSource()).toContain("私隱條款"));
    expect(native.requests).toHaveLength(1);
    expect(native.requests[0]).toMatchObject({ method: "GET", responseType: "arraybuffer" });
    expect(native.requests[0]!.url.endsWith(consentPagePath)).toBe(true);
    expect(document.querySelector("iframe")?.getAttribute("sandbox")).toBe("allow-scripts");
  });

  it("tries a failed page again every interval without showing an error, when told to", async () => {
    vi.useFakeTimers();
    const load = vi
      .fn<(address: string) => Promise<string>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockRejectedValueOnce(new Error("502"))
      .mockResolvedValue(page("同意條款"));
    render(
      <WebPageView
        url="https://hpcf.example/a.html"
        title="t"
        progress={progress}
        retryAfterMs={1000}
        load={load}
      />,
    );
    const wait = (ms: number) =>
      act(async () => {
        await vi.advanceTimersByTimeAsync(ms);
      });
    await wait(999);
    expect(load).toHaveBeenCalledTimes(1);
    await wait(1100);
    expect(load).toHaveBeenCalledTimes(2);
    await wait(1100);
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.queryByTestId("state-error")).toBeNull();
    await wait(10);
    expect(frameSource()).toContain("同意條款");
  });

  it("shows the error view for a failed page, retries on a tap, and refuses addresses that are not web pages", async () => {
    const load = vi
      .fn<(address: string) => Promise<string>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(page("服務條款"));
    render(<WebPageView url="https://hpcf.example/terms.html" title="t" progress={progress} load={load} />);
    fireEvent.click(await screen.findByTestId("state-error"));
    await waitFor(() => expect(frameSource()).toContain("服務條款"));
    cleanup();

    render(<WebPageView url="javascript:alert(1)" title="t" progress={progress} load={load} />);
    expect(await screen.findByTestId("state-error")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("shows a page tapped in the frame in its place, or hands it to the caller", async () => {
    const load = vi.fn(async (address: string) => page(address.endsWith("b.html") ? "第二頁" : "第一頁"));
    const tap = (href: string) => {
      const source = document.querySelector("iframe")!.contentWindow;
      window.dispatchEvent(new MessageEvent("message", { source, data: { type: linkMessageType, href } }));
    };
    const { rerender } = render(
      <WebPageView url="https://hpcf.example/a.html" title="t" progress={progress} load={load} />,
    );
    await waitFor(() => expect(frameSource()).toContain("第一頁"));
    act(() => tap("https://hpcf.example/b.html"));
    await waitFor(() => expect(frameSource()).toContain("第二頁"));

    const onLinkTap = vi.fn();
    rerender(
      <WebPageView
        url="https://hpcf.example/a.html"
        title="t"
        progress={progress}
        load={load}
        onLinkTap={onLinkTap}
      />,
    );
    act(() => tap("https://hpcf.example/c.html"));
    expect(onLinkTap).toHaveBeenCalledWith("https://hpcf.example/c.html");
    expect(load).toHaveBeenCalledTimes(2);
  });
});
