import { defaultLocale, translations } from "@pellaro/framework";
import { createMemoryPlatform, setPlatform } from "@pellaro/platform";
import { brandPrimaryColor, brandSecondaryColor, SelfColors } from "@pellaro/racing_theme";
import { AppTranslation } from "../texts";

/**
 * What the start-up does before the view kit can render: a platform (a fresh memory one), brand colours,
 * this package's texts (its zh_CN table loads when a test turns to zh_CN), "zh_HK".
 */
export function prepareViewKit(): void {
  setPlatform(createMemoryPlatform());
  SelfColors.primary = brandPrimaryColor;
  SelfColors.secondary = brandSecondaryColor;
  translations.clear();
  translations.add(AppTranslation.translations);
  translations.addLater(AppTranslation.later);
  translations.locale.value = defaultLocale;
}
