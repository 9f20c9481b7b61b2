/*
 * Holds the gallery's texts in traditional and simplified Chinese and makes their keys known to
 * the type checker. The traditional table is the source: the simplified table's type and the
 * declared translation keys both derive from it.
 */
import type { TextsOf } from "@pellaro/framework";
import type { LocaleTable } from "@pellaro/vorn";

/**
 * A key added here also becomes a valid key for `tr`, through the declaration below.
 */
const zhHK = {
  gallery_title: "元件示範",
  gallery_appearance: "外觀",
  gallery_themeSystem: "跟隨系統",
  gallery_themeLight: "淺色",
  gallery_themeDark: "深色",
  gallery_month: "%s年%s月",
  gallery_refreshed: "已刷新 %s 次",
  gallery_betWinPlace: "獨贏/位置",
  gallery_betQuinella: "連贏",
  gallery_betQuinellaPlace: "位置Q",
  gallery_betTierce: "三重彩",
  gallery_videoReplay: "賽事重播",
  gallery_videoWeb: "網頁播放",
  gallery_videoYouTube: "YouTube",
  gallery_videoPatrol: "巡邏錄像",
  gallery_raceInfo: "賽事資料",
  gallery_videoButtons: "影片按鈕",
  gallery_networkError: "網絡連接失敗，請稍後再試",
};

/**
 * Callers pass `gallery_month` its year first and then its month, so the placeholders must keep
 * that order in both tables.
 */
const zhCN: TextsOf<typeof zhHK> = {
  gallery_title: "组件示范",
  gallery_appearance: "外观",
  gallery_themeSystem: "跟随系统",
  gallery_themeLight: "浅色",
  gallery_themeDark: "深色",
  gallery_month: "%s年%s月",
  gallery_refreshed: "已刷新 %s 次",
  gallery_betWinPlace: "独赢/位置",
  gallery_betQuinella: "连赢",
  gallery_betQuinellaPlace: "位置Q",
  gallery_betTierce: "三重彩",
  gallery_videoReplay: "赛事重播",
  gallery_videoWeb: "网页播放",
  gallery_videoYouTube: "YouTube",
  gallery_videoPatrol: "巡逻录像",
  gallery_raceInfo: "赛事资料",
  gallery_videoButtons: "影片按钮",
  gallery_networkError: "网络连接失败，请稍后再试",
};

/**
 * Merges into the framework's own interface; it affects types only and adds no texts at run time.
 */
declare module "@pellaro/framework" {
  interface TranslationKeys extends Record<keyof typeof zhHK, true> {}
}

/** The texts of the development gallery, added to the tables when the gallery opens. */
export const galleryTranslation: LocaleTable = { zh_HK: zhHK, zh_CN: zhCN };
