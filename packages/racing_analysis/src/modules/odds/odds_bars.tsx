import { tr } from "@pellaro/framework";
import { Icon, Tappable } from "@pellaro/racing_widget";
import { useComputed } from "@preact/signals";
import type { ComponentChildren, VNode } from "preact";
import selectDownIcon from "../../../assets/images/ic_odds_select_down.svg?icon";
import likeIcon from "../../../assets/images/icHorseNumLike.svg?icon";
import type { HorseOdds } from "../../model/race_odds";
import { EmptyWidget } from "../../widgets/empty_widget";
import { BAR_COLUMNS, barHeights, columnOffset, oddsText } from "./odds_figures";
import type { OddsLogic } from "./odds_logic";

/**
 * The keys are the two values of OddsBarColor, so a new colour role there needs an entry here
 * before the lookup in OddsBars compiles.
 */
const barColorVar = { special1: "var(--special-1)", error: "var(--color-error)" } as const;

function BarColumn({
  horse,
  height,
  isFollowed,
}: {
  horse: HorseOdds;
  height: number;
  isFollowed: boolean;
}): VNode {
  const entry = horse.oddses[0];
  if (entry === undefined) return <span class="odds-bars__figure" />;
  const odds = oddsText(entry.lastOdds.odds);
  return (
    <>
      {isFollowed && <Icon class="odds-bars__liked" icon={likeIcon} size={12} color="var(--color-warning)" />}
      {entry.isHot ? (
        <span class="odds-bars__hot" data-testid="odds-bar-hot">
          {odds}
        </span>
      ) : horse.isExit ? (
        <span class="odds-bars__exit">{tr("analysisOddsExitText")}</span>
      ) : (
        <span class="odds-bars__figure">{odds}</span>
      )}
      {height > 0 && <span class="odds-bars__bar" data-testid="odds-bar" style={{ height: `${height}px` }} />}
    </>
  );
}

interface RunnerProps {
  logic: OddsLogic;
  horse: HorseOdds;
}

/** A runner's column of bars: its figure and bar over the base line; a tap selects the runner. */
function BarArea({
  logic,
  horse,
  height,
  isFollowed,
}: RunnerProps & { height: number; isFollowed: boolean }): VNode {
  return (
    <Tappable class="odds-bars__column" onTap={() => logic.setCurrentSelectRaceHorseId(horse.raceHorseId)}>
      <BarColumn horse={horse} height={height} isFollowed={isFollowed} />
    </Tappable>
  );
}

/** A runner's number and name written downwards, under the base line; a tap selects the runner. */
function BarName({ logic, horse }: RunnerProps): VNode {
  return (
    <Tappable
      class="odds-bars__column"
      onTap={() => logic.setCurrentSelectRaceHorseId(horse.raceHorseId)}
      testId="odds-bar-name"
    >
      <span class="odds-bars__number">{horse.horseNum}</span>
      <span class="odds-bars__name">
        {[...horse.horseName].map((char, index) => (
          <span key={index}>{char}</span>
        ))}
      </span>
    </Tappable>
  );
}

/**
 * The selected runner's mark in a row (the background behind its column, or the marker under its
 * name): one drawing, which the selection moves under the runner's column through its style alone,
 * so that choosing a runner renders no column, lays nothing out and repaints only the marks; hidden
 * while the selected runner is not listed.
 */
function SelectionMark({
  logic,
  class: className,
  children,
}: {
  logic: OddsLogic;
  class: string;
  children?: ComponentChildren;
}): VNode {
  const style = useComputed(() => {
    const offset = columnOffset(logic.horseOdds.value ?? [], logic.mainLogic.currentSelectRaceHorseId.value);
    return offset === undefined ? "opacity: 0" : `transform: translateX(${offset * 100}%)`;
  });
  return (
    <span class={className} style={style} data-testid="odds-bars-selection">
      {children}
    </span>
  );
}

/**
 * The bars of the pool shown: a column per runner in the odds file's order, the bar from its inverse
 * odds, the favourite boxed, withdrawn runners marked, followed runners liked; a tap on a column or
 * a name selects the runner in every section, and the selected runner's marks move under it.
 */
export function OddsBars({ logic }: { logic: OddsLogic }): VNode {
  const horses = logic.horseOdds.value;
  if (horses === undefined || horses.length === 0) return <EmptyWidget />;
  const heights = barHeights(horses);
  const followed = logic.followedRaceHorseIds.value;
  const color = barColorVar[logic.barColor.value];
  return (
    <div
      class="odds-bars"
      style={{ "--odds-bar-color": color, "--odds-columns": Math.max(BAR_COLUMNS, horses.length) }}
      data-testid="odds-bars"
    >
      <div class="odds-bars__row odds-bars__area">
        <SelectionMark logic={logic} class="odds-bars__highlight" />
        {horses.map((horse, index) => (
          <BarArea
            key={horse.raceHorseId}
            logic={logic}
            horse={horse}
            height={heights[index]!}
            isFollowed={followed.includes(horse.raceHorseId)}
          />
        ))}
      </div>
      <div class="odds-bars__line" />
      <div class="odds-bars__row odds-bars__names">
        <SelectionMark logic={logic} class="odds-bars__highlight" />
        {horses.map((horse) => (
          <BarName key={horse.raceHorseId} logic={logic} horse={horse} />
        ))}
      </div>
      <div class="odds-bars__row odds-bars__markers">
        <SelectionMark logic={logic} class="odds-bars__marker">
          <Icon icon={selectDownIcon} size={12} color="var(--text1-color)" />
        </SelectionMark>
      </div>
    </div>
  );
}
