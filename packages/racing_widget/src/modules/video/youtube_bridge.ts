import { youtubeEmbedOrigin } from "./youtube_id";

/**
 * Talks to an embedded YouTube player through its message channel: it reports its playing time,
 * and takes commands. Messages are taken only from that frame and from the embed origin.
 */
export class YouTubeBridge {
  /** The last playing time the player reported, in seconds. */
  currentTime: number;

  constructor(
    private readonly frame: () => HTMLIFrameElement | null,
    startTime = 0,
  ) {
    this.currentTime = startTime;
  }

  /** Asks the player to report its state (after the frame has loaded). */
  listen(): void {
    this._post({ event: "listening", id: "player", channel: "widget" });
  }

  command(func: "pauseVideo"): void {
    this._post({ event: "command", func, args: [] });
  }

  /** Takes the playing time from one of the player's messages; others are ignored. */
  receive(event: MessageEvent): void {
    const source = this.frame()?.contentWindow;
    if (!source || event.source !== source || event.origin !== youtubeEmbedOrigin) return;
    let data: unknown = event.data;
    if (typeof data === "string") {
      try {
        data = JSON.parse(data);
      } catch {
        return;
      }
    }
    const time = (data as { info?: { currentTime?: unknown } } | null)?.info?.currentTime;
    if (typeof time === "number" && Number.isFinite(time) && time >= 0) this.currentTime = time;
  }

  private _post(message: object): void {
    this.frame()?.contentWindow?.postMessage(JSON.stringify(message), youtubeEmbedOrigin);
  }
}
