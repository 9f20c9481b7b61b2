import type { TextsOf } from "@pellaro/framework";
import type { zhHK } from "./zh_hk";

/** This package's texts in Simplified Chinese: exactly the keys of the zh_HK table. */
export const zhCN: TextsOf<typeof zhHK> = {
  commonCourseSite: "场地",
  commonDistance: "途程",
  commonMeter: "米",
  commonNoCurrentRaceDay: "暂无赛日",
  commonNumberList: "零,一,二,三,四,五,六,七,八,九,十,十一,十二,十三,十四,十五,十六,十七,十八,十九,二十",
  commonRacecourse: "马场",
  commonRankingFormat: "第%s",
  commonSeason: "马季",
  commonShortSeason: "季",
  commonSiteKind: "跑道",
  commonYearMonthFormat: "yyyy年MM月",
  videoTypeAnalysis: "余势分析",
  videoTypeHorseCloseUp: "前领马匹近镜",
  videoTypePatrol: "巡逻影片",
  videoTypeReplay: "赛事重温",
};
