import { tr, trArgs } from "@pellaro/framework";
import { AnalysisTabType } from "@pellaro/racing";
import { RankingHelper } from "@pellaro/racing_common";
import { Icon, Tappable } from "@pellaro/racing_widget";
import type { VNode } from "preact";
import ascend from "../../../assets/images/ascend.svg?icon";
import descend from "../../../assets/images/descend.svg?icon";
import type { RaceHorseModel } from "../../models/race_horse_model";
import { followBadge } from "./follow_widget";
import type { HorseRowProps, LiveOdds } from "./horse_row_props";
import {
  analysisTap,
  dataWithChange,
  followArea,
  lastSixBadges,
  oddsItem,
  rowButton,
  silks,
  slash,
} from "./row_parts";
import { openRaceAnalysis } from "./to_analysis";
import "./horse_rows.css";

/** A rating change of this size is drawn in the error colour. */
const RATING_CHANGE_THRESHOLD = 5;
const ASSIGNED_WEIGHT_CHANGE_THRESHOLD = 15;
const ACTUAL_WEIGHT_CHANGE_THRESHOLD = 20;

/** A withdrawn runner: number, name, silks, jockey and trainer greyed, and "withdrawn" at the right. */
function withdrawView(horse: RaceHorseModel): VNode {
  return (
    <div class="horse-row horse-row--withdrawn" data-testid="horse-row" data-withdrawn="true">
      <div class="horse-row__withdrawn-body">
        <div class="horse-row__line">
          <span class="horse-row__withdrawn-number figure">{horse.horseNum}</span>
          <span class="horse-row__withdrawn-name">{horse.horseName}</span>
        </div>
        <div class="horse-row__line horse-row__withdrawn-people">
          <span class="horse-row__withdrawn-silks">{silks(horse.colorfulCoatUrl, 28)}</span>
          <span class="horse-row__withdrawn-person">{horse.jockey?.jockeyName ?? "-"}</span>
          <span class="horse-row__withdrawn-person">{horse.trainer?.trainerName ?? "-"}</span>
        </div>
      </div>
      <span class="horse-row__withdrawn-text">{tr("gameHorseList_withdraw")}</span>
    </div>
  );
}

interface HorseRowBodyProps {
  horse: RaceHorseModel;
  raceDayId: number;
  raceDate: Date;
  raceId: number;
}

/**
 * Everything of a full row but its odds and star: drawn again only when the runner itself changes, so
 * a live change of prices redraws the odds alone.
 */
