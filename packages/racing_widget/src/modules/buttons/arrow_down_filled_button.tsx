import type { VNode } from "preact";
import arrowDropDown from "../../../assets/images/arrow_drop_down.svg?icon";
import { Icon } from "../icon/icon";
import { Tappable } from "../tap/tappable";
import "./buttons.css";

export interface ArrowDownFilledButtonProps {
  text: string;
  onTap: () => void;
}

/** A filled pill holding the label and a drop-down arrow; the whole pill is tappable. */
export function ArrowDownFilledButton({ text, onTap }: ArrowDownFilledButtonProps): VNode {
  return (
    <Tappable class="arrow-down-filled-button" onTap={onTap} testId="arrow-down-filled-button">
      <span class="arrow-down-filled-button__text">{text}</span>
      <Icon icon={arrowDropDown} size={18} />
    </Tappable>
  );
}
