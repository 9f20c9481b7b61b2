import { RankingHelper } from "@pellaro/racing_common";
import type { VNode } from "preact";
import follow from "../../../../assets/images/ic_result_follow.svg";
import type { HorseModel } from "../../../model/horse_model";

export interface HorseInfoWidgetProps {
  horse: HorseModel;
  /** Inset on the left in px. */
  left: number;
  /** The runner is among the followed horses. */
  followed: boolean;
}

/** The runner cell of a result row: the place badge, the followed mark, the number and the name. */
export function HorseInfoWidget({ horse, left, followed }: HorseInfoWidgetProps): VNode {
  return (
    <div class="result-horse" style={{ paddingLeft: `${left}px` }}>
      <div class="result-horse__top">
        {horse.runOrder !== undefined && RankingHelper.getRankingWidget(horse.runOrder)}
        {followed && <img class="result-horse__follow" src={follow} alt="" width={12} height={12} />}
      </div>
      <div class="result-horse__name">
        {horse.horseNum !== undefined && <span class="result-horse__number">{horse.horseNum}</span>}
        <span class="result-horse__text">{horse.horseName}</span>
      </div>
    </div>
  );
}
