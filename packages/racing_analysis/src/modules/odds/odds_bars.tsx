import { tr } from "@pellaro/framework";
import { Icon, Tappable } from "@pellaro/racing_widget";
import type { VNode } from "preact";
import selectDownIcon from "../../../assets/images/ic_odds_select_down.svg?icon";
import likeIcon from "../../../assets/images/icHorseNumLike.svg?icon";
import type { HorseOdds } from "../../model/race_odds";
import { EmptyWidget } from "../../widgets/empty_widget";
import { barHeights, oddsText } from "./odds_figures";
import type { OddsLogic } from "./odds_logic";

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

/**
 * The bars of the pool shown: a column per runner in the odds file's order, the bar from its inverse
 * odds, the favourite boxed, withdrawn runners marked, followed runners liked; a tap on a column or
 * a name selects the runner in every section.
 */
export function OddsBars({ logic }: { logic: OddsLogic }): VNode {
  const horses = logic.horseOdds.value;
  if (horses === undefined || horses.length === 0) return <EmptyWidget />;
  const heights = barHeights(horses);
  const followed = logic.followedRaceHorseIds.value;
  const selected = logic.mainLogic.currentSelectRaceHorseId.value;
  const color = barColorVar[logic.barColor.value];
  const column = (horse: HorseOdds) =>
    horse.raceHorseId === selected ? "odds-bars__column odds-bars__column--selected" : "odds-bars__column";
  const select = (horse: HorseOdds) => () => logic.setCurrentSelectRaceHorseId(horse.raceHorseId);
  return (
    <div class="odds-bars" style={{ "--odds-bar-color": color }} data-testid="odds-bars">
      <div class="odds-bars__row odds-bars__area">
        {horses.map((horse, index) => (
          <Tappable key={horse.raceHorseId} class={column(horse)} onTap={select(horse)}>
            <BarColumn
              horse={horse}
              height={heights[index]!}
              isFollowed={followed.includes(horse.raceHorseId)}
            />
          </Tappable>
        ))}
      </div>
      <div class="odds-bars__line" />
      <div class="odds-bars__row odds-bars__names">
        {horses.map((horse) => (
          <Tappable
            key={horse.raceHorseId}
            class={column(horse)}
            onTap={select(horse)}
            testId="odds-bar-name"
          >
            <span class="odds-bars__number">{horse.horseNum}</span>
            <span class="odds-bars__name">
              {[...horse.horseName].map((char, index) => (
                <span key={index}>{char}</span>
              ))}
            </span>
          </Tappable>
        ))}
      </div>
      <div class="odds-bars__row odds-bars__markers">
        {horses.map((horse) => (
          <span key={horse.raceHorseId} class="odds-bars__marker">
            {horse.raceHorseId === selected && (
              <Icon icon={selectDownIcon} size={12} color="var(--text1-color)" />
            )}
          </span>
        ))}
      </div>
    </div>
  );
}
