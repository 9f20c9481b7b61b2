/*
 * Defines a closed set of video button states and the pill that draws whichever one it is given.
 * Each state carries a label key, a drawing and a colour function; the component resolves these at
 * render time, so it holds no branch per state.
 */
import { type TranslationKey, tr } from "@pellaro/framework";
import { type Color, cssColor, type SelfTheme, textStyleCss } from "@pellaro/racing_theme";
import { EnumType, Self } from "@pellaro/vorn";
import type { VNode } from "preact";
import play from "../../../assets/images/play.svg?icon";
import stop from "../../../assets/images/stop.svg?icon";
import { Icon } from "../icon/icon";
import type { SvgDrawing } from "../icon/svg_drawing";
import { Tappable } from "../tap/tappable";
import "./buttons.css";

function stopColor(theme: SelfTheme): Color {
  return theme.system.error;
}

/**
 * The states of a video button, each with its label, icon and colour; in the Stop states its video
 * is open and the button stops it.
 */
export class PlayButtonDisplayType extends EnumType<string> {
  /**
   * Static fields initialise from top to bottom, so the states must stay above the list that
   * collects them.
   */
  static readonly typeName = "PlayButtonDisplayType";
  static readonly live = new PlayButtonDisplayType(
    "live",
    "playButton_live",
    play,
    (theme) => theme.secondary,
  );
  static readonly liveStop = new PlayButtonDisplayType("liveStop", "playButton_stop", stop, stopColor);
  static readonly replay = new PlayButtonDisplayType(
    "replay",
    "playButton_replay",
    play,
    (theme) => theme.primary,
  );
  static readonly replayStop = new PlayButtonDisplayType("replayStop", "playButton_stop", stop, stopColor);
  static readonly fragment = new PlayButtonDisplayType(
    "fragment",
    "playButton_fragment",
    play,
    (theme) => theme.primary,
  );
  static readonly fragmentStop = new PlayButtonDisplayType(
    "fragmentStop",
    "playButton_stop",
    stop,
    stopColor,
  );
  /**
   * A new state has to be added here by hand; declaring it above does not list it.
   */
  static readonly values: readonly PlayButtonDisplayType[] = [
    PlayButtonDisplayType.live,
    PlayButtonDisplayType.liveStop,
    PlayButtonDisplayType.replay,
    PlayButtonDisplayType.replayStop,
    PlayButtonDisplayType.fragment,
    PlayButtonDisplayType.fragmentStop,
  ];

  /**
   * Being private, this keeps the states to the static instances above. The colour is a function
   * because the instances are created when the module loads, while the theme is read on each
   * render.
   */
  private constructor(
    name: string,
    readonly labelKey: TranslationKey,
    readonly icon: SvgDrawing,
    readonly color: (theme: SelfTheme) => Color,
  ) {
    super(name, name);
  }
}

export interface PlayButtonProps {
  displayType: PlayButtonDisplayType;
  onTap: () => void;
}

/** An outlined pill with the type's icon and label, all in the type's colour. */
export function PlayButton({ displayType, onTap }: PlayButtonProps): VNode {
  const theme = Self.theme;
  // One resolved colour serves text, outline and icon: for live, theme.secondary goes through
  // cssColor to all three. In the style it follows the spread text style, so it overrides any
  // colour set there, and the inset shadow draws the outline without taking up layout space.
  const color = cssColor(displayType.color(theme));
  return (
    <Tappable
      class="play-button"
      style={{ ...textStyleCss(theme.text1.style10), color, boxShadow: `inset 0 0 0 0.5px ${color}` }}
      onTap={onTap}
      testId={`play-button-${displayType.name}`}
    >
      <Icon icon={displayType.icon} size={14} color={color} />
      <span>{tr(displayType.labelKey)}</span>
    </Tappable>
  );
}
