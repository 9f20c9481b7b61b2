import type { VNode } from "preact";
import videoError from "../../../assets/images/video_error.svg?icon";
import { Icon } from "../icon/icon";
import { palette } from "../palette";
import { ActivityIndicator } from "../state_view/activity_indicator";

/** The white error icon of a player whose video cannot be played. */
export function PlayerError(): VNode {
  return (
    <div class="video-player video-player--state" data-testid="player-error">
      <Icon icon={videoError} size={36} color={palette.white} />
    </div>
  );
}

/** The spinning indicator over a video that is loading. */
export function PlayerLoading(): VNode {
  return (
    <div class="video-player__overlay" data-testid="player-loading">
      <ActivityIndicator size={32} color={palette.white} />
    </div>
  );
}
