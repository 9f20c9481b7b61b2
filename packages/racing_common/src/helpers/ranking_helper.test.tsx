/*
 * Renders the place badges and compares their text and inline styles with the theme they were
 * given. Each badge gets the theme explicitly, so nothing here reads Self.theme. Expected colours
 * pass through a probe element first, because the DOM may rewrite a colour when it is read back.
 */
import { translations } from "@pellaro/framework";
import {
  brandPrimaryColor,
  brandSecondaryColor,
  cssColor,
  getSelfTheme,
  SelfColors,
} from "@pellaro/racing_theme";
import { cleanup, render } from "@testing-library/preact";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { AppTranslation } from "../texts";
import { RankingHelper } from "./ranking_helper";

// The brand colours and the theme are set while the module loads, because the it.each table reads
// theme colours during collection, before beforeAll runs.
SelfColors.primary = brandPrimaryColor;
SelfColors.secondary = brandSecondaryColor;
const theme = getSelfTheme(false);

// Soon enough for the texts: a badge looks up its numeral when the widget function is called
// inside a test.
beforeAll(() => {
  translations.add(AppTranslation.translations);
});
afterEach(cleanup);

/** A colour as the document reports it back for a style property. */
function styled(property: "color" | "background", color: number): string {
  const probe = document.createElement("span");
  probe.style[property] = cssColor(color);
  return probe.style[property];
}

// Places 4 and 5 sit on either side of the highlight limit, and 12 lies past 10, so it reads "十二"
// without "第".
describe("RankingHelper badges", () => {
  it.each([
    ["top place badge", RankingHelper.getRankingWidget, 0, "第零", theme.secondary, "0px 0px 8px"],
    ["lower place badge", RankingHelper.getRankingWidget, 5, "第五", theme.bg.bg3, "0px 0px 8px"],
    ["rounded top place badge", RankingHelper.getRankingWidget2, 4, "第四", theme.secondary, "2px"],
    ["rounded lower place badge", RankingHelper.getRankingWidget2, 12, "十二", theme.bg.bg3, "2px"],
  ])("%s of place %i reads %s", (_, widget, rank, text, background, radius) => {
    const { container } = render(widget(rank, theme));
    const badge = container.firstElementChild as HTMLElement;
    expect(badge.textContent).toBe(text);
    expect(badge.style.background).toBe(styled("background", background));
    expect(badge.style.borderRadius.startsWith(radius)).toBe(true);
  });

  it("writes top places in white over the secondary colour and lower ones in text3", () => {
    const top = render(RankingHelper.getRankingWidget(1, theme)).container.firstElementChild as HTMLElement;
    const lower = render(RankingHelper.getRankingWidget(5, theme)).container.firstElementChild as HTMLElement;
    expect(top.style.color).toBe(styled("color", 0xffffffff));
    expect(lower.style.color).toBe(styled("color", theme.text3.color));
    expect(top.style.fontWeight).toBe("700");
    expect(lower.style.fontSize).toBe("10px");
  });
});
