import { tr } from "@pellaro/framework";
import { RankingHelper } from "@pellaro/racing_common";
import { BasicColors, cssColor } from "@pellaro/racing_theme";
import { Icon, Tappable } from "@pellaro/racing_widget";
import type { VNode } from "preact";
import star from "../../../assets/images/star.svg?icon";
import type { RaceHorseModel } from "../../models/race_horse_model";
import type { HorseRowProps } from "./horse_row_props";
import { followArea, oddsItem, rowButton, silks } from "./row_parts";
import { openRaceAnalysis } from "./to_analysis";
import "./horse_rows.css";

/** The text colour on a favourite's filled box. */
const onAccent = `color:${cssColor(BasicColors.white)}`;

/** A withdrawn runner as a small card: number, silks and name, and "withdrawn" at the right. */
function simpleWithdrawView(horse: RaceHorseModel): VNode {
  return (
    <div class="horse-card horse-card--withdrawn" data-testid="horse-row" data-withdrawn="true">
      <span class="horse-card__withdrawn-number figure">{horse.horseNum}</span>
      <span class="horse-card__withdrawn-main">
        {silks(horse.colorfulCoatUrl, 20)}
        <span class="horse-card__withdrawn-name">{horse.horseName}</span>
      </span>
      <span class="horse-card__withdrawn-text">{tr("gameHorseList_withdraw")}</span>
    </div>
  );
}

/**
 * The simple runner row, a rounded card: star, number, silks and name, draw, jockey and trainer, and
 * the win and place odds at the right; a finishing place as a corner badge. The star follows or
 * unfollows the runner; anywhere else opens the race analysis on the runner. The card is no control
 * itself (it holds the star): the name is its button.
 */
export function HorseListItemWidget2(props: HorseRowProps): VNode {
  const { horse, winOdds, placeOdds, isFollowed, hiddenOdds, onFollowTap } = props;
  if (horse.isWithDraw) return simpleWithdrawView(horse);
  return (
    <Tappable
      class={hiddenOdds ? "horse-card" : "horse-card horse-card--with-odds"}
      testId="horse-row"
      holdsControls
      onTap={() => openRaceAnalysis(props)}
    >
      <span class="horse-card__star" data-testid="follow-badge" data-followed={isFollowed}>
        {Icon({ icon: star, size: 16, color: isFollowed ? "var(--color-secondary)" : "var(--text4-color)" })}
      </span>
      <span class="horse-card__number figure">{horse.horseNum}</span>
      <span class="horse-card__main">
        <span class="horse-card__line">
          {silks(horse.colorfulCoatUrl, 20)}
          {rowButton("horse-card__name", horse.horseName)}
        </span>
        <span class="horse-card__line horse-card__people">
          <span class="horse-card__draw-block">
            <span
              class={
                horse.stall === undefined ? "horse-card__draw" : "horse-card__draw horse-card__draw--ringed"
              }
            >
              {horse.stall}
            </span>
            {horse.jockey !== undefined && <span class="horse-card__person">{horse.jockey.jockeyName}</span>}
          </span>
          {horse.trainer !== undefined && <span class="horse-card__person">{horse.trainer.trainerName}</span>}
        </span>
      </span>
      {!hiddenOdds && (
        <span class="horse-card__odds">
          {oddsItem(tr("gamePlayType_win"), winOdds, "horse-card", onAccent)}
          {oddsItem(tr("gamePlayType_place"), placeOdds, "horse-card", onAccent)}
        </span>
      )}
      {horse.racingResult !== undefined && (
        <span class="horse-card__place">{RankingHelper.getRankingWidget(horse.racingResult)}</span>
      )}
      {followArea(horse.raceHorseId, isFollowed, onFollowTap, "horse-card__follow-area")}
    </Tappable>
  );
}
