/**
 * What the configuration endpoint answers:
 * - "default": a configuration that shows odds and videos;
 * - "oddsHidden": one whose "hiddenOdds" link names the app's channel;
 * - "videoHidden": one whose "shiping" link has an empty channel, hiding videos everywhere;
 * - "noAnswer": nothing, the connection stays open;
 * - "failure": status 500 with an empty body.
 */
export const APP_CONFIG_MODES = ["default", "oddsHidden", "videoHidden", "noAnswer", "failure"] as const;

export type AppConfigMode = (typeof APP_CONFIG_MODES)[number];

/** The configuration endpoint's mode, set by tests and back to "default" on reset. */
export class AppConfigModeSwitch {
  #mode: AppConfigMode = "default";

  get mode(): AppConfigMode {
    return this.#mode;
  }

  set(mode: unknown): void {
    if (!APP_CONFIG_MODES.includes(mode as AppConfigMode)) {
      throw new TypeError(
        `unknown config mode ${JSON.stringify(mode)}; one of ${APP_CONFIG_MODES.join(", ")}`,
      );
    }
    this.#mode = mode as AppConfigMode;
  }

  reset(): void {
    this.#mode = "default";
  }
}
