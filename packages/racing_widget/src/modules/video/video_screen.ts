import { ScreenOrientation } from "@capacitor/screen-orientation";

type WakeLockHolder = { release(): Promise<void> };
type WakeLockApi = { request(type: "screen"): Promise<WakeLockHolder> };

let awake = 0;
let lock: WakeLockHolder | undefined;

function wakeLockApi(): WakeLockApi | undefined {
  return typeof navigator === "undefined" ? undefined : (navigator as { wakeLock?: WakeLockApi }).wakeLock;
}

function acquire(): void {
  const api = wakeLockApi();
  if (!api || lock || typeof document === "undefined" || document.visibilityState !== "visible") return;
  api.request("screen").then(
    (holder) => {
      if (awake > 0) lock = holder;
      else void holder.release();
    },
    () => {},
  );
}

function onVisibility(): void {
  // The system drops the lock when the application is hidden; take it again on return.
  lock = undefined;
  if (awake > 0) acquire();
}

/**
 * The screen around a video: landscape in full screen, upright (either way) outside it, and kept
 * awake while a player is shown. Orientation goes through the screen-orientation plugin (the
 * browser's own lock where the page may use it); staying awake through the screen wake lock
 * where the platform offers one.
 */
export const videoScreen = {
  enterFullScreen(): void {
    ScreenOrientation.lock({ orientation: "landscape" }).catch(() => {});
  },

  exitFullScreen(): void {
    ScreenOrientation.lock({ orientation: "portrait" }).catch(() => {});
  },

  /** Keeps the screen on until the returned release has been called (by every holder). */
  keepAwake(): () => void {
    awake++;
    if (awake === 1 && typeof document !== "undefined")
      document.addEventListener("visibilitychange", onVisibility);
    acquire();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      awake--;
      if (awake > 0) return;
      if (typeof document !== "undefined") document.removeEventListener("visibilitychange", onVisibility);
      void lock?.release();
      lock = undefined;
    };
  },
};
