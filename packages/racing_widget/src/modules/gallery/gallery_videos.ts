import demoVideo from "../../../assets/gallery/race_replay.webm?url&no-inline";
import demoPage from "../../../assets/gallery/web_player.html?url&no-inline";

const absolute = (asset: string): string => new URL(asset, location.href).href;

/**
 * The gallery's four links, one per way of choosing a player: a video file forced to the native
 * player, a web page, a YouTube link, and a video that does not exist yet.
 */
export function galleryVideoLinks(): string[] {
  return [
    `${absolute(demoVideo)}?_playertype=1`,
    absolute(demoPage),
    "https://www.youtube.com/watch?v=aqz-KE-bpKQ",
    "",
  ];
}
