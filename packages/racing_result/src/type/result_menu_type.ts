/*
 * Defines the tabs of the result view as enum objects that carry a number for the store and a text
 * key for the label. The label is translated when text() is called, not when the class loads, so
 * it follows the locale of that moment.
 */
import { type TranslationKey, tr } from "@pellaro/framework";
import { EnumType } from "@pellaro/vorn";

/** The tabs of a race's result view; `value` is what the store keeps under "resultPageMenuType". */
export class ResultMenuType extends EnumType<number> {
  static readonly typeName = "ResultMenuType";
  /**
   * Renumbering a tab would make a choice stored earlier stand for a different one.
   */
  static readonly schedule = new ResultMenuType("schedule", 1, "resultMainPage_topTabResults");
  static readonly wining = new ResultMenuType("wining", 2, "resultMainPage_topTabDistributePrizes");
  static readonly section = new ResultMenuType("section", 3, "resultMainPage_topTabSegmentation");
  static readonly report = new ResultMenuType("report", 4, "resultMainPage_topTabReport");
  static readonly comment = new ResultMenuType("comment", 5, "resultMainPage_topTabCommentary");
  /**
   * Has to stay below the tabs: static fields initialise from top to bottom.
   */
  static readonly values: readonly ResultMenuType[] = [
    ResultMenuType.schedule,
    ResultMenuType.wining,
    ResultMenuType.section,
    ResultMenuType.report,
    ResultMenuType.comment,
  ];

  private constructor(
    name: string,
    value: number,
    readonly labelKey: TranslationKey,
  ) {
    super(name, value);
  }
}

export const ResultMenuTypeExt = {
  /** The tab's label in the current locale. */
  text(type: ResultMenuType): string {
    return tr(type.labelKey);
  },
};
