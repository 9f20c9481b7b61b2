/*
 * Checks the default header and footer against real translations, and the curve that turns a
 * finger's travel into the header's height. The indicators are built by `create()` after the view
 * kit is prepared, since their texts are fixed at that moment.
 */
import { Locale, translations } from "@pellaro/framework";
import { beforeEach, describe, expect, it } from "vitest";
import { prepareViewKit } from "../../testing/view_kit_test_setup";
import { GeneralEasyRefreshFooter, GeneralEasyRefreshHeader } from "./general_easy_refresh";
import { pullDistance } from "./pull_distance";

describe("the refresh indicators", () => {
  beforeEach(prepareViewKit);

  it("take the texts of the language current when they are created", async () => {
    const before = GeneralEasyRefreshHeader.create();
    await translations.changeLocale(new Locale("zh", "CN"));
    const after = GeneralEasyRefreshHeader.create();
    // `before` is read after the locale change and still has its Traditional texts, because the
    // constructor stored them as plain strings.
    expect([before.dragText, before.armedText, before.failedText]).toEqual([
      "下拉刷新",
      "釋放刷新",
      "刷新失敗",
    ]);
    expect([after.dragText, after.armedText, after.failedText]).toEqual(["下拉刷新", "释放刷新", "刷新失败"]);
    expect(GeneralEasyRefreshFooter.create().processingText).toBe("正在加载...");
  });

  it("centre the header and start the footer, and fill the last-update time", () => {
    const header = GeneralEasyRefreshHeader.create();
    const footer = GeneralEasyRefreshFooter.create();
    expect([header.mainAxisAlignment, footer.mainAxisAlignment]).toEqual(["center", "start"]);
    // Months count from zero, so 11 is December; the hour 9 and minute 5 are padded to two digits.
    expect(header.message(new Date(2025, 11, 21, 9, 5))).toBe("更新於 09:05");
    expect(footer.message(new Date(2025, 11, 21, 18, 40))).toBe("加載於 18:40");
  });

  it("resist the pull more the farther it goes", () => {
    expect(pullDistance(0)).toBe(0);
    expect(pullDistance(60)).toBeGreaterThan(50);
    // About 131 less 80 gives 51 px for the second hundred, against 80 for the first.
    expect(pullDistance(200) - pullDistance(100)).toBeLessThan(pullDistance(100));
    expect(pullDistance(80)).toBeLessThan(70);
    expect(pullDistance(100)).toBeGreaterThan(70);
    expect(pullDistance(5000)).toBeLessThanOrEqual(220);
  });
});
