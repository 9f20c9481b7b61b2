import { Fragment } from "preact";
import { Tappable } from "../tap/tappable";
import { showBottomModalPopup } from "./bottom_modal_popup";

/** One choice of a choice sheet: the text shown and the value it returns. */
export class ModalPopupItem<T> {
  constructor(
    readonly title: string,
    readonly value: T,
  ) {}
}

/**
 * A bottom sheet listing the items in order, divided; a tap closes it with that item's value.
 * Gives none when the sheet is dismissed without a choice.
 */
export function showGenerallyBottomModalPopup<T>(
  items: readonly ModalPopupItem<T>[],
): Promise<T | undefined> {
  return showBottomModalPopup<T>((close) => (
    <div class="choice-sheet" role="listbox">
      {items.map((item, index) => (
        <Fragment key={index}>
          {index > 0 && <div class="divider" />}
          <Tappable class="choice-sheet__item" onTap={() => close(item.value)}>
            {item.title}
          </Tappable>
        </Fragment>
      ))}
    </div>
  ));
}
