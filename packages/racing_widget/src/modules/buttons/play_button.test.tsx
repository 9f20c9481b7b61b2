/*
 * Renders the button once per display type and checks its label, icon shape, colour and tap
 * callback against a table of expected values. Each case finds its button by a test id built from
 * the type's name, so those names are part of what is checked.
 */
import { cssColor, getSelfTheme } from "@pellaro/racing_theme";
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import play from "../../../assets/images/play.svg?icon";
import stop from "../../../assets/images/stop.svg?icon";
import { prepareViewKit } from "../../testing/view_kit_test_setup";
import { PlayButton, PlayButtonDisplayType } from "./play_button";

describe("PlayButton", () => {
  beforeEach(prepareViewKit);
  afterEach(cleanup);

  // The last two columns are lookup words: "play" or "stop" picks the imported drawing, while
  // "error" is read from theme.system and the other colours directly from the theme.
  it.each([
    [PlayButtonDisplayType.live, "直播", "play", "secondary"],
    [PlayButtonDisplayType.replay, "重播", "play", "primary"],
    [PlayButtonDisplayType.fragment, "片段", "play", "primary"],
    [PlayButtonDisplayType.liveStop, "停止", "stop", "error"],
    [PlayButtonDisplayType.replayStop, "停止", "stop", "error"],
    [PlayButtonDisplayType.fragmentStop, "停止", "stop", "error"],
  ] as const)("%s shows %s with the %s icon in the %s colour", (type, label, icon, colour) => {
    const theme = getSelfTheme(false);
    const expected = cssColor(colour === "error" ? theme.system.error : theme[colour]);
    const onTap = vi.fn();
    render(<PlayButton displayType={type} onTap={onTap} />);
    const button = screen.getByTestId(`play-button-${type.name}`);
    expect(button.textContent).toBe(label);
    // The icon is recognised by the path data of its first path.
    const shape = button.querySelector(".icon path")?.getAttribute("d");
    expect(shape).toBe((icon === "play" ? play : stop).children[0]?.[1].d);
    expect(button.getAttribute("style")).toContain(expected);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
