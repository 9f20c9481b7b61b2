import type { TextsOf } from "@pellaro/framework";
import type { zhHK } from "./zh_hk";

/** This package's texts in Simplified Chinese: exactly the keys of the zh_HK table. */
export const zhCN: TextsOf<typeof zhHK> = {
  databaseEntrance_dwtj: "档位统计",
  databaseEntrance_lmstj: "练马师统计",
  databaseEntrance_lmswcmb: "练马师王出马表",
  databaseEntrance_qstj: "骑师统计",
  databaseEntrance_qswzqb: "骑师王坐骑表",
  databaseEntrance_sszwt: "速势走位图",
  databaseEntrance_szjg: "试闸结果",
  databaseEntrance_tzejcc: "投注额及彩池",
};
