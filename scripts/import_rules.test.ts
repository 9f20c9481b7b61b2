import { describe, expect, it } from "vitest";
import { type ImportScope, importSpecifiers, importViolation, type WorkspacePackage } from "./import_rules";

const pkg = (short: string, allowed: string[] = [], subpaths: string[] = []): WorkspacePackage => ({
  dir: `packages/${short}`,
  short,
  allowed,
  subpaths,
});
const game = pkg("racing_game", ["racing_common", "racing_result", "framework"]);
const scope: ImportScope = {
  packages: new Map(
    [
      game,
      pkg("racing_common", [], ["messages"]),
      pkg("racing_result", [], ["messages"]),
      pkg("framework"),
      pkg("racing_theme"),
    ].map((p) => [p.short, p]),
  ),
  externals: new Set(["preact", "@preact/signals", "@bufbuild/protobuf"]),
};
const file = "packages/racing_game/src/modules/race/race_logic.ts";

describe("importViolation", () => {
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

  it.each([
    [
      "@pellaro/racing_theme",
      "does not list (racing_game may import: racing_common, racing_result, framework)",
    ],
    ["@pellaro/racing_result", "feature packages never import each other"],
    ["@pellaro/racing_common/src/helpers/odds", "deep import"],
    ["@pellaro/racing_common/src/messages", "racing_common or @pellaro/racing_common/messages"],
    ["@pellaro/framework/messages", "deep import"],
    ["@pellaro/racing_result/messages", "feature packages never import each other"],
    ["@pellaro/racing_game", "its own package"],
    ["@pellaro/racing_nothing", "unknown package"],
    ["../../../../racing_common/src/index", "leaves packages/racing_game"],
    ["uplot", 'imports "uplot", which the root package.json does not list'],
    ["@preact/compat/client", 'imports "@preact/compat"'],
  ])("refuses %s", (specifier, reason) => {
    expect(importViolation(file, game, specifier, scope)).toContain(reason);
  });

  it("names the allowed packages even when none are listed", () => {
    expect(
      importViolation("packages/framework/src/a.ts", pkg("framework"), "@pellaro/racing_common", scope),
    ).toContain("framework may import: no @pellaro package");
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
  expect(importSpecifiers(source).sort()).toEqual(["./a", "./c", "./e", "./icon.svg", "@pellaro/b"]);
});
