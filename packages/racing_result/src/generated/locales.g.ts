/*
 * Provides empty translation tables for zh_HK and zh_CN.
 */
import type { LocaleTable } from "@pellaro/vorn";

export const AppTranslation: { readonly translations: LocaleTable } = {
  translations: { zh_HK: {}, zh_CN: {} },
};
