import { rootLogger } from "@pellaro/framework";
import { Listeners } from "../listeners";
import type { PlatformOutcome } from "../outcome";
import type { BackButtonEvent, SystemChrome } from "./system_chrome";

/** System chrome for tests: counts the calls; `resume()` and `pressBack()` act as the system. */
export class MemorySystemChrome implements SystemChrome {
  /** Every orientation lock asked for, in order. */
  readonly locks: ("portrait" | "landscape")[] = [];
  textZoomFixes = 0;
  backgroundMoves = 0;
  exits = 0;
  private readonly _resumes = new Listeners<void>(rootLogger, "App resume");
  private readonly _backs = new Listeners<BackButtonEvent>(rootLogger, "Back button");

  async lockPortrait(): Promise<PlatformOutcome> {
    this.locks.push("portrait");
    return "done";
  }

  async lockLandscape(): Promise<PlatformOutcome> {
    this.locks.push("landscape");
    return "done";
  }

  async fixTextZoom(): Promise<PlatformOutcome> {
    this.textZoomFixes++;
    return "done";
  }

  async moveToBackground(): Promise<PlatformOutcome> {
    this.backgroundMoves++;
    return "done";
  }

  async exitApp(): Promise<PlatformOutcome> {
    this.exits++;
    return "done";
  }

  onAppResume(callback: () => void): () => void {
    return this._resumes.add(callback);
  }

  onBackButton(handler: (event: BackButtonEvent) => void): () => void {
    return this._backs.add(handler);
  }

  resume(): void {
    this._resumes.emit();
  }

  /** Returns whether a handler received the press (without one, the system would handle it). */
  pressBack(event: BackButtonEvent = { canGoBack: false }): boolean {
    if (this._backs.size === 0) return false;
    this._backs.emit(event);
    return true;
  }
}
