import { tr } from "@pellaro/framework";
import { UrlExt } from "@pellaro/racing";
import { hideOnError, Tappable } from "@pellaro/racing_widget";
import type { VNode } from "preact";
import type { HorseContrastModel } from "../../models/horse_contrast_model";
import { FollowWidget } from "../horse/follow_widget";
import { followLabel } from "../horse/row_parts";
import "./race_comparison.css";

export interface ComparisonHorseCellProps {
  horse: HorseContrastModel;
  isFollowed: boolean;
  onFollowTap: (raceHorseId: number) => void;
  onHorseTap: (raceHorseId: number) => void;
}

/**
 * The runner cell: number above silks (a web link only; a picture that fails is hidden), the name (a
 * tap opens the runner's analysis) and, unless the runner is withdrawn, the follow badge over the
 * top-left corner. A withdrawn runner is grey and its
 * name carries the withdrawn text on a second line.
 */
export function ComparisonHorseCell({
  horse,
  isFollowed,
  onFollowTap,
  onHorseTap,
}: ComparisonHorseCellProps): VNode {
  return (
    <div
      class={horse.isExit ? "comparison-horse comparison-horse--exit" : "comparison-horse"}
      data-testid="comparison-horse"
      data-race-horse-id={horse.raceHorseId}
    >
      <div class="comparison-horse__figure">
        <span class="comparison-horse__number">{horse.horseNum}</span>
        <span class="comparison-horse__silks">
          {horse.clothingPhotoUrl !== undefined && UrlExt.isWebAddress(horse.clothingPhotoUrl) && (
            <img src={horse.clothingPhotoUrl} alt="" loading="lazy" decoding="async" onError={hideOnError} />
          )}
        </span>
      </div>
      <Tappable class="comparison-horse__name" onTap={() => onHorseTap(horse.raceHorseId)}>
        <span class="comparison-horse__name-text">
          {horse.horseName}
          {horse.isExit && (
            <>
              <br />({tr("gameRaceComparison_withdraw")})
            </>
          )}
        </span>
      </Tappable>
      {!horse.isExit && (
        <Tappable
          class="comparison-horse__follow"
          onTap={() => onFollowTap(horse.raceHorseId)}
          testId="comparison-follow"
          label={followLabel(isFollowed)}
        >
          <FollowWidget isFollowed={isFollowed} />
        </Tappable>
      )}
    </div>
  );
}
