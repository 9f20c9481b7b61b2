import { EnumType } from "@pellaro/vorn";
import { youtubeVideoId } from "./youtube_id";

/** The player a link may ask for with its query parameter "_playertype" (`value`). */
export class PlayerType extends EnumType<number> {
  static readonly typeName = "PlayerType";
  static readonly native = new PlayerType("native", 1);
  static readonly web = new PlayerType("web", 2);
  static readonly youtube = new PlayerType("youtube", 3);
  static readonly values: readonly PlayerType[] = [PlayerType.native, PlayerType.web, PlayerType.youtube];
}

export type PlayerKind = "native" | "web" | "youtube";

/** Links are read leniently, as a relative reference when they are not absolute. */
function parse(link: string): URL | undefined {
  try {
    return new URL(link, "https://link.invalid/");
  } catch {
    return undefined;
  }
}

/** The player type a link asks for; none when "_playertype" is missing, not an integer or unknown. */
export function getPlayerType(link: string): PlayerType | undefined {
  const raw = parse(link)?.searchParams.get("_playertype");
  if (raw === null || raw === undefined || !/^[+-]?\d+$/.test(raw)) return undefined;
  return PlayerType.tryOf(Number(raw));
}

const videoFileEndings = [".mp4", ".avi", ".wmv", ".rmvb", ".mpg", ".mpeg", ".3gp"];

/**
 * The player for a link: the one it asks for; else the native player for a video file, the
 * YouTube player for a link a YouTube id can be taken from, the web player for the rest.
 */
export function choosePlayer(link: string): PlayerKind {
  switch (getPlayerType(link)) {
    case PlayerType.native:
      return "native";
    case PlayerType.web:
      return "web";
    case PlayerType.youtube:
      return "youtube";
    default: {
      const path = (parse(link)?.pathname ?? link).toLowerCase();
      if (videoFileEndings.some((ending) => path.endsWith(ending))) return "native";
      return youtubeVideoId(link) !== undefined ? "youtube" : "web";
    }
  }
}
