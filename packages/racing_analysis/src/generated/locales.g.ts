/*
 * Holds the analysis title in traditional (zh_HK) and simplified (zh_CN) Chinese.
 */
import type { LocaleTable } from "@pellaro/vorn";

export const AppTranslation: { readonly translations: LocaleTable } = {
  translations: {
    zh_HK: { analysis_title: "賽事分析" },
    zh_CN: { analysis_title: "赛事分析" },
  },
};
