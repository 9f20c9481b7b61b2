import { afterEach, describe, expect, it } from "vitest";
import { HttpBuildSettings } from "../build_settings";
import { HttpRequestUrlType, HttpRequestUrlTypeExt, httpRequestDebugUrl } from "./http_request_url_type";

afterEach(() => HttpBuildSettings.reset());

describe("HttpRequestUrlTypeExt.url", () => {
  it.each([
    ["no debug table", undefined, "https://hapi.example.com"],
    ["a debug entry for the host", '{"api":"http://127.0.0.1:18081"}', "http://127.0.0.1:18081"],
    [
      "debug entries for other hosts only",
      '{"pcf":"http://127.0.0.1:18082","apix":"http://x"}',
      "https://hapi.example.com",
    ],
    ["a table that is not JSON", "{api:", "https://hapi.example.com"],
  ])("with %s gives %s", (_case, table, url) => {
    HttpBuildSettings.override({ VITE_SERVICE_DOMAIN: "example.com", VITE_HTTP_DEBUG_URLS: table });
    expect(HttpRequestUrlTypeExt.url(HttpRequestUrlType.api)).toBe(url);
  });

  it("names every host after its member", () => {
    HttpBuildSettings.override({ VITE_SERVICE_DOMAIN: "example.com" });
    expect(Object.values(HttpRequestUrlType).map(HttpRequestUrlTypeExt.url)).toEqual([
      "https://hapi.example.com",
      "https://hpcf.example.com",
      "https://htxt.example.com",
      "https://himg.example.com",
    ]);
  });
});

it("gives a fresh debug table at each read", () => {
  HttpBuildSettings.override({ VITE_HTTP_DEBUG_URLS: '{"txt":"http://127.0.0.1:18083"}' });
  httpRequestDebugUrl().set(HttpRequestUrlType.api, "http://elsewhere");
  expect([...httpRequestDebugUrl()]).toEqual([["txt", "http://127.0.0.1:18083"]]);
});
