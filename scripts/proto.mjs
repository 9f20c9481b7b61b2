// Generates TypeScript from each package's protos/ into its src/generated/protos/ with buf and
// protoc-gen-es, both run from node_modules (no network). Imports between generated files carry no
// extension (the plugin's default), which suits moduleResolution "Bundler".
//   node scripts/proto.mjs            regenerate
//   node scripts/proto.mjs --check    fail when regenerating would change any file
//   --root <dir>                      look for packages under <dir> instead of this repository
import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";

const repoRoot = fileURLToPath(new URL("..", import.meta.url));
/**
 * The tools come from this repository even when `--root` points elsewhere, so the other folder
 * needs no node_modules of its own.
 */
const bin = (name) => join(repoRoot, "node_modules", ".bin", name);
const PACKAGE_FOLDERS = ["packages", "tools"];
const OUT_DIR = join("src", "generated", "protos");

const args = process.argv.slice(2);
const check = args.includes("--check");
const rootIndex = args.indexOf("--root");
const root = rootIndex >= 0 ? args[rootIndex + 1] : repoRoot;

/**
 * Paths come back relative to the starting folder, such as `sample/stamp_pb.ts`, so that listings
 * of two trees can be compared. A folder that does not exist counts as empty.
 */
function listFiles(dir, prefix = "") {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? listFiles(join(dir, entry.name), join(prefix, entry.name))
      : [join(prefix, entry.name)],
  );
}

/**
 * Looks at the direct subfolders of each package folder and keeps those with a .proto file at any
 * depth under `protos`.
 */
function protoPackages() {
  return PACKAGE_FOLDERS.flatMap((folder) => {
    const dir = join(root, folder);
    if (!existsSync(dir)) return [];
    return readdirSync(dir, { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => join(dir, entry.name))
      .filter((packageDir) => listFiles(join(packageDir, "protos")).some((file) => file.endsWith(".proto")));
  });
}

function generate(packageDir, outDir) {
  // Passing the template inline lets the caller choose the output folder: the package itself when
  // regenerating, a scratch folder when checking.
  const template = {
    version: "v2",
    plugins: [{ local: bin("protoc-gen-es"), out: outDir, opt: ["target=ts"] }],
  };
  const result = spawnSync(bin("buf"), ["generate", "protos", "--template", JSON.stringify(template)], {
    cwd: packageDir,
    encoding: "utf8",
  });
  if (result.status !== 0) {
    // When buf cannot be started at all, status is null and stderr holds nothing, so the spawn
    // error is printed instead.
    console.error(`buf generate failed in ${relative(root, packageDir)}:\n${result.stderr || result.error}`);
    process.exit(1);
  }
}

/**
 * Compares both ways: files that are absent or differ byte for byte from the fresh output, then
 * files that the fresh output lacks, such as those of a deleted .proto.
 */
function differences(expectedDir, actualDir) {
  const expected = new Set(listFiles(expectedDir));
  const actual = new Set(listFiles(actualDir));
  const found = [];
  for (const file of expected) {
    if (!actual.has(file)) found.push(`${file} (missing)`);
    else if (!readFileSync(join(expectedDir, file)).equals(readFileSync(join(actualDir, file)))) {
      found.push(`${file} (differs)`);
    }
  }
  for (const file of actual) if (!expected.has(file)) found.push(`${file} (not generated from any .proto)`);
  return found;
}

const packages = protoPackages();
if (check) {
  const scratch = mkdtempSync(join(tmpdir(), "proto-check-"));
  const stale = [];
  try {
    for (const packageDir of packages) {
      // Keeping the package's relative path, such as `packages/example`, gives each package its
      // own scratch folder; sharing one would mix their files and report false differences.
      const fresh = join(scratch, relative(root, packageDir));
      generate(packageDir, fresh);
      const committed = join(packageDir, OUT_DIR);
      // Names are gathered over all packages before the script exits, so one run lists everything
      // stale, with paths relative to the root.
      for (const file of differences(fresh, committed)) stale.push(join(relative(root, committed), file));
    }
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
  if (stale.length > 0) {
    console.error(
      `Generated protobuf code is out of date; run \`npm run proto\` and commit the result:\n  ${stale.join("\n  ")}`,
    );
    process.exit(1);
  }
  console.log(`proto check: generated code of ${packages.length} package(s) is up to date`);
} else {
  for (const packageDir of packages) {
    const outDir = join(packageDir, OUT_DIR);
    // Emptied first, since generating only writes files: output of a removed or renamed .proto
    // would otherwise stay and fail the next `--check`.
    rmSync(outDir, { recursive: true, force: true });
    generate(packageDir, outDir);
    console.log(`generated ${relative(root, outDir)}`);
  }
  if (packages.length === 0) console.log("no package has .proto files under protos/");
}
