/*
 * Holds the labels of the three bottom bar tabs in Traditional and Simplified Chinese, under
 * identical keys.
 */
import type { LocaleTable } from "@pellaro/vorn";

export const AppTranslation: { readonly translations: LocaleTable } = {
  translations: {
    zh_HK: {
      bottomBar_data: "資料",
      bottomBar_games: "賽事",
      bottomBar_results: "賽果",
    },
    zh_CN: {
      bottomBar_data: "资料",
      bottomBar_games: "赛事",
      bottomBar_results: "赛果",
    },
  },
};
