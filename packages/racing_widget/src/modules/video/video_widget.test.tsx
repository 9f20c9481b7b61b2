/*
 * Renders the video box with its real players and checks what reaches the document: which player a
 * link gets, what is refused, and how players share the wake lock and the playing slot. Nothing
 * really plays, so the tests dispatch the media, message and fullscreenchange events themselves.
 * The slot, the navigator and the platform are shared between tests, which is why each test
 * unmounts its boxes and the full-screen group also resets the navigator.
 */
import { NavigatorView, navigator } from "@pellaro/framework";
import { type MemoryPlatform, platform } from "@pellaro/platform";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { prepareViewKit } from "../../testing/view_kit_test_setup";
import { playingSlot } from "./playing_slot";
import { VideoWidget } from "./video_widget";
import { youtubeEmbedOrigin } from "./youtube_id";

const file = "https://video.example.com/race/R1.mp4";
const page = "https://video.example.com/live/1";
const youtube = "https://youtu.be/aqz-KE-bpKQ";

function box(urls: string[], titles?: string[]) {
  return render(<VideoWidget width={378} height={213} initialIndex={0} urls={urls} titles={titles} />);
}

/**
 * Gives no player name when the empty box is shown, since only the box with a link carries
 * data-player.
 */
const player = () => screen.queryByTestId("video-box")?.getAttribute("data-player");

describe("VideoWidget", () => {
  beforeEach(prepareViewKit);
  afterEach(cleanup);

  // Links and titles are matched by position, so pill 1 selects the empty link. The earlier player
  // must leave the document at each switch, not just be hidden.
  it("switches players with the pills and shows the empty text for a link that is not there yet", () => {
    box([file, "", page, youtube], ["重播", "巡邏", "網頁", "YouTube"]);
    expect(player()).toBe("native");
    expect(document.querySelector("video")?.getAttribute("src")).toBe(file);
    fireEvent.click(screen.getByTestId("video-pill-1"));
    expect(screen.getByTestId("video-empty").textContent).toBe("暫無數據");
    expect(document.querySelector("video")).toBeNull();
    fireEvent.click(screen.getByTestId("video-pill-2"));
    expect(player()).toBe("web");
    expect(document.querySelector("iframe")?.getAttribute("src")).toBe(page);
    fireEvent.click(screen.getByTestId("video-pill-3"));
    expect(player()).toBe("youtube");
    // Only the beginning is matched, because the embed address carries query parameters after the
    // id.
    expect(document.querySelector("iframe")?.getAttribute("src")).toMatch(
      /^https:\/\/www\.youtube-nocookie\.com\/embed\/aqz-KE-bpKQ\?/,
    );
  });

  it("shows the empty text, not an empty web page, for an empty link without titles", () => {
    box([""]);
    expect(screen.getByTestId("video-empty").textContent).toBe("暫無數據");
    expect(document.querySelector("iframe")).toBeNull();
  });

  it.each([
    ["a script link", "javascript:alert(1)"],
    ["a data link", "data:text/html,<script>alert(1)</script>"],
    ["a script link forced to the native player", "javascript:alert(1)//x.mp4?_playertype=1"],
  ])("shows the player's error for %s and loads nothing", (_label, link) => {
    // The third link asks for the native player and gets it, as _playertype is read from any link
    // that parses. The address check inside that player then makes it start out failed, so no
    // video element is ever rendered with the link.
    box([link]);
    expect(screen.getByTestId("player-error")).toBeTruthy();
    expect(document.querySelector("iframe, video")).toBeNull();
  });

  it("sandboxes the web player", () => {
    box([page]);
    // A missing attribute becomes an empty string and fails the next check. That check compares
    // whole tokens, while the last one searches the raw text and so also rules out longer tokens
    // that begin with allow-top-navigation.
    const sandbox = document.querySelector("iframe")?.getAttribute("sandbox") ?? "";
    expect(sandbox.split(" ")).toContain("allow-scripts");
    expect(sandbox).not.toContain("allow-top-navigation");
  });
});

describe("NativeVideoWidget", () => {
  beforeEach(prepareViewKit);
  afterEach(cleanup);

  it("keeps the screen on with one lock for two players, released when the last one goes", async () => {
    const { wakeLock } = platform() as MemoryPlatform;
    // The first box keeps its place in the fragment whether or not the second is there, so the
    // rerender unmounts only the second player.
    const boxes = (second: boolean) => (
      <>
        <VideoWidget width={378} height={213} initialIndex={0} urls={[file]} />
        {second && (
          <VideoWidget
            width={378}
            height={213}
            initialIndex={0}
            urls={["https://video.example.com/R2.mp4"]}
          />
        )}
      </>
    );
    const { rerender, unmount } = render(boxes(true));
    await vi.waitFor(() => expect(wakeLock.on).toBe(true));
    rerender(boxes(false));
    expect(document.querySelectorAll("video")).toHaveLength(1);
    // Lets queued promise work run first, so that a lock released too early would show in the next
    // check.
    await Promise.resolve();
    expect(wakeLock.on).toBe(true);
    act(() => unmount());
    await vi.waitFor(() => expect(wakeLock.on).toBe(false));
    // One call each way: the second hold did not ask for the lock again, and the first release did
    // not give it up.
    expect([wakeLock.keepAwakeCalls, wakeLock.allowSleepCalls]).toEqual([1, 1]);
  });

  it("pauses the playing video when another starts, and frees the slot when its box goes", () => {
    const { unmount } = render(
      <>
        <VideoWidget width={378} height={213} initialIndex={0} urls={[file]} />
        <VideoWidget width={378} height={213} initialIndex={0} urls={["https://video.example.com/R2.mp4"]} />
      </>,
    );
    const [first, second] = [...document.querySelectorAll("video")];
    // The spy sits on the element itself, which the player's pause() reaches through its ref. As
    // the mock does nothing, no pause event follows and the count comes from the slot alone.
    const paused = vi.spyOn(first!, "pause").mockImplementation(() => {});
    fireEvent(first!, new Event("playing"));
    fireEvent(second!, new Event("playing"));
    expect(paused).toHaveBeenCalledTimes(1);
    expect(playingSlot.playing).toBeDefined();
    // Unmounting runs each player's effect cleanup, which reports it stopped; the slot empties
    // when the second player, its holder, does so.
    act(() => unmount());
    expect(playingSlot.playing).toBeUndefined();
  });

  it("shows the error icon when the video cannot be played", () => {
    box([file]);
    fireEvent(document.querySelector("video")!, new Event("error"));
    expect(screen.getByTestId("player-error")).toBeTruthy();
    expect(document.querySelector("video")).toBeNull();
  });
});

