import type { TextsOf } from "@pellaro/framework";
import type { zhHK } from "./zh_hk";

/** This package's texts in Simplified Chinese: exactly the keys of the zh_HK table. */
export const zhCN: TextsOf<typeof zhHK> = {
  resultMainPage_setting: "设置",
  resultListScheduleListTitleDistance: "距离",
  resultListScheduleListTitleGear: "档位",
  resultListScheduleListTitleHorseNum: "马号",
  resultListScheduleListTitleHorseTrainer: "练马师",
  resultListScheduleListTitleJockey: "骑师",
  resultListScheduleListTitleRank: "名次",
  resultListScheduleListTitleTime: "时间",
  resultListScheduleListTitleWin: "独赢",
  resultMainPage_topTabCommentary: "评述",
  resultMainPage_topTabDistributePrizes: "派彩",
  resultMainPage_topTabReport: "报告",
  resultMainPage_topTabResults: "赛果",
  resultMainPage_topTabSegmentation: "分段",
  resultMeter: "米",
  resultSection: "第@section段",
  resultVideoTypeAnalysis: "余势分析",
  resultVideoTypeHorseCloseUp: "前领马匹近镜",
  resultVideoTypePatrol: "巡逻影片",
  resultVideoTypeReplay: "赛事重温",
  resultWinningPool: "彩池",
  resultWinningWinHorseNum: "胜出马号",
};
