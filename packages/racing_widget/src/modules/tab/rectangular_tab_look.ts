import { BasicColors, type Color, type SelfTheme, type TextStyle, withOpacity } from "@pellaro/racing_theme";

export interface RectangularTabBuilders {
  /** The text style of an unselected tab; white text when absent. */
  textStyleBuilder?: (index: number) => TextStyle | undefined;
  /** The tab's own colour; the primary colour when absent. */
  backgroundColorBuilder?: (index: number) => Color | undefined;
  /** The border of an unselected tab; none when absent. */
  borderColorBuilder?: (index: number) => Color | undefined;
}

export interface TabPosition {
  readonly index: number;
  /** Between −1 and 1, 0 at rest. */
  readonly offset: number;
  readonly indexIsChanging: boolean;
}

export interface RectangularTabLook {
  readonly selected: boolean;
  readonly background: Color;
  readonly border: Color | undefined;
  readonly textStyle: TextStyle;
}

/** The tab the pager is moving towards: one step in the offset's direction, none at rest. */
export function neighbourTab(position: TabPosition): number | undefined {
  if (position.offset === 0) return undefined;
  return position.index + (position.offset > 0 ? 1 : -1);
}

/**
 * How tab `index` looks at a position of the controller: selected while it is the index and the
 * pager is less than half-way to a neighbour; the selected tab's own colour fades in as the pager
 * leaves it and the neighbour's fades out, uncovering the indicator that slides behind them.
 */
export function rectangularTabLook(
  index: number,
  position: TabPosition,
  theme: SelfTheme,
  builders: RectangularTabBuilders,
): RectangularTabLook {
  const distance = Math.abs(position.offset);
  const selected = index === position.index && distance < 0.5;
  const base = builders.backgroundColorBuilder?.(index) ?? theme.primary;
  let background: Color;
  if (position.indexIsChanging) background = index === position.index ? theme.secondary : base;
  else if (index === position.index) background = withOpacity(base, distance);
  else if (index === neighbourTab(position)) background = withOpacity(base, 1 - distance);
  else background = base;
  const white = { ...theme.text1.style6, color: BasicColors.white };
  return {
    selected,
    background,
    border: selected ? undefined : builders.borderColorBuilder?.(index),
    textStyle: selected ? white : (builders.textStyleBuilder?.(index) ?? white),
  };
}
