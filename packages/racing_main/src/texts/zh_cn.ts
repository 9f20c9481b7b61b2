import type { TextsOf } from "@pellaro/framework";
import type { zhHK } from "./zh_hk";

/** This package's texts in Simplified Chinese: exactly the keys of the zh_HK table. */
export const zhCN: TextsOf<typeof zhHK> = {
  bottomBar_data: "资料",
  bottomBar_games: "赛事",
  bottomBar_results: "赛果",
};
