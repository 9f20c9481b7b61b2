import { extendSelf } from "@pellaro/vorn";
import { computed, type ReadonlySignal, signal } from "@preact/signals";
import { type AppTheme, getTheme } from "./app_theme";
import { getSelfTheme } from "./get_self_theme";
import type { SelfTheme } from "./self_theme";

export type ThemeMode = "system" | "light" | "dark";

/** The part of a `MediaQueryList` the controller uses. */
export interface ColorSchemeQuery {
  readonly matches: boolean;
  addEventListener(type: "change", listener: (event: { readonly matches: boolean }) => void): void;
  removeEventListener(type: "change", listener: (event: { readonly matches: boolean }) => void): void;
}

export type MatchMedia = (query: string) => ColorSchemeQuery;

export const darkSchemeQuery = "(prefers-color-scheme: dark)";

interface ModeThemes {
  readonly self: SelfTheme;
  readonly app: AppTheme;
}

/**
 * Picks the light or dark theme from the theme mode and the system's colour-scheme preference.
 * Each mode's themes are built once, on first use (after the start-up has set the brand swatches).
 */
export class ThemeController {
  /** "system" until the settings apply the stored appearance. */
  readonly themeMode = signal<ThemeMode>("system");
  private readonly _systemIsDark = signal(false);
  readonly systemIsDark: ReadonlySignal<boolean> = this._systemIsDark;
  readonly isDarkMode: ReadonlySignal<boolean> = computed(() => {
    const mode = this.themeMode.value;
    return mode === "dark" || (mode === "system" && this._systemIsDark.value);
  });
  readonly selfTheme: ReadonlySignal<SelfTheme> = computed(() => this._themes(this.isDarkMode.value).self);
  readonly theme: ReadonlySignal<AppTheme> = computed(() => this._themes(this.isDarkMode.value).app);

  private readonly _built = new Map<boolean, ModeThemes>();
  private readonly _stopListening: () => void;

  /** `matchMedia` absent (as in Node) means the system prefers light. */
  constructor(matchMedia: MatchMedia | undefined) {
    const query = matchMedia?.(darkSchemeQuery);
    if (query === undefined) {
      this._stopListening = () => {};
      return;
    }
    this._systemIsDark.value = query.matches;
    const listener = (event: { readonly matches: boolean }) => {
      this._systemIsDark.value = event.matches;
    };
    query.addEventListener("change", listener);
    this._stopListening = () => query.removeEventListener("change", listener);
  }

  /** Stops following the system preference. */
  dispose(): void {
    this._stopListening();
  }

  private _themes(isDarkMode: boolean): ModeThemes {
    let themes = this._built.get(isDarkMode);
    if (themes === undefined) {
      themes = { self: getSelfTheme(isDarkMode), app: getTheme(isDarkMode) };
      this._built.set(isDarkMode, themes);
    }
    return themes;
  }
}

const browserMatchMedia: MatchMedia | undefined =
  typeof globalThis.matchMedia === "function" ? (query) => globalThis.matchMedia(query) : undefined;

/** The application's theme controller. */
export const themeController = new ThemeController(browserMatchMedia);

declare module "@pellaro/vorn" {
  interface SelfInterface {
    /** The `SelfTheme` of the mode in force; a view that reads it re-renders when the mode changes. */
    readonly theme: SelfTheme;
  }
}

extendSelf("theme", () => themeController.selfTheme.value);
