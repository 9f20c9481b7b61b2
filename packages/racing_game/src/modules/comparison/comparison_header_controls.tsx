import { type TranslationKey, tr } from "@pellaro/framework";
import { Icon, Tappable } from "@pellaro/racing_widget";
import { Component, type ComponentChildren, type VNode } from "preact";
import change from "../../../assets/images/change.svg?icon";
import { ComparisonDataSortType } from "./comparison_data_sort_type";
import { type CellLayout, flowClass } from "./comparison_table_cells";
import "./race_comparison.css";

/** The width of every sort button inside a group, and of the figures under it. */
const GROUP_BUTTON_WIDTH = 32;

/** What every header control needs: the selected key and what a tap on a key does. */
export interface SortControls extends CellLayout {
  readonly sortType: ComparisonDataSortType;
  readonly onSortTap: (type: ComparisonDataSortType) => void;
}

interface SortButtonProps {
  type: ComparisonDataSortType;
  label: string;
  isSelected: boolean;
  onSortTap: (type: ComparisonDataSortType) => void;
  width?: number;
}

/**
 * A sort button: filled with the primary colour, its label white, while its key is selected. It
 * renders again only when what it shows changes, so a new key redraws two buttons, not all 39.
 */
class SortButtonView extends Component<SortButtonProps> {
  override shouldComponentUpdate(next: SortButtonProps): boolean {
    const current = this.props;
    return (
      next.type !== current.type ||
      next.label !== current.label ||
      next.isSelected !== current.isSelected ||
      next.onSortTap !== current.onSortTap ||
      next.width !== current.width
    );
  }

  override render({ type, label, isSelected, onSortTap, width }: SortButtonProps): VNode {
    return (
      <Tappable
        class={
          isSelected ? "comparison-sort-button comparison-sort-button--selected" : "comparison-sort-button"
        }
        style={width === undefined ? undefined : { width: `${width}px` }}
        onTap={() => onSortTap(type)}
        testId={`comparison-sort-${type.name}`}
      >
        {label}
      </Tappable>
    );
  }
}

/** The sort button of a key, selected while the key is. */
export function SortButton({
  type,
  labelKey,
  controls,
  width,
}: {
  type: ComparisonDataSortType;
  labelKey: TranslationKey;
  controls: SortControls;
  width?: number;
}): VNode {
  return (
    <SortButtonView
      type={type}
      label={tr(labelKey)}
      isSelected={type === controls.sortType}
      onSortTap={controls.onSortTap}
      width={width}
    />
  );
}

/** A header or row-header cell: its content centred on the first background. */
export function HeaderBox({ children }: { children: ComponentChildren }): VNode {
  return <div class="comparison-header">{children}</div>;
}

/** A line with one sort key: its button alone. */
export function singleKeyHeader(
  type: ComparisonDataSortType,
  labelKey: TranslationKey,
  controls: SortControls,
): VNode {
  return (
    <HeaderBox>
      <SortButton type={type} labelKey={labelKey} controls={controls} />
    </HeaderBox>
  );
}

export interface SortGroupKeys {
  readonly win: ComparisonDataSortType;
  readonly ruQ: ComparisonDataSortType;
  readonly sming: ComparisonDataSortType;
  readonly raceCount?: ComparisonDataSortType;
  readonly stallNumber?: ComparisonDataSortType;
}

/**
 * A group of 32-wide buttons in the order race count, draw, win, top two, top three, with an optional
 * title: above a row of buttons in the horizontal layout, beside a column of them in the vertical one.
 */
export function SortButtonGroup({
  keys,
  titleKey,
  controls,
}: {
  keys: SortGroupKeys;
  titleKey?: TranslationKey;
  controls: SortControls;
}): VNode {
  const buttons: [ComparisonDataSortType, TranslationKey][] = [];
  if (keys.raceCount !== undefined) buttons.push([keys.raceCount, "gameRaceComparison_raceCount"]);
  if (keys.stallNumber !== undefined) buttons.push([keys.stallNumber, "gameRaceComparison_stallNumber"]);
  buttons.push(
    [keys.win, "gameRaceComparison_win"],
    [keys.ruQ, "gameRaceComparison_ruQ"],
    [keys.sming, "gameRaceComparison_sming"],
  );
  const title = titleKey === undefined ? undefined : tr(titleKey);
  return (
    <div class={flowClass("comparison-group", controls)}>
      {title !== undefined && (
        <span class="comparison-group__title">
          {controls.isVerticalStyle ? [...title].join("\n") : title}
        </span>
      )}
      <span class="comparison-group__buttons">
        {buttons.map(([type, labelKey]) => (
          <SortButton
            key={type.value}
            type={type}
            labelKey={labelKey}
            controls={controls}
            width={GROUP_BUTTON_WIDTH}
          />
        ))}
      </span>
    </div>
  );
}

/** The jockey or trainer header: the title, this season's group and the group on the same course and distance. */
export function SortButtonGroups({
  titleKey,
  season,
  same,
  controls,
}: {
  titleKey: TranslationKey;
  season: SortGroupKeys;
  same: SortGroupKeys;
  controls: SortControls;
}): VNode {
  return (
    <div class={flowClass("comparison-people", controls)}>
      <span class="comparison-people__name">{tr(titleKey)}</span>
      <SortButtonGroup keys={season} titleKey="gameRaceComparison_thisSeasonResults" controls={controls} />
      <span class="comparison-people__gap" />
      <SortButtonGroup keys={same} titleKey="gameRaceComparison_tctc" controls={controls} />
    </div>
  );
}

/** The switch to the other layout, named after the layout it switches to. */
function StyleSwitch({
  isVerticalStyle,
  onStyleChanged,
}: {
  isVerticalStyle: boolean;
  onStyleChanged: (isVerticalStyle: boolean) => void;
}): VNode {
  return (
    <Tappable
      class="comparison-style-switch"
      onTap={() => onStyleChanged(!isVerticalStyle)}
      testId="comparison-style-switch"
    >
      <Icon
        icon={change}
        size={12}
        class={
          isVerticalStyle
            ? "comparison-style-switch__icon"
            : "comparison-style-switch__icon comparison-style-switch__icon--turned"
        }
      />
      <span class="comparison-style-switch__label">
        {tr(isVerticalStyle ? "gameRaceComparison_horizontalStyle" : "gameRaceComparison_verticalStyle")}
      </span>
    </Tappable>
  );
}

/** The header of the frozen column: the layout switch and the horse-number sort button. */
export function CornerHeader({
  controls,
  onStyleChanged,
}: {
  controls: SortControls;
  onStyleChanged: (isVerticalStyle: boolean) => void;
}): VNode {
  return (
    <div class={flowClass("comparison-corner", controls)}>
      <StyleSwitch isVerticalStyle={controls.isVerticalStyle} onStyleChanged={onStyleChanged} />
      <SortButton
        type={ComparisonDataSortType.horseNumber}
        labelKey="gameRaceComparison_horseNumber"
        controls={controls}
      />
    </div>
  );
}
