import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import {
  checkTree,
  findCycles,
  type ImportScope,
  importSpecifiers,
  importViolation,
  layerIndex,
  layerTableProblems,
  type WorkspacePackage,
  withLayerTable,
} from "./import_rules";
import { LAYERS, type Layer } from "./layers";

const pkg = (short: string, declared: string[] = [], subpaths: string[] = []): WorkspacePackage => ({
  dir: `packages/${short}`,
  short,
  declared,
  subpaths,
});
const game = pkg("racing_game", ["racing_common", "racing_result", "framework"]);
const scope: ImportScope = {
  packages: new Map(
    [
      game,
      pkg("racing_common", [], ["messages", "testing", "node"]),
      pkg("racing_result", [], ["messages"]),
      pkg("racing_main"),
      pkg("racing_push"),
      pkg("framework"),
      pkg("racing_theme"),
    ].map((p) => [p.short, p]),
  ),
  layers: layerIndex(LAYERS),
  externals: new Set(["preact", "@preact/signals", "@bufbuild/protobuf"]),
  devExternals: new Set(["date-fns", "vitest"]),
};
const file = "packages/racing_game/src/modules/race/race_logic.ts";

describe("importViolation", () => {
  // "path" passes as a Node built-in without the "node:" prefix, and "preact/hooks" passes because
  // only its package name "preact" is looked up.
  it.each([
    "./race_model",
    "../../routes/index",
    "../../../package.json",
    "@pellaro/racing_common",
    "@pellaro/racing_common/messages",
    "@pellaro/framework",
    "preact/hooks",
    "@preact/signals",
    "@bufbuild/protobuf/wkt",
    "node:fs",
    "path",
  ])("allows %s", (specifier) => {
    expect(importViolation(file, game, specifier, scope)).toBeUndefined();
  });

  // The rules run in a fixed order and the first that fails gives the message. racing_push is
  // neither declared nor allowed, yet its case expects the layering text, because that check comes
  // before the one for declarations.
  it.each([
    [
      "@pellaro/racing_theme",
      "[undeclared dependency] imports @pellaro/racing_theme, which packages/racing_game",
    ],
    [
      "@pellaro/racing_main",
      '[layering] imports @pellaro/racing_main, an upward import: racing_main is in layer "application"',
    ],
    [
      "@pellaro/racing_result",
      '[layering] imports @pellaro/racing_result, a sideways import within layer "features"',
    ],
    ["@pellaro/racing_result/messages", "a sideways import"],
    ["@pellaro/racing_push", 'from layer "transport" that the layer table does not allow racing_game'],
    ["@pellaro/racing_common/src/helpers/odds", "[entry point] deep import"],
    ["@pellaro/racing_common/src/messages", "racing_common or @pellaro/racing_common/messages or"],
    ["@pellaro/framework/messages", "[entry point] deep import"],
    ["@pellaro/racing_game", "its own package"],
    ["@pellaro/racing_nothing", "[unknown package]"],
    [
      "../../../../racing_common/src/index",
      '[relative import] "../../../../racing_common/src/index" leaves packages/racing_game',
    ],
    ["uplot", '[external package] imports "uplot", which the root package.json does not list'],
    ["@preact/compat/client", 'imports "@preact/compat"'],
  ])("refuses %s", (specifier, reason) => {
    expect(importViolation(file, game, specifier, scope)).toContain(reason);
  });

  it.each([
    ["testing", "test helpers"],
    ["node", "Node-only code"],
  ])("keeps the %s entry point to tests, test support and tools", (subpath, holds) => {
    const specifier = `@pellaro/racing_common/${subpath}`;
    // The subpath is declared and the layer allowed, so the refusal can only come from the kind of
    // file that imports it.
    expect(importViolation(file, game, specifier, scope)).toBe(
      `[entry point] "${specifier}" holds ${holds}: only tests, testing/ folders and tools import it`,
    );
    for (const allowed of [
      "packages/racing_game/src/modules/race/race_logic.test.ts",
      "packages/racing_game/src/modules/race/testing/race_fixture.ts",
    ]) {
      expect(importViolation(allowed, game, specifier, scope)).toBeUndefined();
    }
    // pkg places everything under packages/, so the folder is overridden here; the "tools/" prefix
    // alone lifts the restriction, as a.ts is no test file.
    const tool = { ...pkg("sample_service", ["racing_common"]), dir: "tools/sample_service" };
    expect(importViolation("tools/sample_service/src/routes/a.ts", tool, specifier, scope)).toBeUndefined();
  });

  it("keeps the root's dev dependencies to tests, test support, Node-only code and tools", () => {
    expect(importViolation(file, game, "date-fns/format", scope)).toBe(
      '[dev dependency] imports "date-fns", a dev dependency of the root package.json, which the app does not ship: only tests, testing/ folders, Node-only code and tools import it',
    );
    const nodeOnly = "packages/racing_game/src/node/proxy.ts";
    const withNodeEntry = { ...game, nodeOnly: new Set([nodeOnly]) };
    expect(importViolation(file, withNodeEntry, "date-fns", scope)).toContain("[dev dependency]");
    expect(importViolation(nodeOnly, withNodeEntry, "date-fns", scope)).toBeUndefined();
    for (const allowed of [
      "packages/racing_game/src/modules/race/race_logic.test.ts",
      "packages/racing_game/src/modules/race/testing/race_fixture.ts",
    ]) {
      expect(importViolation(allowed, game, "vitest", scope)).toBeUndefined();
    }
    const tool = { ...pkg("sample_service"), dir: "tools/sample_service" };
    expect(importViolation("tools/sample_service/src/clock.ts", tool, "date-fns", scope)).toBeUndefined();
  });

  it("names what the package may import, by layer", () => {
    // Groups follow the order of the layers, not of the row: the row lists racing_theme before
    // racing_http, but transport is above core, so racing_http is printed first. Inside a group
    // the order of the row stays.
    expect(importViolation(file, game, "@pellaro/racing_main", scope)).toContain(
      "(racing_game may import racing_common (shared); racing_widget (view kit); racing_http (transport); racing_theme, racing (core); vorn_get, vorn (controllers); framework, platform (framework))",
    );
    // framework has an empty row, which has a wording of its own instead of an empty list.
    expect(
      importViolation("packages/framework/src/a.ts", pkg("framework"), "@pellaro/racing_common", scope),
    ).toContain("framework may import no workspace package");
  });
});

