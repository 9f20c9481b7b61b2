import { lazyModule, tr } from "@pellaro/framework";
import type { VNode } from "preact";
import { useLazyModule } from "../lazy/use_lazy_module";
import { Tappable } from "../tap/tappable";
import type { VideoWidgetProps } from "./video_widget";
import "./video.css";

/** The player loads when a video box first shows. */
const playerCode = lazyModule(() => import("./video_player"));

export interface VideoBoxProps extends VideoWidgetProps {
  /** The box's class, on the player's frame and on its stand-ins while the code loads or has failed. */
  class?: string;
  testId?: string;
}

/**
 * A screen's video box: the player (`VideoWidget`), whose code loads when the box first shows. Until
 * then an empty box of the player's size; when that load fails the error text, a tap trying again.
 */
export function VideoBox({ class: className, testId, ...player }: VideoBoxProps): VNode {
  const { module, failed, retry } = useLazyModule(playerCode);
  if (module) {
    return (
      <div class={className} data-testid={testId}>
        <module.VideoWidget {...player} />
      </div>
    );
  }
  const size = { height: `${player.height}px` };
  return failed ? (
    <Tappable
      class={className ? `${className} video-box-failed` : "video-box-failed"}
      style={size}
      onTap={retry}
      testId={testId === undefined ? undefined : `${testId}-error`}
    >
      {tr("placeholder_errorText")}
    </Tappable>
  ) : (
    <div class={className} style={size} />
  );
}
