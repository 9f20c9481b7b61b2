import type { LocaleTable } from "@pellaro/vorn";

export const AppTranslation: { readonly translations: LocaleTable } = {
  translations: {
    zh_HK: { information_title: "馬匹資料" },
    zh_CN: { information_title: "马匹资料" },
  },
};
