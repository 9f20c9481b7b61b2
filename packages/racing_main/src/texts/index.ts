/*
 * Supplies the zh_HK texts at once and zh_CN through a dynamic import, and declares zhHK's keys as
 * translation keys.
 */
import type { PackageTranslations } from "@pellaro/framework";
import { zhHK } from "./zh_hk";

declare module "@pellaro/framework" {
  interface TranslationKeys extends Record<keyof typeof zhHK, true> {}
}

export const AppTranslation: PackageTranslations = {
  translations: { zh_HK: zhHK },
  later: { zh_CN: () => import("./zh_cn").then((module) => module.zhCN) },
};
