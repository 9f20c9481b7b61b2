import { builtinModules } from "node:module";
import { posix } from "node:path";
import ts from "typescript";

/** Screens of one feature open another feature's screens by route, never by import. */
export const FEATURE_PACKAGES: ReadonlySet<string> = new Set([
  "racing_game",
  "racing_analysis",
  "racing_result",
  "racing_information",
  "racing_database",
  "racing_setting",
]);

const SCOPE = "@pellaro/";

export interface WorkspacePackage {
  /** Folder from the repository root, e.g. "packages/racing_game". */
  readonly dir: string;
  /** Folder name, e.g. "racing_game"; the package is `@pellaro/<short>`. */
  readonly short: string;
  /** Short names of the @pellaro packages its package.json lists. */
  readonly allowed: readonly string[];
  /** Subpaths its package.json `exports` declares besides ".", e.g. "messages" for `@pellaro/<short>/messages`. */
  readonly subpaths: readonly string[];
}

export interface ImportScope {
  readonly packages: ReadonlyMap<string, WorkspacePackage>;
  /** Dependencies and dev dependencies of the root package.json. */
  readonly externals: ReadonlySet<string>;
}

/** Why `file` (a path from the repository root, inside `owner`) may not import `specifier`; undefined if it may. */
export function importViolation(
  file: string,
  owner: WorkspacePackage,
  specifier: string,
  scope: ImportScope,
): string | undefined {
  const allowedText = () =>
    `${owner.short} may import: ${owner.allowed.length > 0 ? owner.allowed.join(", ") : "no @pellaro package"}`;

  if (specifier.startsWith(".")) {
    const target = posix.normalize(posix.join(posix.dirname(file), specifier));
    if (target === owner.dir || target.startsWith(`${owner.dir}/`)) return undefined;
    return `relative import "${specifier}" leaves ${owner.dir}; import another package by its name (${allowedText()})`;
  }

  if (specifier.startsWith(SCOPE)) {
    const [short = "", ...rest] = specifier.slice(SCOPE.length).split("/");
    if (short === owner.short) return `imports its own package by name; use a relative path`;
    const imported = scope.packages.get(short);
    if (imported === undefined) return `imports unknown package ${SCOPE}${short}`;
    if (rest.length > 0 && !imported.subpaths.includes(rest.join("/"))) {
      const entryPoints = [short, ...imported.subpaths.map((subpath) => `${short}/${subpath}`)];
      return `deep import "${specifier}": import an entry point its package.json declares, ${entryPoints.map((entry) => SCOPE + entry).join(" or ")} (${allowedText()})`;
    }
    if (FEATURE_PACKAGES.has(owner.short) && FEATURE_PACKAGES.has(short)) {
      return `feature package ${owner.short} imports feature package ${short}; feature packages never import each other, open the other's screens by route (${allowedText()})`;
    }
    if (!owner.allowed.includes(short)) {
      return `imports ${SCOPE}${short}, which ${owner.dir}/package.json does not list (${allowedText()})`;
    }
    return undefined;
  }

  if (specifier.startsWith("node:") || builtinModules.includes(specifier)) return undefined;
  const name = externalPackageName(specifier);
  if (scope.externals.has(name)) return undefined;
  return `imports "${name}", which the root package.json does not list; add it there`;
}

function externalPackageName(specifier: string): string {
  const parts = specifier.split("/");
  return specifier.startsWith("@") ? parts.slice(0, 2).join("/") : (parts[0] ?? specifier);
}

/** Static, type-only, re-exported and dynamic imports of a source text (comments ignored), without "?query" suffixes. */
export function importSpecifiers(source: string): string[] {
  return ts
    .preProcessFile(source, true, true)
    .importedFiles.map(({ fileName }) => fileName.split("?")[0] ?? fileName);
}
