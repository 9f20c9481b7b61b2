import { RankingHelper } from "@pellaro/racing_common";
import { Drawing } from "@pellaro/racing_widget";
import type { VNode } from "preact";
import follow from "../../../../assets/images/ic_result_follow.svg?drawing";
import type { HorseModel } from "../../../model/horse_model";

export interface HorseInfoWidgetProps {
  horse: HorseModel;
  /** Inset on the left in px. */
  left: number;
  /** The runner is among the followed horses. */
  followed: boolean;
}

/**
 * The runner cell of a result row: the place badge, the followed mark, the number and the name. The
 * number and the name are blocks of their own, so that a screen reader's name of the cell, read from
 * its content, keeps them apart ("第一 3 馬名").
 */
export function HorseInfoWidget({ horse, left, followed }: HorseInfoWidgetProps): VNode {
  return (
    <div class="result-horse" style={{ paddingLeft: `${left}px` }}>
      <div class="result-horse__top">
        {horse.runOrder !== undefined && RankingHelper.getRankingWidget(horse.runOrder)}
        {followed && <Drawing class="result-horse__follow" drawing={follow} width={12} height={12} />}
      </div>
      <div class="result-horse__name">
        {horse.horseNum !== undefined && <div class="result-horse__number">{horse.horseNum}</div>}
        <div class="result-horse__text">{horse.horseName}</div>
      </div>
    </div>
  );
}
