/*
 * Runs the generator script as a child process on a copy of the fixture, then tests both the
 * generated code and the `--check` mode. The copy is made and generated once before the tests,
 * which share it. The second test damages that output and regenerates it before it ends, so it
 * leaves the folder as it found it.
 */
import { spawnSync } from "node:child_process";
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, unlinkSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { create, fromBinary, toBinary } from "@bufbuild/protobuf";
import { type Timestamp, timestampDate, timestampFromDate } from "@bufbuild/protobuf/wkt";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

const repoRoot = fileURLToPath(new URL("..", import.meta.url));
const fixture = fileURLToPath(new URL("fixtures/proto", import.meta.url));
let root: string;
let outDir: string;

/**
 * A child process is needed because the script does its work on load and may call `process.exit`;
 * `--root` keeps it to the copy.
 */
function proto(...args: string[]) {
  return spawnSync(process.execPath, [join(repoRoot, "scripts/proto.mjs"), "--root", root, ...args], {
    encoding: "utf8",
  });
}

beforeAll(() => {
  // Inside the repository, so that the generated code resolves @bufbuild/protobuf.
  mkdirSync(join(repoRoot, ".test-results"), { recursive: true });
  root = mkdtempSync(join(repoRoot, ".test-results", "proto-"));
  cpSync(fixture, root, { recursive: true });
  outDir = join(root, "packages/example/src/generated/protos");
  expect(proto().status).toBe(0);
}, 60_000);
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe("proto pipeline", () => {
  it("generates code that keeps wrapper presence and timestamps across files", async () => {
    // Imported inside the test because the module does not exist until the set-up has generated
    // it.
    const { HolderSchema } = await import(join(outDir, "holder_pb.ts"));
    const at = new Date("2025-03-09T12:30:00Z");
    // Zero and the empty string are the values a plain proto3 field leaves out of the bytes.
    // Getting them back, not undefined, shows that the wrappers record presence.
    const bytes = toBinary(
      HolderSchema,
      create(HolderSchema, {
        entries: [{ key: "a", stamp: { at: timestampFromDate(at), count: 0, label: "" } }],
      }),
    );
    const decoded = fromBinary(HolderSchema, bytes) as unknown as {
      entries: { stamp: { at: Timestamp; count?: number; label?: string } }[];
    };
    const stamp = decoded.entries[0]?.stamp;
    expect(stamp?.count).toBe(0);
    expect(stamp?.label).toBe("");
    expect(stamp && timestampDate(stamp.at)).toEqual(at);
    expect(readFileSync(join(outDir, "sample/stamp_pb.ts"), "utf8")).toContain(
      'from "@bufbuild/protobuf/wkt"',
    );
  });

  it("--check passes on fresh output and names every stale file", () => {
    expect(proto("--check").status).toBe(0);

    // Flag `a` appends, so the file keeps its generated code and differs only by the added line.
    writeFileSync(join(outDir, "holder_pb.ts"), "// edited by hand\n", { flag: "a" });
    unlinkSync(join(outDir, "sample/stamp_pb.ts"));
    writeFileSync(join(outDir, "leftover_pb.ts"), "export {};\n");
    // One run has to report all three kinds of damage: an edited, a missing and a surplus file.
    const result = proto("--check");
    expect(result.status).toBe(1);
    expect(result.stderr).toContain("npm run proto");
    expect(result.stderr).toContain("holder_pb.ts (differs)");
    expect(result.stderr).toContain(`${join("sample", "stamp_pb.ts")} (missing)`);
    expect(result.stderr).toContain("leftover_pb.ts (not generated from any .proto)");

    // Regenerating must undo all three, including the leftover, which goes only because the output
    // folder is emptied first.
    expect(proto().status).toBe(0);
    expect(proto("--check").status).toBe(0);
  }, 60_000);
});
