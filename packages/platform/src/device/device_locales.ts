/*
 * Reads the browser's preferred languages and tells listeners when they change. One window
 * listener serves all callbacks and exists only while there is at least one. Both the browser
 * event and outside calls to `recheck` pass through the same comparison, so one change is
 * announced once.
 */
import type { Logger } from "@pellaro/framework";
import { Listeners } from "../listeners";

/** `navigator.languages` and its "languagechange" event; empty and silent where there is no browser. */
export class DeviceLocales {
  private readonly _listeners: Listeners<string[]>;
  private _last: string[];
  private _stopWatching: (() => void) | undefined;

  constructor(logger: Logger) {
    this._listeners = new Listeners(logger, "Device locales");
    this._last = this.current();
  }

  current(): string[] {
    if (typeof navigator === "undefined") return [];
    const languages = navigator.languages ?? [];
    return languages.length > 0 ? [...languages] : navigator.language ? [navigator.language] : [];
  }

  listen(callback: (locales: string[]) => void): () => void {
    // Must run before `add`, while the size still shows that nobody is listening.
    if (this._listeners.size === 0) this._startWatching();
    const stop = this._listeners.add(callback);
    return () => {
      stop();
      if (this._listeners.size === 0) {
        this._stopWatching?.();
        this._stopWatching = undefined;
      }
    };
  }

  /** Reads the list again and tells the listeners when it differs from the last one seen. */
  recheck(): void {
    const locales = this.current();
    // Order matters: going from zh-HK, en-US to en-US, zh-HK counts as a change.
    if (sameList(locales, this._last)) return;
    this._last = locales;
    this._listeners.emit([...locales]);
  }

  private _startWatching(): void {
    // Takes a fresh baseline, as changes made while nobody listened were not tracked.
    this._last = this.current();
    if (typeof window === "undefined") return;
    const onChange = () => this.recheck();
    window.addEventListener("languagechange", onChange);
    this._stopWatching = () => window.removeEventListener("languagechange", onChange);
  }
}

function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((item, index) => item === b[index]);
}