function HorseRowBody(props: HorseRowBodyProps): VNode {
  const { horse } = props;
  const { jockey, trainer, rating, relativeAbilityRank: grade, stall, assignedWeight, actualWeight } = horse;
  return (
    <>
      <div class="horse-row__left">
        {horse.horseNum === undefined ? (
          <span class="horse-row__number-gap" />
        ) : (
          <span class="horse-row__number figure">{horse.horseNum}</span>
        )}
        <span class="horse-row__left-silks">{silks(horse.colorfulCoatUrl, 28)}</span>
        {horse.racingResult === undefined ? (
          <span class="horse-row__place-gap" />
        ) : (
          <span class="horse-row__place">{RankingHelper.getRankingWidget2(horse.racingResult)}</span>
        )}
      </div>
      <div class="horse-row__line horse-row__line--name">
        {rowButton("horse-row__name", horse.horseName)}
        {horse.isRising !== undefined &&
          (horse.isRising
            ? Icon({ icon: ascend, size: 12, color: "var(--color-error)", class: "horse-row__trend" })
            : Icon({ icon: descend, size: 12, color: "var(--color-success)", class: "horse-row__trend" }))}
      </div>
      <div class="horse-row__line horse-row__line--2">
        <span class="horse-row__grow">
          {jockey !== undefined &&
            analysisTap(props, AnalysisTabType.jockey, "horse-row__person", jockey.jockeyName)}
          {jockey?.jockeyChangeWeight !== undefined && (
            <span class="horse-row__allowance figure">{jockey.jockeyChangeWeight}</span>
          )}
        </span>
        {rating !== undefined && (
          <span class="horse-row__data">
            {tr("gameHorseList_scoreTitle")}
            {dataWithChange(
              trArgs("gameHorseList_score", [rating]),
              horse.ratingChange,
              RATING_CHANGE_THRESHOLD,
            )}
          </span>
        )}
        {rating !== undefined && grade !== undefined && slash()}
        {grade !== undefined && (
          <span class="horse-row__grade">
            {tr("gameHorseList_strengthLevelTitle")}
            <span class="horse-row__grade-value figure">{grade}</span>
          </span>
        )}
      </div>
      <div class="horse-row__line horse-row__line--3">
        <span class="horse-row__grow">
          {trainer !== undefined &&
            analysisTap(props, AnalysisTabType.trainer, "horse-row__person", trainer.trainerName)}
        </span>
        {horse.last6Result !== undefined && lastSixBadges(horse.last6Result)}
      </div>
      <div class="horse-row__line horse-row__line--4">
        <span class="horse-row__grow">
          {stall !== undefined &&
            analysisTap(props, AnalysisTabType.gear, "horse-row__stall", [
              tr("gameHorseList_stallNumberTitle"),
              <span key="draw" class="horse-row__stall-value figure">
                {stall}
              </span>,
            ])}
        </span>
        {assignedWeight !== undefined &&
          dataWithChange(
            trArgs("gameHorseList_assignedWeight", [assignedWeight]),
            horse.assignedWeightChange,
            ASSIGNED_WEIGHT_CHANGE_THRESHOLD,
          )}
        {assignedWeight !== undefined && actualWeight !== undefined && slash()}
        {actualWeight !== undefined &&
          dataWithChange(
            trArgs("gameHorseList_actualWeight", [actualWeight]),
            horse.actualWeightChange,
            ACTUAL_WEIGHT_CHANGE_THRESHOLD,
          )}
      </div>
    </>
  );
}

interface HorseRowOddsProps extends HorseRowBodyProps {
  winOdds: LiveOdds;
  placeOdds: LiveOdds;
}

/** The win and place odds at the end of the name line; a tap opens the analysis on the odds. */
function HorseRowOdds(props: HorseRowOddsProps): VNode {
  return analysisTap(props, AnalysisTabType.odds, "horse-row__odds", [
    oddsItem(tr("gamePlayType_win"), props.winOdds, "horse-row"),
    oddsItem(tr("gamePlayType_place"), props.placeOdds, "horse-row"),
  ]);
}

/**
 * The full runner row: number, silks and place on the left; name and odds, jockey with rating and
 * grade, trainer with the last six places, draw with the weights on the right. The odds, the jockey,
 * the trainer and the draw each open their own section of the race analysis, the rest of the row the
 * horse's; the corner star follows or unfollows the runner. The row is no control itself (it holds
 * those): the name is its button.
 */
export function HorseListItemWidget(props: HorseRowProps): VNode {
  const { horse, raceDayId, raceDate, raceId, winOdds, placeOdds, isFollowed, hiddenOdds, onFollowTap } =
    props;
  if (horse.isWithDraw) return withdrawView(horse);
  return (
    <Tappable
      class={hiddenOdds ? "horse-row" : "horse-row horse-row--with-odds"}
      testId="horse-row"
      holdsControls
      onTap={() => openRaceAnalysis(props, AnalysisTabType.horse)}
    >
      <HorseRowBody horse={horse} raceDayId={raceDayId} raceDate={raceDate} raceId={raceId} />
      {!hiddenOdds && (
        <HorseRowOdds
          horse={horse}
          raceDayId={raceDayId}
          raceDate={raceDate}
          raceId={raceId}
          winOdds={winOdds}
          placeOdds={placeOdds}
        />
      )}
      {followBadge(isFollowed)}
      {followArea(horse.raceHorseId, isFollowed, onFollowTap, "horse-row__follow-area")}
    </Tappable>
  );
}
