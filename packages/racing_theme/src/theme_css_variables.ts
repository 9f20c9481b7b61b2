/*
 * Turns the light or dark theme in force into CSS custom properties and keeps them current on an
 * element. Names and values are first collected as ordered pairs, then made into a record, which
 * an effect writes to the target's inline style. The effect reads the controller's signals, so a
 * mode change runs the whole path again. The set of names does not depend on the theme, so each
 * rewrite replaces the earlier values and leaves no stale property behind.
 */
import { effect } from "@preact/signals";
import type { AppTheme } from "./app_theme";
import { type Color, cssColor } from "./color";
import { bgFields, borderFields, buttonFields, specialFields, systemFields } from "./self_sub_themes";
import { textStyleNames } from "./self_text_theme";
import type { SelfTheme } from "./self_theme";
import { defaultFontFamily, figureFontFamily, textStyleFont } from "./text_style";
import { type ThemeController, themeController } from "./theme_controller";

/** "errorLight" → "error-light", "bg1" → "bg-1". */
const kebab = (name: string) => name.replace(/([a-z])([A-Z0-9])/g, "$1-$2").toLowerCase();

/**
 * Fractions are kept as they are: 0.5 gives "0.5px".
 */
const px = (value: number) => `${value}px`;

/**
 * Builds one property per name, with the prefix placed between the leading dashes and the
 * kebab-case name. Prefix "color-" with "errorLight" gives "--color-error-light"; an empty prefix
 * with "bg4" gives "--bg-4". A prefix has to bring its own trailing hyphen, since none is added
 * here.
 */
function colorEntries<K extends string>(
  prefix: string,
  names: readonly K[],
  colors: Readonly<Record<K, Color>>,
): [string, string][] {
  // The order comes from `names`, not from the key order of `colors`, which may hold further
  // fields that are simply not written.
  return names.map((name) => [`--${prefix}${kebab(name)}`, cssColor(colors[name])]);
}

/**
 * The theme as CSS custom properties, in a fixed order:
 * --color-primary, --color-primary-light, --color-secondary, --color-secondary-light,
 * --text1-color … --text4-color, --text-style-1 … --text-style-17 (`font` shorthands, no colour),
 * --bg-1 … --bg-5, --border-1 … --border-3, --color-error, --color-error-light, --color-warning,
 * --color-warning-light, --color-success, --color-success-light, --color-info, --color-info-light,
 * --button-background, --special-1, --special-2, --font-default, --font-figure,
 * --scheme-primary, --scheme-on-primary, --scheme-secondary, --scheme-on-secondary, --scheme-error,
 * --scheme-on-error, --scheme-surface, --scheme-on-surface, --scheme-background,
 * --scheme-on-background, --page-background, --app-bar-height, --app-bar-background,
 * --app-bar-icon-color, --app-bar-title-color, --app-bar-title-font, --divider-color,
 * --divider-space, --divider-thickness, --tab-indicator-color, --tab-indicator-thickness,
 * --tab-indicator-radius, --tab-divider-color, --tab-label-padding, --tab-label-color,
 * --tab-label-font, --tab-unselected-label-color, --tab-unselected-label-font,
 * --bottom-bar-background, --bottom-bar-selected-color, --bottom-bar-unselected-color,
 * --bottom-bar-selected-label-font, --bottom-bar-unselected-label-font.
 */
