// Checks every import of packages/*/src and tools/*/src against the layering rules of import_rules.ts.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { type ImportScope, importSpecifiers, importViolation, type WorkspacePackage } from "./import_rules";

const repoRoot = fileURLToPath(new URL("..", import.meta.url));
const toPosix = (path: string) => path.split(sep).join("/");

interface PackageJson {
  name?: string;
  exports?: string | Record<string, unknown>;
  dependencies?: Record<string, string>;
  devDependencies?: Record<string, string>;
}

function readPackageJson(dir: string): PackageJson {
  return JSON.parse(readFileSync(join(dir, "package.json"), "utf8")) as PackageJson;
}

/** The subpaths of a package's `exports` map besides "." ("./messages" gives "messages"). */
function declaredSubpaths(json: PackageJson): string[] {
  if (typeof json.exports !== "object") return [];
  return Object.keys(json.exports)
    .filter((key) => key.startsWith("./"))
    .map((key) => key.slice("./".length));
}

function workspacePackages(): WorkspacePackage[] {
  return ["packages", "tools"].flatMap((folder) =>
    readdirSync(join(repoRoot, folder), { withFileTypes: true })
      .filter(
        (entry) => entry.isDirectory() && existsSync(join(repoRoot, folder, entry.name, "package.json")),
      )
      .map((entry) => {
        const dir = `${folder}/${entry.name}`;
        const json = readPackageJson(join(repoRoot, dir));
        const allowed = Object.keys(json.dependencies ?? {})
          .filter((name) => name.startsWith("@pellaro/"))
          .map((name) => name.slice("@pellaro/".length));
        return { dir, short: entry.name, allowed, subpaths: declaredSubpaths(json) };
      }),
  );
}

function sourceFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

const root = readPackageJson(repoRoot);
const packages = workspacePackages();
const scope: ImportScope = {
  packages: new Map(packages.map((pkg) => [pkg.short, pkg])),
  externals: new Set([...Object.keys(root.dependencies ?? {}), ...Object.keys(root.devDependencies ?? {})]),
};

const problems: string[] = [];
let fileCount = 0;
for (const pkg of packages) {
  for (const path of sourceFiles(join(repoRoot, pkg.dir, "src"))) {
    fileCount += 1;
    const file = toPosix(relative(repoRoot, path));
    for (const specifier of importSpecifiers(readFileSync(path, "utf8"))) {
      const problem = importViolation(file, pkg, specifier, scope);
      if (problem) problems.push(`${file}: ${problem}`);
    }
  }
}

if (problems.length > 0) {
  console.error(`import check: ${problems.length} problem(s)\n  ${problems.join("\n  ")}`);
  process.exit(1);
}
console.log(`import check: ${fileCount} files of ${packages.length} packages follow the layering rules`);
