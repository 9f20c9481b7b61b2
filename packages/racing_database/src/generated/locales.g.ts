/*
 * Holds the titles of the eight database entrances, one table per locale. Both tables have the
 * same keys, so a title that is added, renamed or removed in one needs the same change in the
 * other.
 */
import type { LocaleTable } from "@pellaro/vorn";

export const AppTranslation: { readonly translations: LocaleTable } = {
  translations: {
    zh_HK: {
      databaseEntrance_dwtj: "檔位統計",
      databaseEntrance_lmstj: "練馬師統計",
      databaseEntrance_lmswcmb: "練馬師王出馬表",
      databaseEntrance_qstj: "騎師統計",
      databaseEntrance_qswzqb: "騎師王坐騎表",
      databaseEntrance_sszwt: "速勢走位圖",
      databaseEntrance_szjg: "試閘結果",
      databaseEntrance_tzejcc: "投注額及彩池",
    },
    zh_CN: {
      databaseEntrance_dwtj: "档位统计",
      databaseEntrance_lmstj: "练马师统计",
      databaseEntrance_lmswcmb: "练马师王出马表",
      databaseEntrance_qstj: "骑师统计",
      databaseEntrance_qswzqb: "骑师王坐骑表",
      databaseEntrance_sszwt: "速势走位图",
      databaseEntrance_szjg: "试闸结果",
      databaseEntrance_tzejcc: "投注额及彩池",
    },
  },
};
