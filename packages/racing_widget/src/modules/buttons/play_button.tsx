import { type TranslationKey, tr } from "@pellaro/framework";
import { type Color, cssColor, type SelfTheme, textStyleCss } from "@pellaro/racing_theme";
import { Self } from "@pellaro/vorn";
import type { VNode } from "preact";
import play from "../../../assets/images/play.svg?icon";
import stop from "../../../assets/images/stop.svg?icon";
import { Icon } from "../icon/icon";
import type { SvgDrawing } from "../icon/svg_drawing";
import { Tappable } from "../tap/tappable";
import "./buttons.css";

/** The states of a video button; in the Stop states its video is open and the button stops it. */
export enum PlayButtonDisplayType {
  live = "live",
  liveStop = "liveStop",
  replay = "replay",
  replayStop = "replayStop",
  fragment = "fragment",
  fragmentStop = "fragmentStop",
}

interface PlayButtonKind {
  readonly labelKey: TranslationKey;
  readonly icon: SvgDrawing;
  readonly color: (theme: SelfTheme) => Color;
}

const kinds: Readonly<Record<PlayButtonDisplayType, PlayButtonKind>> = {
  live: { labelKey: "playButton_live", icon: play, color: (theme) => theme.secondary },
  liveStop: { labelKey: "playButton_stop", icon: stop, color: (theme) => theme.system.error },
  replay: { labelKey: "playButton_replay", icon: play, color: (theme) => theme.primary },
  replayStop: { labelKey: "playButton_stop", icon: stop, color: (theme) => theme.system.error },
  fragment: { labelKey: "playButton_fragment", icon: play, color: (theme) => theme.primary },
  fragmentStop: { labelKey: "playButton_stop", icon: stop, color: (theme) => theme.system.error },
};

export interface PlayButtonProps {
  displayType: PlayButtonDisplayType;
  onTap: () => void;
}

/** An outlined pill with the type's icon and label, all in the type's colour. */
export function PlayButton({ displayType, onTap }: PlayButtonProps): VNode {
  const theme = Self.theme;
  const kind = kinds[displayType];
  const color = cssColor(kind.color(theme));
  return (
    <Tappable
      class="play-button"
      style={{ ...textStyleCss(theme.text1.style10), color, boxShadow: `inset 0 0 0 0.5px ${color}` }}
      onTap={onTap}
      testId={`play-button-${displayType}`}
    >
      <Icon icon={kind.icon} size={14} color={color} />
      <span>{tr(kind.labelKey)}</span>
    </Tappable>
  );
}
