import { defaultLocale, translations } from "@pellaro/framework";
import { AppTranslation as common } from "@pellaro/racing_common";
import { AppTranslation as widget } from "@pellaro/racing_widget";
import { cleanup } from "@testing-library/preact";
import { afterEach, beforeAll, beforeEach } from "vitest";
import { AppTranslation as game } from "../../../texts";
import { type Harness, raceLogicHarness } from "./race_logic_harness";

/**
 * The hooks of a race view's tests: the texts the views show, and a fresh race logic harness for each
 * test, unmounted and closed after it. Returns the current test's harness.
 */
export function raceViewHarness(): () => Harness {
  let harness: Harness | undefined;
  beforeAll(() => {
    translations.clear();
    for (const table of [widget, common, game]) translations.add(table.translations);
    translations.locale.value = defaultLocale;
  });
  beforeEach(() => {
    harness = raceLogicHarness();
  });
  afterEach(() => {
    cleanup();
    harness?.close();
    harness = undefined;
  });
  return () => {
    if (harness === undefined) throw new Error("the race view harness is used outside a test");
    return harness;
  };
}
