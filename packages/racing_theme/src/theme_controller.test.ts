/*
 * Checks how the theme mode and the system preference together pick the light or dark theme, and
 * how that choice reaches `Self.theme` and a root's CSS properties. Tests that need a changing
 * system preference drive a fake `matchMedia`; the others pass `undefined`, which counts as light.
 * Most tests build their own controller, but the `Self.theme` test changes the mode of the shared
 * `themeController` and has to put it back.
 */
import { Self } from "@pellaro/vorn";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { brandPrimaryColor, brandSecondaryColor, SelfColors } from "./self_colors";
import { type ColorSchemeQuery, type MatchMedia, ThemeController, themeController } from "./theme_controller";
import { applyThemeToDocument, type StyleTarget } from "./theme_css_variables";

// The swatches must be set before a theme is first read, because a controller builds each mode's
// themes once and then keeps them.
beforeAll(() => {
  SelfColors.primary = brandPrimaryColor;
  SelfColors.secondary = brandSecondaryColor;
});

/**
 * Each call of the fake returns the same query object, so the test can change it after the
 * controller has taken it. Listeners sit in a set, so `listenerCount` drops to 0 only if `dispose`
 * removes the very function that was added.
 */
function fakeMatchMedia(initiallyDark: boolean) {
  const listeners = new Set<(event: { matches: boolean }) => void>();
  const query: ColorSchemeQuery & { matches: boolean } = {
    matches: initiallyDark,
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
  };
  const queries: string[] = [];
  const matchMedia: MatchMedia = (text) => {
    queries.push(text);
    return query;
  };
  // `matches` changes before the listeners run, so the query and the event agree.
  const setDark = (matches: boolean) => {
    query.matches = matches;
    for (const listener of listeners) listener({ matches });
  };
  return { matchMedia, queries, setDark, listenerCount: () => listeners.size };
}

function recordingRoot(): StyleTarget & { values: Map<string, string> } {
  // The map keeps the last value per name, so a rewrite shows up as a changed value.
  const values = new Map<string, string>();
  return { values, style: { setProperty: (name, value) => values.set(name, value) } };
}

describe("ThemeController", () => {
  it("follows the system preference in system mode, and ignores it in an explicit mode", () => {
    const media = fakeMatchMedia(false);
    const controller = new ThemeController(media.matchMedia);
    expect(media.queries).toEqual(["(prefers-color-scheme: dark)"]);
    expect(controller.isDarkMode.value).toBe(false);

    media.setDark(true);
    expect(controller.isDarkMode.value).toBe(true);
    expect(controller.selfTheme.value.primary).toBe(0xff4e6cc8);

    // The system is still dark here, so false shows that the explicit mode wins. The dark mode is
    // then checked the other way round, with the system turned light.
    controller.themeMode.value = "light";
    expect(controller.isDarkMode.value).toBe(false);
    controller.themeMode.value = "dark";
    media.setDark(false);
    expect(controller.isDarkMode.value).toBe(true);
    controller.dispose();
  });

  it("starts from the preference the system has and stops listening when disposed", () => {
    const media = fakeMatchMedia(true);
    const controller = new ThemeController(media.matchMedia);
    expect(controller.theme.value.brightness).toBe("dark");
    controller.dispose();
    expect(media.listenerCount()).toBe(0);
  });

  it("counts a missing matchMedia as a light system", () => {
    const controller = new ThemeController(undefined);
    expect(controller.isDarkMode.value).toBe(false);
  });

  it("switches between the two themes it built instead of rebuilding them", () => {
    const controller = new ThemeController(undefined);
    const light = controller.selfTheme.value;
    controller.themeMode.value = "dark";
    const dark = controller.selfTheme.value;
    controller.themeMode.value = "light";
    // `toBe` compares identity, so an equal theme built anew would fail.
    expect(controller.selfTheme.value).toBe(light);
    controller.themeMode.value = "dark";
    expect(controller.selfTheme.value).toBe(dark);
  });
});

describe("Self.theme", () => {
  afterEach(() => {
    themeController.themeMode.value = "system";
  });

  it("is the self theme of the mode in force", () => {
    // No mode is set yet, so this expects the shared controller to be in system mode with a light
    // system.
    expect(Self.theme.text1.color).toBe(0xff141414);
    themeController.themeMode.value = "dark";
    expect(Self.theme.text1.color).toBe(0xffe0e0e0);
  });
});

describe("applyThemeToDocument", () => {
  it("writes the theme's custom properties and rewrites them when the mode changes, until disposed", () => {
    const controller = new ThemeController(undefined);
    const root = recordingRoot();
    const dispose = applyThemeToDocument(root, controller);
    expect(Object.fromEntries(root.values)).toMatchObject({
      "color-scheme": "light",
      "--color-primary": "#2659c2",
      "--color-error-light": "#fff5f7",
      "--text1-color": "#141414",
      "--text-style-4": expect.stringMatching(/^700 18px\/22px /),
      "--bg-1": "#ffffff",
      "--page-background": "#f9f9f9",
      "--app-bar-height": "44px",
      "--app-bar-title-font": expect.stringMatching(/^700 18px\/22px /),
      "--divider-thickness": "0.5px",
      "--tab-indicator-color": "#ff820e",
      "--bottom-bar-selected-color": "#2659c2",
    });

    controller.themeMode.value = "dark";
    expect(root.values.get("--color-primary")).toBe("#4e6cc8");
    expect(root.values.get("--bg-4")).toBe("#000000");
    expect(root.values.get("color-scheme")).toBe("dark");

    // Disposing stops the rewriting but removes nothing: the mode turns light, yet the dark
    // primary stays on the root.
    dispose();
    controller.themeMode.value = "light";
    expect(root.values.get("--color-primary")).toBe("#4e6cc8");
  });
});
