/*
 * Assembles the gallery screen: an app bar, a row of numbered tabs and a pager with one page per
 * sample race. One tab controller links the tab bar to the pager, so both must have the same
 * number of entries. The chosen race day is held here because the app bar's button and one of the
 * pages both show and change it. The appearance sheet writes its result to the shared theme
 * controller instead of to local state.
 */
import { tr, translations } from "@pellaro/framework";
import { type Color, type TextStyle, type ThemeMode, themeController } from "@pellaro/racing_theme";
import { Self } from "@pellaro/vorn";
import type { VNode } from "preact";
import { useEffect, useState } from "preact/hooks";
import appearance from "../../../assets/gallery/appearance.svg?icon";
import { AppBar } from "../app_bar/app_bar";
import { ModalPopupItem, showGenerallyBottomModalPopup } from "../bottom_sheet/generally_bottom_modal_popup";
import { ArrowDownFilledButton } from "../buttons/arrow_down_filled_button";
import { Icon } from "../icon/icon";
import { BTabController } from "../tab/b_tab_controller";
import { RectangularTabBar } from "../tab/rectangular_tab_bar";
import { TabBarView } from "../tab/tab_bar_view";
import { Tappable } from "../tap/tappable";
import { isCompletedRace, sampleRaceCount } from "./gallery_data";
import { galleryTranslation } from "./gallery_translation";
import { HeaderScrollPage } from "./header_scroll_page";
import { type ChosenDay, openRaceDayChooser, RaceDayGroups, raceDayText } from "./race_day_chooser";
import { RaceListPage } from "./race_list_page";
import { StateDemoPage } from "./state_demo_page";
import "./widget_gallery.css";

/**
 * Kept outside the component so that the translations are added once per load of the module,
 * however often the page is mounted.
 */
let tablesAdded = false;

/**
 * Built anew at each opening of the sheet, so the titles are looked up at that moment; the second
 * argument is the mode stored when that entry is chosen.
 */
function themeModeItems(): ModalPopupItem<ThemeMode>[] {
  return [
    new ModalPopupItem(tr("gallery_themeSystem"), "system"),
    new ModalPopupItem(tr("gallery_themeLight"), "light"),
    new ModalPopupItem(tr("gallery_themeDark"), "dark"),
  ];
}

function RaceDayPage({ chosen, onChoose }: { chosen: ChosenDay; onChoose: (day: ChosenDay) => void }): VNode {
  return (
    <div class="gallery-centred">
      <RaceDayGroups chosen={chosen} onChoose={onChoose} />
    </div>
  );
}

/**
 * The view kit on one screen, for development builds: the race-day button and its month chooser,
 * the race tabs over a swipeable pager of race pages (pull-to-refresh, load-more, video box,
 * bet-type menu), a header scroll view, the state views and the appearance sheet.
 */
export function WidgetGalleryPage(): VNode {
  // Done during rendering, not in an effect, because the `tr` calls further down this same render
  // already need the table.
  if (!tablesAdded) {
    tablesAdded = true;
    translations.add(galleryTranslation);
  }
  const theme = Self.theme;
  // The initialiser form creates a single controller for the life of the page; its length comes
  // from the same constant as `pages`.
  const [controller] = useState(() => new BTabController({ length: sampleRaceCount, initialIndex: 0 }));
  const [day, setDay] = useState<ChosenDay>({ month: 2, day: 2 });
  useEffect(() => () => controller.dispose(), [controller]);

  // Takes the results of both the chooser opened from the app bar and the race-day page. An absent
  // result leaves the current day as it is.
  const choose = (next: ChosenDay | undefined): void => {
    if (next) setDay(next);
  };
  // Indexes count from 0 but tab titles from 1, so the special pages at 1, 2 and 3 sit under tabs
  // "2", "3" and "4"; tabs "1" and "5" to "10" show race lists.
  const pages = Array.from({ length: sampleRaceCount }, (_, index) => {
    if (index === 1) return <HeaderScrollPage race={index} />;
    if (index === 2) return <StateDemoPage />;
    if (index === 3) return <RaceDayPage chosen={day} onChoose={choose} />;
    return <RaceListPage race={index} />;
  });

  // The tab colours split at `isCompletedRace`: indexes 0 to 2, titled "1" to "3", get the muted
  // look without a border, and the rest get the primary colour.
  return (
    <div class="widget-gallery" data-testid="widget-gallery">
      <AppBar
        title={
          <ArrowDownFilledButton
            text={raceDayText(day)}
            onTap={() => {
              void openRaceDayChooser(day).then(choose);
            }}
          />
        }
        actions={
          <Tappable
            class="gallery-action"
            label={tr("gallery_appearance")}
            testId="gallery-appearance"
            onTap={() => {
              void showGenerallyBottomModalPopup(themeModeItems()).then((mode) => {
                // An absent mode means nothing was chosen, and the theme stays unchanged.
                if (mode !== undefined) themeController.themeMode.value = mode;
              });
            }}
          >
            <Icon icon={appearance} size={22} />
          </Tappable>
        }
      />
      <div class="widget-gallery__tabs">
        <RectangularTabBar
          controller={controller}
          titles={pages.map((_, index) => String(index + 1))}
          backgroundColorBuilder={(index): Color => (isCompletedRace(index) ? theme.bg.bg3 : theme.bg.bg1)}
          textStyleBuilder={(index): TextStyle =>
            isCompletedRace(index) ? theme.text3.style6 : { ...theme.text1.style6, color: theme.primary }
          }
          borderColorBuilder={(index) => (isCompletedRace(index) ? undefined : theme.primary)}
        />
      </div>
      <div class="divider" />
      <TabBarView controller={controller}>{pages}</TabBarView>
    </div>
  );
}
