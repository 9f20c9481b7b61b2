import type { TextsOf } from "@pellaro/framework";
import type { zhHK } from "./zh_hk";

/** This package's texts in Simplified Chinese: exactly the keys of the zh_HK table. */
export const zhCN: TextsOf<typeof zhHK> = {
  settingAboutUsTitle: "关于我们",
  settingAppearanceModeDark: "深色模式",
  settingAppearanceModeFollowSystem: "跟随系统",
  settingAppearanceModeLight: "淺色模式",
  settingAppearanceTitle: "外观主题",
  settingConditions: "用户服务协议",
  settingHomePageDataTypeOfFull: "详尽",
  settingHomePageDataTypeOfSimple: "精简",
  settingHomePageDataTypeTitle: "主页显示",
  settingIsPinnedFollowedRacehorses: "关注马匹前置",
  settingPageTitle: "设置",
  settingPrivacy: "隐私政策",
  settingPushMessageBeforeRunning: "开跑前5分钟通知",
  settingPushMessageHorseExit: "马匹退出补充通知",
  settingPushMessageNewMatch: "新赛事通知",
  settingPushMessagePermission: "已开启",
  settingPushMessagePermissionDeny: "去开启",
  settingPushMessageResult: "赛果通知",
  settingPushMessageTitle: "推送消息通知",
  settingRateUsTitle: "给我们评分",
  settingShareContent: "推荐一个好用的赛马APP 香港赛马资讯数据直播 马经资讯赛前情报",
  settingShareCopied: "已复制分享内容",
  settingShareTitle: "推荐给好友",
  settingVersion: "版本",
};
