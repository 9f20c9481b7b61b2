/*
 * Checks how the text of a link decides its player and which YouTube id it yields. Links go in as
 * plain strings, with no rendering and no network, and each row's label names the rule it pins. A
 * known _playertype wins over the link's form; after it come the file ending, then a YouTube id,
 * with the web player for what is left.
 */
import { describe, expect, it } from "vitest";
import { choosePlayer, getPlayerType, PlayerType } from "./player_type";
import { youtubeEmbedUrl, youtubeVideoId } from "./youtube_id";

describe("choosePlayer", () => {
  it.each([
    ["a video file, ending in capitals", "https://video.example.com/race/R1.MP4", "native"],
    ["a 3gp file", "https://v.example.com/b.3gp", "native"],
    ["a video file forced to the web player", "https://video.example.com/race/R1.mp4?_playertype=2", "web"],
    ["a web page forced to YouTube", "https://video.example.com/live.html?_playertype=3", "youtube"],
    [
      "an unknown player type, placed by its ending",
      "https://video.example.com/r.mpeg?_playertype=9",
      "native",
    ],
    [
      "a player type that is not an integer",
      "https://www.youtube.com/watch?v=aqz-KE-bpKQ&_playertype=1.5",
      "youtube",
    ],
    ["an ending in the query only", "https://video.example.com/play?file=r.mp4", "web"],
    ["a YouTube link", "https://youtu.be/aqz-KE-bpKQ", "youtube"],
    ["an 11-character id", "aqz-KE-bpKQ", "youtube"],
    ["any other page", "https://video.example.com/live/1", "web"],
  ])("%s", (_label, link, kind) => {
    // A _playertype of 9 passes the integer pattern but maps to no player, so the path /r.mpeg
    // decides; 1.5 fails the pattern, so the YouTube id decides. In /play?file=r.mp4 the path is
    // just /play, so the ending goes unseen.
    expect(choosePlayer(link)).toBe(kind);
  });

  // 0 is a well-formed integer outside the list, abc fails the pattern, and a missing parameter
  // reads as null; these end in undefined, which leaves the choice to the link's form.
  it("reads the player type only from an integer the list knows", () => {
    expect(getPlayerType("https://v.example.com/x?_playertype=1")).toBe(PlayerType.native);
    expect(getPlayerType("https://v.example.com/x?_playertype=0")).toBeUndefined();
    expect(getPlayerType("https://v.example.com/x?_playertype=abc")).toBeUndefined();
    expect(getPlayerType("https://v.example.com/x")).toBeUndefined();
  });
});

describe("youtubeVideoId", () => {
  it.each([
    ["watch page", "https://www.youtube.com/watch?v=aqz-KE-bpKQ&t=42", "aqz-KE-bpKQ"],
    ["mobile watch page", "https://m.youtube.com/watch?v=aqz-KE-bpKQ", "aqz-KE-bpKQ"],
    ["embed page", "https://www.youtube.com/embed/aqz-KE-bpKQ?autoplay=1", "aqz-KE-bpKQ"],
    ["no-cookie embed page", "https://www.youtube-nocookie.com/embed/aqz-KE-bpKQ", "aqz-KE-bpKQ"],
    ["short link", "https://youtu.be/aqz-KE-bpKQ?si=x", "aqz-KE-bpKQ"],
    ["shorts", "https://youtube.com/shorts/aqz_KE_bpKQ", "aqz_KE_bpKQ"],
    ["music watch page", "https://music.youtube.com/watch?v=aqz-KE-bpKQ", "aqz-KE-bpKQ"],
    ["a link with spaces around it", "  https://youtu.be/aqz-KE-bpKQ  ", "aqz-KE-bpKQ"],
    ["an 11-character text", "aqz-KE-bpKQ", "aqz-KE-bpKQ"],
    ["an insecure watch page", "http://www.youtube.com/watch?v=aqz-KE-bpKQ", undefined],
    ["an 11-character web link", "https://a.bc", undefined],
    ["an id too short", "https://youtu.be/aqz-KE", undefined],
    ["another site", "https://video.example.com/watch?v=aqz-KE-bpKQ", undefined],
  ])("%s", (_label, link, id) => {
    expect(youtubeVideoId(link)).toBe(id);
  });

  // Unencoded, the slash would change the path, ? would open the query and # would cut off the
  // rest. The ? after y is the real start of the query.
  it("puts an id into the embed address encoded, never raw", () => {
    const address = youtubeEmbedUrl("a/../b?x=1#y", { start: 42.7 });
    expect(address.startsWith("https://www.youtube-nocookie.com/embed/a%2F..%2Fb%3Fx%3D1%23y?")).toBe(true);
    expect(new URL(address).searchParams.get("start")).toBe("42");
    expect(new URL(youtubeEmbedUrl("aqz-KE-bpKQ")).searchParams.has("start")).toBe(false);
  });
});
