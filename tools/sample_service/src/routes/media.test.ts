/*
 * Starts the service on ephemeral ports and checks with plain fetch calls, which add no signature,
 * that a clip and its player page load and that a non-numeric id is not found.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { EPHEMERAL_PORTS } from "../hosts";
import { type SampleService, startSampleService } from "../service";

describe("race videos", () => {
  let service: SampleService;
  beforeAll(async () => {
    service = await startSampleService({ ports: EPHEMERAL_PORTS, log: () => {} });
  });
  afterAll(() => service.close());

  it("serves clips and player pages to the browser's own elements, unsigned", async () => {
    const clip = await fetch(`${service.urls.api}/media/replay/1201.mp4`);
    expect(clip.status).toBe(200);
    // The path ends in .mp4, but the handler answers every video path with the same WebM clip.
    expect(clip.headers.get("content-type")).toBe("video/webm");
    // A lower bound shows that real content arrived without tying the test to the clip's exact
    // size.
    expect((await clip.arrayBuffer()).byteLength).toBeGreaterThan(1000);
    const page = await fetch(`${service.urls.txt}/media/patrol/1201.html?_playertype=2`);
    expect(await page.text()).toContain('src="/media/patrol/1201.mp4"');
    expect((await fetch(`${service.urls.api}/media/replay/x.mp4`)).status).toBe(404);
  });
});