it("finds static, type-only, re-exported and dynamic imports, and ignores comments", () => {
  const source = `
    import { a } from "./a";
    import type { B } from "@pellaro/b";
    export { c } from "./c";
    // import { d } from "./commented";
    /* import("./also-commented") */
    const e = await import("./e");
    import icon from "./icon.svg?url";
  `;
  // Sorting keeps the case independent of the order in which the scanner reports imports.
  // "./icon.svg?url" comes back without its query.
  expect(importSpecifiers(source).sort()).toEqual(["./a", "./c", "./e", "./icon.svg", "@pellaro/b"]);
});

/**
 * The roles are empty because only the Markdown table prints them. The fixture's "stray" is left
 * out on purpose of the rows, so that it is reported as having no layer.
 */
const fixtureLayers: Layer[] = [
  { name: "top", role: "", packages: [{ name: "app", mayImport: ["feature_a", "feature_b", "core"] }] },
  {
    name: "features",
    role: "",
    packages: [
      { name: "feature_a", mayImport: ["core"] },
      { name: "feature_b", mayImport: ["core"] },
    ],
  },
  { name: "bottom", role: "", packages: [{ name: "core", mayImport: [] }] },
];

describe("checkTree", () => {
  it("refuses each kind of violation of a fixture tree, naming the rule and what may be imported", () => {
    const root = fileURLToPath(new URL("fixtures/imports", import.meta.url));
    const { problems, files, packages } = checkTree(root, fixtureLayers);
    expect(problems).toEqual([
      "packages/app/src/index.ts: [undeclared dependency] imports @pellaro/core, which packages/app/package.json does not declare; add it to its dependencies",
      'packages/app/src/index.ts: [entry point] deep import "@pellaro/feature_a/src/hidden": import an entry point its package.json declares, @pellaro/feature_a or @pellaro/feature_a/testing',
      'packages/app/src/index.ts: [entry point] "@pellaro/feature_a/testing" holds test helpers: only tests, testing/ folders and tools import it',
      'packages/app/src/index.ts: [dev dependency] imports "dev-tool", a dev dependency of the root package.json, which the app does not ship: only tests, testing/ folders, Node-only code and tools import it',
      'packages/app/src/index.ts: [external package] imports "left-pad", which the root package.json does not list; add it there',
      'packages/core/src/index.ts: [layering] imports @pellaro/feature_a, an upward import: feature_a is in layer "features", above "bottom" (core may import no workspace package)',
      'packages/feature_a/src/index.ts: [layering] imports @pellaro/feature_b, a sideways import within layer "features" that the layer table does not allow (feature_a may import core (bottom))',
      'packages/feature_b/src/shared.ts: [dev dependency] imports "dev-tool", a dev dependency of the root package.json, which the app does not ship: only tests, testing/ folders, Node-only code and tools import it',
      "packages/feature_b/package.json: [unused dependency] declares @pellaro/core, which no file of packages/feature_b/src imports; remove the declaration",
      "tools/stray: [layer table] stray is in no layer of the layer table; add it to one",
      "[cycle] packages import each other: core → feature_a → core; core → feature_a is not in the table: core may import no workspace package",
    ]);
    expect({ files, packages }).toEqual({ files: 10, packages: 5 });
  });
});

describe("the layer table", () => {
  it("refuses rows that name a higher layer, an unknown package or allow a cycle", () => {
    const layers: Layer[] = [
      { name: "top", role: "", packages: [{ name: "a", mayImport: ["b"] }] },
      {
        name: "bottom",
        role: "",
        packages: [
          { name: "b", mayImport: ["a", "c"] },
          { name: "c", mayImport: ["b", "d"] },
        ],
      },
    ];
    // The rows hold two loops, a with b and b with c, but all three packages form one component,
    // so a single cycle is expected. Both have the same length and the one starting at "a" wins.
    // The target d has no row and must not break the search.
    expect(layerTableProblems(layers, new Set(["a", "b"]))).toEqual([
      '[layer table] b (layer "bottom") may import a of the higher layer "top"',
      "[layer table] c is no workspace package",
      "[layer table] c may import d, which has no layer",
      "[layer table] its rows allow a cycle: a → b → a",
    ]);
  });

  it("finds one cycle per loop of packages", () => {
    const graph = new Map([
      ["a", new Set(["b"])],
      ["b", new Set(["c"])],
      ["c", new Set(["a", "d"])],
      ["d", new Set(["e"])],
      ["e", new Set(["d"])],
      ["f", new Set(["a"])],
    ]);
    // c leads on to d, so the loop of d and e is completed, and listed, before the loop it was
    // reached from. f only points into a loop and belongs to none.
    expect(findCycles(graph)).toEqual([
      ["d", "e", "d"],
      ["a", "b", "c", "a"],
    ]);
  });

  it("is the table ARCHITECTURE.md shows", () => {
    const document = readFileSync(new URL("../ARCHITECTURE.md", import.meta.url), "utf8");
    // A document without the section markers fails here too, since withLayerTable then returns
    // undefined.
    expect(withLayerTable(document, LAYERS)).toBe(document);
  });
});
