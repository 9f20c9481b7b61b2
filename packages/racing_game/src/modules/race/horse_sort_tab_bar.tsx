import { type TranslationKey, tr } from "@pellaro/framework";
import type { VNode } from "preact";
import { HorseListSortType } from "./horse_list_sort_type";
import type { RaceLogic } from "./race_logic";

const labelKeys = new Map<HorseListSortType, TranslationKey>([
  [HorseListSortType.horseNumber, "gameMainPage_topTabHorseNumber"],
  [HorseListSortType.strength, "gameMainPage_topTabStrength"],
  [HorseListSortType.stallNumber, "gameMainPage_topTabPosition"],
  [HorseListSortType.odds, "gameMainPage_topTabOdds"],
  [HorseListSortType.comparison, "gameMainPage_topTabComparison"],
]);

/**
 * The runner tabs: a start-aligned scrolling row with an underline as wide as the selected tab's
 * label, drawn by the style sheet (nothing is measured). A tap chooses that tab for every open race tab.
 */
export function HorseSortTabBar({ logic }: { logic: RaceLogic }): VNode | null {
  const controller = logic.sortTabController;
  if (controller === undefined) return null;
  const types = logic.horseListSortTypes.value;
  const selected = controller.index;
  return (
    <div class="horse-sort-tabs" role="tablist" data-testid="horse-sort-tabs">
      {types.map((type, index) => (
        <button
          key={type.value}
          type="button"
          role="tab"
          aria-selected={index === selected}
          data-sort-type={type.name}
          class={
            index === selected
              ? "horse-sort-tabs__tab horse-sort-tabs__tab--selected"
              : "horse-sort-tabs__tab"
          }
          onClick={() => logic.setHorseListSortType(type)}
        >
          <span class="horse-sort-tabs__label">{tr(labelKeys.get(type)!)}</span>
        </button>
      ))}
    </div>
  );
}
