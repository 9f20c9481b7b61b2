import { crc32, inflateSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { EPHEMERAL_PORTS } from "../hosts";
import { type SampleService, startSampleService } from "../service";

/** The chunks of a PNG file, each checked against its CRC. */
function chunks(file: Buffer): Map<string, Buffer> {
  expect([...file.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const found = new Map<string, Buffer>();
  for (let at = 8; at < file.length; ) {
    const length = file.readUInt32BE(at);
    const typed = file.subarray(at + 4, at + 8 + length);
    expect(file.readUInt32BE(at + 8 + length)).toBe(crc32(typed));
    found.set(typed.subarray(0, 4).toString("latin1"), typed.subarray(4));
    at += 12 + length;
  }
  return found;
}

describe("silks", () => {
  let service: SampleService;
  beforeAll(async () => {
    service = await startSampleService({ ports: EPHEMERAL_PORTS, log: () => {} });
  });
  afterAll(() => service.close());

  it("serves a horse's jersey as a PNG, see-through around it and opaque at its centre, the same on every call", async () => {
    const answer = await fetch(`${service.urls.img}/silks/5018.png`);
    expect(answer.headers.get("content-type")).toBe("image/png");
    const file = Buffer.from(await answer.arrayBuffer());
    const png = chunks(file);
    const header = png.get("IHDR")!;
    const [width, height] = [header.readUInt32BE(0), header.readUInt32BE(4)];
    expect([width, height, header[8], header[9]]).toEqual([80, 80, 8, 6]);
    const rows = inflateSync(png.get("IDAT")!);
    const alpha = (x: number, y: number) => rows[y * (width * 4 + 1) + 1 + x * 4 + 3];
    expect([alpha(0, 0), alpha(40, 40), alpha(40, 75)]).toEqual([0, 255, 0]);
    expect(png.has("IEND")).toBe(true);
    const again = Buffer.from(await (await fetch(`${service.urls.img}/silks/5018.png`)).arrayBuffer());
    expect(again.equals(file)).toBe(true);
  });
});
