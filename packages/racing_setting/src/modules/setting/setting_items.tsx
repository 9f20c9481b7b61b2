import { Icon, Tappable } from "@pellaro/racing_widget";
import type { ComponentChildren, VNode } from "preact";
import arrowRight from "../../../assets/images/ic_arrow_right.svg?icon";

export interface SettingItemProps {
  title: string;
  /** Shown at the right edge of the free space, before the arrow. */
  extra?: ComponentChildren;
  /** Without arrow the row shows no arrow icon. */
  arrow?: boolean;
  /** The row reacts to taps only when it has an action. */
  onTap?: () => void;
  testId?: string;
}

/** A 50-point row: title, optional extra view, arrow. */
export function SettingItem({ title, extra, arrow = true, onTap, testId }: SettingItemProps): VNode {
  const content = (
    <>
      <span class="setting-item__title">{title}</span>
      <span class="setting-item__extra">{extra}</span>
      {arrow && <Icon class="setting-item__arrow" icon={arrowRight} size={16} />}
    </>
  );
  if (onTap === undefined) {
    return (
      <div class="setting-item" data-testid={testId}>
        {content}
      </div>
    );
  }
  return (
    <Tappable class="setting-item" onTap={onTap} testId={testId}>
      {content}
    </Tappable>
  );
}

export interface SettingSwitchItemProps {
  title: string;
  value: boolean;
  /** A disabled row's switch cannot be operated and its title is muted. */
  enabled: boolean;
  /** Runs when the enabled switch is toggled; it decides the new value itself. */
  onToggle: () => void;
  testId?: string;
}

/**
 * A 54-point row with a switch that shows `value` only: toggling runs the action and the switch moves
 * when the value it is given changes. A tap anywhere on the row toggles, as on the platform.
 */
export function SettingSwitchItem({
  title,
  value,
  enabled,
  onToggle,
  testId,
}: SettingSwitchItemProps): VNode {
  const toggle = (): void => {
    if (enabled) onToggle();
  };
  return (
    <div
      class={enabled ? "setting-switch-item" : "setting-switch-item setting-switch-item--disabled"}
      data-testid={testId}
      onClick={toggle}
    >
      <span class="setting-item__title">{title}</span>
      <button
        type="button"
        role="switch"
        class="setting-switch"
        aria-checked={value}
        aria-label={title}
        disabled={!enabled}
      >
        <span class="setting-switch__thumb" />
      </button>
    </div>
  );
}
