/*
 * Gathers the package's two Chinese text tables by locale and types the framework's translation
 * keys from `zhHK`.
 */
import type { LocaleTable } from "@pellaro/vorn";
import { zhCN } from "./zh_cn";
import { zhHK } from "./zh_hk";

declare module "@pellaro/framework" {
  interface TranslationKeys extends Record<keyof typeof zhHK, true> {}
}

export const AppTranslation: { readonly translations: LocaleTable } = {
  translations: { zh_HK: zhHK, zh_CN: zhCN },
};
