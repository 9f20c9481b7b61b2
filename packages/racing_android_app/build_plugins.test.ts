/*
 * Runs real Vite builds over small sources written to a temporary folder and inspects the output
 * in memory. One group checks that the compile hint leads the entry chunk while both copies of its
 * source map still point to the right source line; the other checks that the log handler makes a
 * build fail. The mappings are decoded here by hand.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build, type Rolldown } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { refuseIneffectiveDynamicImport } from "./build_checks";
import { eagerCompileHint } from "./eager_compile_hint";

const repoRoot = fileURLToPath(new URL("../..", import.meta.url));
let root: string;

beforeAll(() => {
  // `mkdtempSync` doesn't create missing parents, so the parent folder has to exist first.
  mkdirSync(join(repoRoot, ".test-results"), { recursive: true });
  root = mkdtempSync(join(repoRoot, ".test-results", "build-plugins-"));
  writeFileSync(
    join(root, "main.ts"),
    [
      'import { later } from "./later";',
      "",
      "function greet(name: string): string {",
      '  return "hello " + name + later(location.hash) + "marker";',
      "}",
      "document.title = greet(document.referrer);",
      "",
    ].join("\n"),
  );
  writeFileSync(join(root, "later.ts"), "export const later = (text: string): string => text.repeat(2);\n");
  writeFileSync(join(root, "loader.ts"), 'export const load = () => import("./later");\n');
  // Imports `later.ts` statically and also reaches it by `import()` through `loader.ts`, which
  // triggers the refused log.
  writeFileSync(
    join(root, "both.ts"),
    'import { later } from "./later";\nimport { load } from "./loader";\nload().then((m) => console.log(m.later === later));\n',
  );
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Builds one entry with the hint plugin in place; `write: false` keeps the output in the returned
 * result.
 */
async function bundle(entry: string, options: { onLog?: typeof refuseIneffectiveDynamicImport } = {}) {
  const result = await build({
    root,
    configFile: false,
    logLevel: "silent",
    plugins: [eagerCompileHint()],
    build: {
      write: false,
      sourcemap: true,
      rolldownOptions: { input: join(root, entry), onLog: options.onLog },
    },
  });
  return (Array.isArray(result) ? result[0] : result) as Rolldown.RolldownOutput;
}

const base64 = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";

/** The original line (0-based) of the mapping that covers a generated line and column. */
function originalLine(mappings: string, line: number, column: number): number | undefined {
  // Running totals of generated column, source index, original line and original column, since
  // each field is stored as a difference from the previous one.
  const state = [0, 0, 0, 0];
  let found: number | undefined;
  mappings.split(";").forEach((segments, generatedLine) => {
    // Only the generated column starts again on each line; the other totals carry over.
    state[0] = 0;
    for (const segment of segments.split(",").filter(Boolean)) {
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = base64.indexOf(char);
        // Each character gives five bits, lowest group first; bit 32 says that another character
        // follows.
        value += (digit & 31) << shift;
        shift += 5;
        if ((digit & 32) === 0) {
          // The lowest bit is the sign: "C" is 2 and gives 1, "D" is 3 and gives -1.
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      fields.forEach((delta, index) => {
        state[index]! += delta;
      });
      // Columns ascend within a line, so the last match is the nearest mapping at or before the
      // wanted column.
      if (generatedLine === line && state[0]! <= column && fields.length >= 4) found = state[2];
    }
  });
  return found;
}

describe("eagerCompileHint", () => {
  it("puts the hint on the entry chunk's first line and keeps its source map on the right lines", async () => {
    const output = await bundle("main.ts");
    const chunk = output.output.find(
      (item): item is Rolldown.OutputChunk => item.type === "chunk" && item.isEntry,
    )!;
    const mapFile = output.output.find((item) => item.fileName === chunk.sourcemapFileName);
    expect(chunk.code.split("\n")[0]).toBe("//# allFunctionsCalledOnLoad");

    const lines = chunk.code.split("\n");
    const line = lines.findIndex((text) => text.includes("marker"));
    const column = lines[line]!.indexOf("marker");
    expect(line).toBeGreaterThan(0);
    // The map exists twice, on the chunk and as an emitted file, and the plugin must shift both.
    for (const map of [chunk.map!, JSON.parse(String(mapFile?.type === "asset" && mapFile.source))]) {
      expect(originalLine(map.mappings, line, column)).toBe(3);
    }
  });
});

describe("refuseIneffectiveDynamicImport", () => {
  it("fails a build with a module imported both statically and by import()", async () => {
    await expect(bundle("both.ts", { onLog: refuseIneffectiveDynamicImport })).rejects.toThrow(
      /build refused: .*later\.ts is dynamically imported by .*loader\.ts but also statically imported/,
    );
    // The same handler must let a build with only the static import through.
    await expect(bundle("main.ts", { onLog: refuseIneffectiveDynamicImport })).resolves.toBeDefined();
  });
});