describe("YouTuBeVideoWidget in full screen", () => {
  beforeEach(prepareViewKit);
  afterEach(() => {
    cleanup();
    navigator.reset();
    // Removes the property that askFullScreen puts on the document object, so the environment's
    // own one, if it has one, is visible again.
    Reflect.deleteProperty(document, "fullscreenElement");
  });

  /** The frame's window, which the test environment does not load. */
  function frameWindow(frame: HTMLIFrameElement): Window {
    if (!frame.contentWindow) {
      const stand = { postMessage: () => {} } as unknown as Window;
      // The object is stored on the frame so that later calls return the same one; a message's
      // source is matched by identity.
      Object.defineProperty(frame, "contentWindow", { configurable: true, value: stand });
    }
    return frame.contentWindow!;
  }

  function report(frame: HTMLIFrameElement, currentTime: number): void {
    window.dispatchEvent(
      new MessageEvent("message", {
        data: JSON.stringify({ event: "infoDelivery", info: { currentTime } }),
        origin: youtubeEmbedOrigin,
        source: frameWindow(frame),
      }),
    );
  }

  function askFullScreen(element: Element | null): void {
    // The element counts as full screen only while the event is dispatched. Afterwards the
    // document reports none, and no second event announces that.
    Object.defineProperty(document, "fullscreenElement", { configurable: true, get: () => element });
    document.dispatchEvent(new Event("fullscreenchange"));
    Object.defineProperty(document, "fullscreenElement", { configurable: true, get: () => null });
  }

  it("opens the full-screen player at the playing time and resumes where it stopped", async () => {
    render(
      <>
        <VideoWidget width={378} height={213} initialIndex={0} urls={[youtube]} />
        <NavigatorView />
      </>,
    );
    // Looked up anew at each use, because the frame may be replaced when the player resumes at
    // another time.
    const embedded = () => screen.getByTestId("youtube-player").querySelector("iframe")!;
    act(() => report(embedded(), 17.4));
    // The latest report wins: 17.4 and then 99 make the full-screen player start at 99. The
    // message after it comes from the right frame but a foreign origin, so its 5 must not count.
    report(embedded(), 99);
    window.dispatchEvent(
      new MessageEvent("message", {
        data: JSON.stringify({ event: "infoDelivery", info: { currentTime: 5 } }),
        origin: "https://evil.example",
        source: frameWindow(embedded()),
      }),
    );
    await act(async () => askFullScreen(embedded()));

    const fullScreen = screen.getByTestId("youtube-full-screen").querySelector("iframe")!;
    expect(new URL(fullScreen.src).searchParams.get("start")).toBe("99");
    report(fullScreen, 42.3);
    await act(async () => {
      navigator.handleBack();
    });
    expect(screen.queryByTestId("youtube-full-screen")).toBeNull();
    // The 42.3 reported in full screen comes back to the embedded player as a whole number, 42.
    expect(new URL(embedded().src).searchParams.get("start")).toBe("42");
  });

  it("ignores the playing time of any other frame or origin", async () => {
    render(
      <>
        <VideoWidget width={378} height={213} initialIndex={0} urls={[youtube]} />
        <NavigatorView />
      </>,
    );
    const embedded = screen.getByTestId("youtube-player").querySelector("iframe")!;
    window.dispatchEvent(
      new MessageEvent("message", {
        data: JSON.stringify({ event: "infoDelivery", info: { currentTime: 30 } }),
        origin: "https://evil.example",
        source: frameWindow(embedded),
      }),
    );
    // The reverse case: the origin is right, but the source is the page's own window instead of
    // the frame.
    window.dispatchEvent(
      new MessageEvent("message", {
        data: JSON.stringify({ event: "infoDelivery", info: { currentTime: 31 } }),
        origin: youtubeEmbedOrigin,
        source: window,
      }),
    );
    await act(async () => askFullScreen(embedded));
    const fullScreen = screen.getByTestId("youtube-full-screen").querySelector("iframe")!;
    // With both messages dropped no time is known, so the parameter is absent rather than 30 or
    // 31.
    expect(new URL(fullScreen.src).searchParams.has("start")).toBe(false);
  });
});
