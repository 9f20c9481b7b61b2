/*
 * Assembles the look of the application's shell for light or dark mode. `getTheme` fetches the
 * mode's own palette from `getSelfTheme` and combines it with fixed colours and sizes into one
 * plain AppTheme object. The interfaces describe the parts of that object; nothing is cached here,
 * so each call builds a new one.
 */
import { BasicColors, type Color } from "./color";
import { getSelfTheme } from "./get_self_theme";
import type { TextStyle } from "./text_style";

export type Brightness = "light" | "dark";

/**
 * The colours come in pairs: an `on` colour is meant for text and icons drawn over the colour it
 * is named after, so change the two together to keep them legible.
 */
export interface AppColorScheme {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  readonly background: Color;
  readonly onBackground: Color;
}

export interface AppBarTheme {
  readonly backgroundColor: Color;
  readonly centerTitle: boolean;
  readonly toolbarHeight: number;
  readonly titleTextStyle: TextStyle;
  readonly iconColor: Color;
}

export interface DividerTheme {
  readonly color: Color;
  readonly space: number;
  readonly thickness: number;
}

/** The selected tab's underline: `thickness` high, top corners rounded by `topRadius`, bottom square. */
export interface TabIndicator {
  readonly color: Color;
  readonly thickness: number;
  readonly topRadius: number;
}

export interface TabBarTheme {
  readonly indicator: TabIndicator;
  /** "label": the indicator is as wide as the tab's label. */
  readonly indicatorSize: "label" | "tab";
  readonly dividerColor: Color;
  readonly labelPadding: number;
  readonly labelColor: Color;
  readonly labelStyle: TextStyle;
  readonly unselectedLabelColor: Color;
  readonly unselectedLabelStyle: TextStyle;
}

export interface BottomNavigationBarTheme {
  readonly selectedItemColor: Color;
  readonly unselectedItemColor: Color;
  readonly selectedLabelStyle: TextStyle;
  readonly unselectedLabelStyle: TextStyle;
}

/** The application's look for one mode: colour scheme, page background and the shell's bars. */
export interface AppTheme {
  /**
   * Repeats `colorScheme.brightness`, as `primaryColor` repeats `colorScheme.primary`; `getTheme`
   * fills each pair from one source, and a theme built elsewhere should keep them equal.
   */
  readonly brightness: Brightness;
  readonly useMaterial3: boolean;
  readonly primaryColor: Color;
  readonly colorScheme: AppColorScheme;
  readonly scaffoldBackgroundColor: Color;
  readonly appBarTheme: AppBarTheme;
  readonly dividerTheme: DividerTheme;
  readonly tabBarTheme: TabBarTheme;
  readonly bottomNavigationBarTheme: BottomNavigationBarTheme;
}

const { white, black, transparent } = BasicColors;

/** The application theme of the light mode, or of the dark mode when `isDarkMode`. */
export function getTheme(isDarkMode = false): AppTheme {
  // The same flag picks the palette, the brightness and the scheme below, so the three can't
  // disagree. Called without an argument, it yields the light theme.
  const self = getSelfTheme(isDarkMode);
  const brightness: Brightness = isDarkMode ? "dark" : "light";
  // Only primary and secondary come from the palette; the rest is fixed per mode. Literals need
  // all eight digits, since the first two are the alpha: 0xff121212 is opaque, whereas 0x121212
  // would have alpha 0 and be invisible. Text on primary is black in dark mode and white in light
  // mode, but on secondary it is black in both.
  const colorScheme: AppColorScheme = isDarkMode
    ? {
        brightness,
        primary: self.primary,
        onPrimary: black,
        secondary: self.secondary,
        onSecondary: black,
        error: 0xffcf6679,
        onError: black,
        surface: 0xff121212,
        onSurface: white,
        background: 0xff121212,
        onBackground: white,
      }
    : {
        brightness,
        primary: self.primary,
        onPrimary: white,
        secondary: self.secondary,
        onSecondary: black,
        error: 0xffb00020,
        onError: white,
        surface: white,
        onSurface: black,
        background: white,
        onBackground: black,
      };
  // The page background and the app bar use different palette shades, bg4 and bg1. The transparent
  // tab divider leaves just the indicator's underline, whose corner radius of 4 equals its
  // thickness, so the rounding spans its full height. Both bottom bar labels share one style, so
  // selection there shows through the item colours, whereas tabs change colour and text style.
  return {
    brightness,
    useMaterial3: true,
    primaryColor: self.primary,
    colorScheme,
    scaffoldBackgroundColor: self.bg.bg4,
    appBarTheme: {
      backgroundColor: self.bg.bg1,
      centerTitle: true,
      toolbarHeight: 44,
      titleTextStyle: self.text1.style4,
      iconColor: self.text1.color,
    },
    dividerTheme: { color: self.border.border1, space: 0, thickness: 0.5 },
    tabBarTheme: {
      indicator: { color: self.secondary, thickness: 4, topRadius: 4 },
      indicatorSize: "label",
      dividerColor: transparent,
      labelPadding: 0,
      labelColor: self.text1.color,
      labelStyle: self.text1.style6,
      unselectedLabelColor: self.text2.color,
      unselectedLabelStyle: self.text2.style8,
    },
    bottomNavigationBarTheme: {
      selectedItemColor: self.primary,
      unselectedItemColor: self.text3.color,
      selectedLabelStyle: self.text1.style12,
      unselectedLabelStyle: self.text1.style12,
    },
  };
}
