/*
 * Draws the choices for the runner list's density from a fixed table and reports a tap to the
 * parent. It keeps no selection of its own: the highlight moves only when the parent passes a new
 * selected value.
 */
import { type TranslationKey, tr } from "@pellaro/framework";
import { HomePageDataType } from "@pellaro/racing";
import { themeController } from "@pellaro/racing_theme";
import { Tappable } from "@pellaro/racing_widget";
import type { VNode } from "preact";
import simpleLight from "../../../assets/images/home_page_data_type_simple.svg";
import simpleDark from "../../../assets/images/home_page_data_type_simple_dark.svg";
import fullLight from "../../../assets/images/homepage_data_type_full.svg";
import fullDark from "../../../assets/images/homepage_data_type_full_dark.svg";

/**
 * Each choice carries a picture for both themes, so the theme can change without a new table.
 */
interface Choice {
  readonly type: HomePageDataType;
  readonly titleKey: TranslationKey;
  readonly light: string;
  readonly dark: string;
}

/**
 * The order here is the order on screen, full before simple. A further entry would appear without
 * any change to the component, since title, pictures, key and test id all come from the entry.
 */
const choices: readonly Choice[] = [
  {
    type: HomePageDataType.full,
    titleKey: "settingHomePageDataTypeOfFull",
    light: fullLight,
    dark: fullDark,
  },
  {
    type: HomePageDataType.simple,
    titleKey: "settingHomePageDataTypeOfSimple",
    light: simpleLight,
    dark: simpleDark,
  },
];

export interface HomePageDataTypeChoicesProps {
  selected: HomePageDataType;
  onSelect: (type: HomePageDataType) => void;
}

/** The two densities of the race card's runner list side by side, each a label above its picture. */
export function HomePageDataTypeChoices({ selected, onSelect }: HomePageDataTypeChoicesProps): VNode {
  // Read during the render, so the pictures follow the theme signal when it changes.
  const isDark = themeController.isDarkMode.value;
  return (
    <div class="density-choices">
      {choices.map((choice) => {
        // Compared by identity, so the selected value must be one of the HomePageDataType members
        // themselves; an equal-looking copy would highlight nothing.
        const isSelected = choice.type === selected;
        return (
          <Tappable
            key={choice.type.name}
            class={isSelected ? "density-choice density-choice--selected" : "density-choice"}
            onTap={() => onSelect(choice.type)}
            testId={`density-${choice.type.name}`}
          >
            <span class="density-choice__title">{tr(choice.titleKey)}</span>
            <span class="density-choice__frame">
              <img class="density-choice__picture" src={isDark ? choice.dark : choice.light} alt="" />
            </span>
          </Tappable>
        );
      })}
    </div>
  );
}
