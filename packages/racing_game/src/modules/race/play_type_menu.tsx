import { tr } from "@pellaro/framework";
import type { PlayType } from "@pellaro/racing_common";
import { CustomPopupMenuButton, Icon } from "@pellaro/racing_widget";
import type { VNode } from "preact";
import arrowDropDown from "../../../assets/images/arrow_drop_down.svg?icon";
import { PlayTypeExt } from "../odds_table/play_type_ext";

/** A bet-type entry's text: its name, or win and place joined by "/" for none. */
export function playTypeText(type: PlayType | undefined): string {
  return type === undefined ? `${tr("gamePlayType_win")}/${tr("gamePlayType_place")}` : PlayTypeExt.tr(type);
}

export interface PlayTypeMenuProps {
  items: readonly (PlayType | undefined)[];
  current: PlayType | undefined;
  onChosen: (type: PlayType | undefined) => void;
}

/** The bet-type menu: the race's bet type with a drop-down arrow; a choice closes the menu. */
export function PlayTypeMenu({ items, current, onChosen }: PlayTypeMenuProps): VNode {
  return (
    <CustomPopupMenuButton
      items={items}
      itemBuilder={(type) => (
        <span
          class={
            type === current ? "play-type-menu__item play-type-menu__item--current" : "play-type-menu__item"
          }
          data-play-type={type?.name ?? "winPlace"}
        >
          {playTypeText(type)}
        </span>
      )}
      onSelected={(type, menu) => {
        menu.hideMenu();
        onChosen(type);
      }}
    >
      <span class="play-type-menu" data-testid="play-type-menu">
        <span class="play-type-menu__text">{playTypeText(current)}</span>
        <Icon icon={arrowDropDown} size={18} />
      </span>
    </CustomPopupMenuButton>
  );
}
