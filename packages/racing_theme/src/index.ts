export {
  type AppBarTheme,
  type AppColorScheme,
  type AppTheme,
  type BottomNavigationBarTheme,
  type Brightness,
  type DividerTheme,
  getTheme,
  type TabBarTheme,
  type TabIndicator,
} from "./app_theme";
export { BasicColors, type Color, cssColor, lerpColor, withOpacity } from "./color";
export { getSelfTextTheme, getSelfTheme } from "./get_self_theme";
export { SelfColor, type SelfHalfShade, SelfPlusColor, type SelfShade } from "./self_color";
export { brandPrimaryColor, brandSecondaryColor, SelfColors } from "./self_colors";
export {
  SelfBgTheme,
  SelfBorderTheme,
  SelfButtonTheme,
  SelfSpecialTheme,
  SelfSystemTheme,
} from "./self_sub_themes";
export { type SelfTextStyleName, SelfTextTheme } from "./self_text_theme";
export { SelfTheme, type SelfThemeFields } from "./self_theme";
export { installThemeStylesheet } from "./styles";
export { themeStylesheet } from "./stylesheet";
export {
  defaultFontFamily,
  type FontWeight,
  figureFontFamily,
  figureStyle,
  lerpTextStyle,
  type TextStyle,
  textStyleCss,
  textStyleFont,
} from "./text_style";
export {
  type ColorSchemeQuery,
  darkSchemeQuery,
  type MatchMedia,
  ThemeController,
  type ThemeMode,
  themeController,
} from "./theme_controller";
export { applyThemeToDocument, type StyleTarget, themeCssVariables } from "./theme_css_variables";
