/*
 * Checks which address a speed-map path is loaded from: a web address stays as it is, and anything
 * else, even text with a script scheme, becomes a path on the image host.
 */
import { HttpRequestUrlType, HttpRequestUrlTypeExt } from "@pellaro/racing_http";
import { describe, expect, it } from "vitest";
import { speedMapAddress } from "./speed_map_sub_widget";

describe("speedMapAddress", () => {
  const host = HttpRequestUrlTypeExt.url(HttpRequestUrlType.img);
  it.each([
    ["https://cdn.example/map.png", "https://cdn.example/map.png"],
    ["maps/12.png", `${host}/maps/12.png`],
    ["javascript:alert(1)", `${host}/javascript:alert(1)`],
  ])("loads %s from %s", (path, address) => {
    expect(speedMapAddress(path)).toBe(address);
  });
});
