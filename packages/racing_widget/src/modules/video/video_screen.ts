import { rootLogger } from "@pellaro/framework";
import { type PlatformOutcome, platform } from "@pellaro/platform";

const logged = (what: string) => (error: unknown) => rootLogger.error(`Video: ${what} failed`, error);

function lock(turn: () => Promise<PlatformOutcome>, what: string): void {
  turn().catch(logged(what));
}

/**
 * The screen around a video: landscape (either way round) in full screen, upright (either way up) outside
 * it, and kept on while a player is shown. Every player holds the platform's screen wake, so two players
 * share one lock, released when the last one goes.
 */
export const videoScreen = {
  enterFullScreen(): void {
    lock(() => platform().chrome.lockLandscape(), "the landscape lock");
  },

  exitFullScreen(): void {
    lock(() => platform().chrome.lockPortrait(), "the portrait lock");
  },

  /** Keeps the screen on until the returned release has been called (by every holder). */
  keepAwake(): () => void {
    return platform().screenWake.hold();
  },
};
