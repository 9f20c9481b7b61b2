// `npm test`: static checks, then the unit, component and end-to-end layers.
//
// Counting: each static check (proto, types, lint, imports) counts as one test; each vitest test
// counts once per run. Unit tests run twice, under Asia/Hong_Kong and America/New_York, so that
// date code is proven in two zones; the other layers run under Asia/Hong_Kong. A layer that fails
// outside any test (a setup error, an unhandled error) adds one failure. The last line of output
// is always the total: "N passed, N failed" (", N skipped" when some were skipped).
import { spawnSync } from "node:child_process";
import { accessSync, constants, existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { delimiter, join } from "node:path";
import { fileURLToPath } from "node:url";
import { ensureDependencies } from "./lib/ensure-dependencies.mjs";

const repoRoot = fileURLToPath(new URL("..", import.meta.url));
const resultsDir = join(repoRoot, ".test-results");
const nodeBin = (...path) => join(repoRoot, "node_modules", ...path);

function onPath(command) {
  return (process.env.PATH ?? "").split(delimiter).some((dir) => {
    try {
      accessSync(join(dir, command), constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });
}

function hasDebianPackage(name) {
  return spawnSync("dpkg", ["-s", name], { stdio: "ignore" }).status === 0;
}

/** Chromium for the browser tests, and Debian's CJK font so that screenshots show the texts. */
function ensureBrowserPackages() {
  const missing = [];
  if (!process.env.CHROMIUM_PATH && !onPath("chromium")) missing.push("chromium");
  if (onPath("dpkg") && !hasDebianPackage("fonts-noto-cjk")) missing.push("fonts-noto-cjk");
  if (missing.length === 0) return;
  if (process.getuid?.() === 0) {
    console.log(`Installing Debian's ${missing.join(" and ")}`);
    const install = spawnSync("sh", ["-c", `apt-get update && apt-get install -y ${missing.join(" ")}`], {
      stdio: "inherit",
    });
    if (install.status === 0) return;
    console.error(`Installing ${missing.join(" and ")} failed; the end-to-end layer may fail.`);
  } else {
    console.error(
      `Missing ${missing.join(" and ")} and this is not root: run \`sudo apt-get install -y ${missing.join(" ")}\` (Debian) or set CHROMIUM_PATH for the browser.`,
    );
  }
}

function run(title, command, args, env = {}) {
  console.log(`\n=== ${title}`);
  const result = spawnSync(command, args, {
    cwd: repoRoot,
    stdio: "inherit",
    env: { ...process.env, ...env },
  });
  return result.status === 0;
}

const layers = [];

function staticCheck(title, command, args) {
  const ok = run(title, command, args);
  layers.push({ title, passed: ok ? 1 : 0, failed: ok ? 0 : 1, skipped: 0 });
}

function vitestLayer(title, project, timeZone) {
  const output = join(resultsDir, `vitest-${project}-${timeZone.replace("/", "_")}.json`);
  rmSync(output, { force: true });
  const ok = run(
    `${title} (TZ=${timeZone})`,
    process.execPath,
    [
      nodeBin("vitest", "vitest.mjs"),
      "run",
      "--project",
      project,
      "--passWithNoTests",
      "--reporter=default",
      "--reporter=json",
      `--outputFile.json=${output}`,
    ],
    { TZ: timeZone },
  );
  const report = existsSync(output) ? JSON.parse(readFileSync(output, "utf8")) : undefined;
  const passed = report?.numPassedTests ?? 0;
  let failed = report?.numFailedTests ?? 0;
  const skipped = (report?.numPendingTests ?? 0) + (report?.numTodoTests ?? 0);
  if (!ok && failed === 0) failed = 1;
  layers.push({ title: `${title} (TZ=${timeZone})`, passed, failed, skipped });
}

ensureDependencies(repoRoot);
mkdirSync(resultsDir, { recursive: true });
ensureBrowserPackages();
staticCheck("generated protobuf code", process.execPath, [join(repoRoot, "scripts", "proto.mjs"), "--check"]);
staticCheck("type check", process.execPath, [
  nodeBin("typescript", "bin", "tsc"),
  "--noEmit",
  "-p",
  "tsconfig.json",
]);
staticCheck("lint and format", nodeBin(".bin", "biome"), ["check", "."]);
staticCheck("import rules", process.execPath, [
  "--import",
  "tsx",
  join(repoRoot, "scripts", "check-imports.ts"),
]);
vitestLayer("unit", "unit", "Asia/Hong_Kong");
vitestLayer("unit", "unit", "America/New_York");
vitestLayer("component", "component", "Asia/Hong_Kong");
vitestLayer("end-to-end", "e2e", "Asia/Hong_Kong");

const total = { passed: 0, failed: 0, skipped: 0 };
console.log("\n=== summary");
for (const layer of layers) {
  for (const key of Object.keys(total)) total[key] += layer[key];
  const skipped = layer.skipped > 0 ? `, ${layer.skipped} skipped` : "";
  console.log(
    `${layer.failed > 0 ? "FAIL" : "ok  "} ${layer.title}: ${layer.passed} passed, ${layer.failed} failed${skipped}`,
  );
}
const skipped = total.skipped > 0 ? `, ${total.skipped} skipped` : "";
console.log(`${total.passed} passed, ${total.failed} failed${skipped}`);
process.exitCode = total.failed > 0 ? 1 : 0;
