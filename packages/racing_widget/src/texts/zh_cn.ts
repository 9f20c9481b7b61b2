import type { TextsOf } from "@pellaro/framework";
import type { zhHK } from "./zh_hk";

/** This package's texts in Simplified Chinese: exactly the keys of the zh_HK table. */
export const zhCN: TextsOf<typeof zhHK> = {
  appBar_back: "返回",
  cancel: "取消",
  easyRefresh_footerArmedText: "释放加载",
  easyRefresh_footerDragText: "上拉加载",
  easyRefresh_footerFailedText: "加载失败",
  easyRefresh_footerMessageText: "加载于 %T",
  easyRefresh_footerProcessedText: "加载完成",
  easyRefresh_footerProcessingText: "正在加载...",
  easyRefresh_footerReadyText: "正在加载...",
  easyRefresh_headerArmedText: "释放刷新",
  easyRefresh_headerDragText: "下拉刷新",
  easyRefresh_headerFailedText: "刷新失败",
  easyRefresh_headerMessageText: "更新于 %T",
  easyRefresh_headerProcessedText: "刷新完成",
  easyRefresh_headerProcessingText: "正在刷新...",
  easyRefresh_headerReadyText: "正在刷新...",
  easyRefresh_noMoreText: "没有更多数据",
  placeholder_emptyText: "暂无数据",
  placeholder_errorText: "加载失败",
  placeholder_loadingText: "正在加载",
  playButton_fragment: "片段",
  playButton_live: "直播",
  playButton_replay: "重播",
  playButton_stop: "停止",
};