export function themeCssVariables(self: SelfTheme, app: AppTheme): Record<string, string> {
  // `colorScheme` serves twice: for the "--scheme-" properties, and for the bottom bar's
  // background, which is its surface colour.
  const { colorScheme, appBarTheme, dividerTheme, tabBarTheme, bottomNavigationBarTheme } = app;
  // The order here is the documented one, so a new property needs its place in both. The text
  // colours are numbered from the array index plus one, so index 0 gives "--text1-color". The font
  // shorthands are taken from `text1` alone, as they carry no colour. A title style without a
  // colour falls back to the app bar's icon colour.
  const entries: [string, string][] = [
    ...colorEntries("color-", ["primary", "primaryLight", "secondary", "secondaryLight"] as const, self),
    ...([self.text1, self.text2, self.text3, self.text4].map((text, index) => [
      `--text${index + 1}-color`,
      cssColor(text.color),
    ]) as [string, string][]),
    ...textStyleNames.map((name): [string, string] => [
      `--text-${kebab(name)}`,
      textStyleFont(self.text1[name]),
    ]),
    ...colorEntries("", bgFields, self.bg),
    ...colorEntries("", borderFields, self.border),
    ...colorEntries("color-", systemFields, self.system),
    ...colorEntries("button-", buttonFields, self.button),
    ...colorEntries("", specialFields, self.special),
    ["--font-default", defaultFontFamily],
    ["--font-figure", `"${figureFontFamily}", sans-serif`],
    ...colorEntries(
      "scheme-",
      [
        "primary",
        "onPrimary",
        "secondary",
        "onSecondary",
        "error",
        "onError",
        "surface",
        "onSurface",
        "background",
        "onBackground",
      ] as const,
      colorScheme,
    ),
    ["--page-background", cssColor(app.scaffoldBackgroundColor)],
    ["--app-bar-height", px(appBarTheme.toolbarHeight)],
    ["--app-bar-background", cssColor(appBarTheme.backgroundColor)],
    ["--app-bar-icon-color", cssColor(appBarTheme.iconColor)],
    ["--app-bar-title-color", cssColor(appBarTheme.titleTextStyle.color ?? appBarTheme.iconColor)],
    ["--app-bar-title-font", textStyleFont(appBarTheme.titleTextStyle)],
    ["--divider-color", cssColor(dividerTheme.color)],
    ["--divider-space", px(dividerTheme.space)],
    ["--divider-thickness", px(dividerTheme.thickness)],
    ["--tab-indicator-color", cssColor(tabBarTheme.indicator.color)],
    ["--tab-indicator-thickness", px(tabBarTheme.indicator.thickness)],
    ["--tab-indicator-radius", px(tabBarTheme.indicator.topRadius)],
    ["--tab-divider-color", cssColor(tabBarTheme.dividerColor)],
    ["--tab-label-padding", px(tabBarTheme.labelPadding)],
    ["--tab-label-color", cssColor(tabBarTheme.labelColor)],
    ["--tab-label-font", textStyleFont(tabBarTheme.labelStyle)],
    ["--tab-unselected-label-color", cssColor(tabBarTheme.unselectedLabelColor)],
    ["--tab-unselected-label-font", textStyleFont(tabBarTheme.unselectedLabelStyle)],
    ["--bottom-bar-background", cssColor(colorScheme.surface)],
    ["--bottom-bar-selected-color", cssColor(bottomNavigationBarTheme.selectedItemColor)],
    ["--bottom-bar-unselected-color", cssColor(bottomNavigationBarTheme.unselectedItemColor)],
    ["--bottom-bar-selected-label-font", textStyleFont(bottomNavigationBarTheme.selectedLabelStyle)],
    ["--bottom-bar-unselected-label-font", textStyleFont(bottomNavigationBarTheme.unselectedLabelStyle)],
  ];
  // Insertion order survives because no name is a plain integer. Should two pairs share a name,
  // the later value would win silently, so names must stay unique across the groups.
  return Object.fromEntries(entries);
}

/** What `applyThemeToDocument` writes to: an element's inline style. */
export interface StyleTarget {
  /**
   * Custom properties cannot be set as ordinary fields of a style object, so `setProperty` is the
   * one method a target needs. This also lets a test pass a plain recording object.
   */
  readonly style: { setProperty(name: string, value: string): void };
}

/**
 * Writes the current theme's custom properties and `color-scheme` on `root` (normally
 * `document.documentElement`) and rewrites them whenever the theme changes. Returns the disposer.
 */
export function applyThemeToDocument(
  root: StyleTarget,
  controller: ThemeController = themeController,
): () => void {
  // An effect runs once at once, so the properties are in place before this function returns, and
  // again when a signal it read changes. The returned disposer ends that and leaves the last
  // written values on `root`.
  return effect(() => {
    // Both themes derive from the same `isDarkMode` signal, so the two records belong to the same
    // mode.
    const variables = themeCssVariables(controller.selfTheme.value, controller.theme.value);
    // `brightness` is "light" or "dark", which are also valid `color-scheme` values, so it needs
    // no mapping.
    root.style.setProperty("color-scheme", controller.theme.value.brightness);
    for (const [name, value] of Object.entries(variables)) root.style.setProperty(name, value);
  });
}
