// The import rules of the workspace: the layer table (layers.ts) says which package may import which,
// each package.json declares exactly the workspace packages its sources import, packages never import
// each other in a cycle, and other packages are reached through declared entry points only.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { builtinModules } from "node:module";
import { join, posix, relative, sep } from "node:path";
import ts from "typescript";
import type { Layer } from "./layers";

const SCOPE = "@pellaro/";
const WORKSPACE_FOLDERS = ["packages", "tools"];

export interface WorkspacePackage {
  /** Folder from the repository root, e.g. "packages/racing_game". */
  readonly dir: string;
  /** Folder name, e.g. "racing_game"; the package is `@pellaro/<short>`. */
  readonly short: string;
  /** Short names of the @pellaro packages its package.json declares as dependencies. */
  readonly declared: readonly string[];
  /** Subpaths its package.json `exports` declares besides ".", e.g. "messages" for `@pellaro/<short>/messages`. */
  readonly subpaths: readonly string[];
  /** Its files (from the repository root) that only its `node` entry point reaches: Node-only code. */
  readonly nodeOnly?: ReadonlySet<string>;
}

/**
 * `layer` is the position in the table, with 0 at the top: a smaller number means a higher layer,
 * and the upward checks compare these numbers directly.
 */
interface Placement {
  readonly layer: number;
  readonly layerName: string;
  readonly mayImport: readonly string[];
}

/** Where each package of the layer table sits and what it may import. */
export type LayerIndex = ReadonlyMap<string, Placement>;

/**
 * A package listed twice keeps only its last row here; layerTableProblems reports the duplicate.
 */
export function layerIndex(layers: readonly Layer[]): LayerIndex {
  return new Map(
    layers.flatMap((layer, index) =>
      layer.packages.map((pkg) => [
        pkg.name,
        { layer: index, layerName: layer.name, mayImport: pkg.mayImport },
      ]),
    ),
  );
}

export interface ImportScope {
  readonly packages: ReadonlyMap<string, WorkspacePackage>;
  readonly layers: LayerIndex;
  /** Dependencies of the root package.json. */
  readonly externals: ReadonlySet<string>;
  /** Dev dependencies of the root package.json: for tests, test support and tools only. */
  readonly devExternals: ReadonlySet<string>;
}

/** "may import racing (core); vorn (controllers); framework, platform (framework)". */
function allowedText(short: string, layers: LayerIndex): string {
  // A package without a row reads as one with an empty row.
  const mayImport = layers.get(short)?.mayImport ?? [];
  if (mayImport.length === 0) return `${short} may import no workspace package`;
  const byLayer = new Map<number, { layerName: string; names: string[] }>();
  for (const name of mayImport) {
    // A name without a row falls into group -1, which sorts ahead of the real layers and is
    // labelled "no layer".
    const { layer = -1, layerName = "no layer" } = layers.get(name) ?? {};
    const group = byLayer.get(layer) ?? { layerName, names: [] };
    group.names.push(name);
    byLayer.set(layer, group);
  }
  // Sorting by layer number prints higher layers first, whatever the order of the row; names
  // inside a group keep the order of the row.
  const groups = [...byLayer]
    .sort(([a], [b]) => a - b)
    .map(([, { layerName, names }]) => `${names.join(", ")} (${layerName})`);
  return `${short} may import ${groups.join("; ")}`;
}

function layerViolation(owner: string, target: string, layers: LayerIndex): string | undefined {
  const from = layers.get(owner);
  const to = layers.get(target);
  // The row alone grants permission, so even an import from a lower layer is refused unless it is
  // listed. Packages without a layer pass here because checkTree reports each of them once, rather
  // than once per import.
  if (from === undefined || to === undefined || from.mayImport.includes(target)) return undefined;
  // This only words the message. For racing_game in layer 2, racing_main in layer 1 is upward,
  // racing_result in layer 2 is sideways, and racing_push in layer 5 is below but not listed.
  const direction =
    to.layer < from.layer
      ? `an upward import: ${target} is in layer "${to.layerName}", above "${from.layerName}"`
      : to.layer === from.layer
        ? `a sideways import within layer "${from.layerName}" that the layer table does not allow`
        : `an import from layer "${to.layerName}" that the layer table does not allow ${owner}`;
  return `[layering] imports ${SCOPE}${target}, ${direction} (${allowedText(owner, layers)})`;
}

/** Entry points that the app's own code never imports, with what they hold. */
const NOT_FOR_APP_CODE: ReadonlyMap<string, string> = new Map([
  ["testing", "test helpers"],
  ["node", "Node-only code"],
]);

/**
 * Expects forward slashes, which checkTree provides on every platform. A "testing" folder counts
 * at any depth of the path.
 */
const isTestSupport = (file: string): boolean => /\.test\.tsx?$/.test(file) || file.includes("/testing/");

/** The app's own code: a package's file outside its tests, testing/ folders and Node-only code (tools are not app code). */
const isAppCode = (file: string, owner: WorkspacePackage): boolean =>
  owner.dir.startsWith("packages/") && !isTestSupport(file) && !owner.nodeOnly?.has(file);

/** Why `file` (a path from the repository root, inside `owner`) may not import `specifier`; undefined if it may. */
export function importViolation(
  file: string,
  owner: WorkspacePackage,
  specifier: string,
  scope: ImportScope,
): string | undefined {
  if (specifier.startsWith(".")) {
    const target = posix.normalize(posix.join(posix.dirname(file), specifier));
    if (target === owner.dir || target.startsWith(`${owner.dir}/`)) return undefined;
    return `[relative import] "${specifier}" leaves ${owner.dir}; import another package by its name (${allowedText(owner.short, scope.layers)})`;
  }

  if (specifier.startsWith(SCOPE)) {
    const [short = "", ...rest] = specifier.slice(SCOPE.length).split("/");
    if (short === owner.short) return `[own package] imports its own package by name; use a relative path`;
    const imported = scope.packages.get(short);
    if (imported === undefined)
      return `[unknown package] imports ${SCOPE}${short}, which is no workspace package`;
    if (rest.length > 0 && !imported.subpaths.includes(rest.join("/"))) {
      const entryPoints = [short, ...imported.subpaths.map((subpath) => `${short}/${subpath}`)];
      return `[entry point] deep import "${specifier}": import an entry point its package.json declares, ${entryPoints.map((entry) => SCOPE + entry).join(" or ")}`;
    }
    const layering = layerViolation(owner.short, short, scope.layers);
    if (layering) return layering;
    const entry = rest.join("/");
    if (NOT_FOR_APP_CODE.has(entry) && isAppCode(file, owner)) {
      return `[entry point] "${specifier}" holds ${NOT_FOR_APP_CODE.get(entry)}: only tests, testing/ folders and tools import it`;
    }
    if (!owner.declared.includes(short)) {
      return `[undeclared dependency] imports ${SCOPE}${short}, which ${owner.dir}/package.json does not declare; add it to its dependencies`;
    }
    return undefined;
  }

  if (specifier.startsWith("node:") || builtinModules.includes(specifier)) return undefined;
  const name = externalPackageName(specifier);
  if (scope.externals.has(name)) return undefined;
  if (scope.devExternals.has(name)) {
    if (!isAppCode(file, owner)) return undefined;
    return `[dev dependency] imports "${name}", a dev dependency of the root package.json, which the app does not ship: only tests, testing/ folders, Node-only code and tools import it`;
  }
  return `[external package] imports "${name}", which the root package.json does not list; add it there`;
}

function externalPackageName(specifier: string): string {
  const parts = specifier.split("/");
  return specifier.startsWith("@") ? parts.slice(0, 2).join("/") : (parts[0] ?? specifier);
}

/** Static, type-only, re-exported and dynamic imports of a source text (comments ignored), without "?query" suffixes. */
export function importSpecifiers(source: string): string[] {
  // preProcessFile scans the tokens of a single text, so it needs neither a compiler program nor
  // files that resolve. The query is cut off afterwards: "./icon.svg?url" gives "./icon.svg".
  return ts
    .preProcessFile(source, true, true)
    .importedFiles.map(({ fileName }) => fileName.split("?")[0] ?? fileName);
}

/** The cycles of a graph, one per strongly connected component with more than one node, each as a path back to its start. */
export function findCycles(graph: ReadonlyMap<string, ReadonlySet<string>>): string[][] {
  // Tarjan's algorithm: `index` numbers the nodes in the order they are first visited, and `low`
  // holds the smallest number known to be reachable from a node among those still on the stack.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const components: string[][] = [];
  const visit = (node: string) => {
    // The size is read before the entry is added, so numbering starts at 0 and has no gaps.
    index.set(node, index.size);
    low.set(node, index.get(node)!);
    stack.push(node);
    onStack.add(node);
    // A node may appear only as a target, such as a package named in a row but having none itself;
    // it then counts as having no edges.
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    // Nothing earlier is reachable from this node, so it and everything above it on the stack form
    // one component.
    if (low.get(node) === index.get(node)) {
      const component: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        component.push(member);
      } while (member !== node);
      // Nearly all nodes of a healthy graph are components of one, which are no loop between
      // packages.
      if (component.length > 1) components.push(component);
    }
  };
  // Starting in sorted order keeps the report the same whatever the order in which the packages
  // were read.
  for (const node of [...graph.keys()].sort()) if (!index.has(node)) visit(node);
  return components.map((component) => {
    const within = new Set(component);
    // A component can hold several loops, so each member is tried as the start and the shortest
    // result represents it. On a tie the strict comparison keeps the alphabetically first start,
    // as in core → feature_a → core.
    const cycles = [...component].sort().map((start) => shortestCycle(graph, start, within));
    return cycles.reduce((shortest, cycle) => (cycle.length < shortest.length ? cycle : shortest));
  });
}

/**
 * Breadth-first search from `start`, so the first edge found leading back to it closes a shortest
 * loop. `previous` records from where each node was first reached.
 */
function shortestCycle(graph: ReadonlyMap<string, ReadonlySet<string>>, start: string, within: Set<string>) {
  const previous = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift()!;
    for (const next of [...(graph.get(node) ?? [])].sort()) {
      // A node outside the component has no way back to `start`, so following it would be wasted
      // work.
      if (!within.has(next)) continue;
      if (next === start) {
        const path = [node];
        // Walks back to the start: for a → b → c → a the search stops at c, and the path grows
        // from [c] to [b, c] to [a, b, c] before the start is appended.
        while (path[0] !== start) path.unshift(previous.get(path[0]!)!);
        return [...path, start];
      }
      if (!previous.has(next)) {
        previous.set(next, node);
        queue.push(next);
      }
    }
  }
  // Not reached for a component of two or more nodes, since each of them has a path back to
  // itself.
  return [start, start];
}

/** Problems of the layer table itself: rows naming missing packages, upward rows, cycles among sideways rows. */
export function layerTableProblems(layers: readonly Layer[], packages: ReadonlySet<string>): string[] {
  const index = layerIndex(layers);
  const problems: string[] = [];
  const seen = new Set<string>();
  for (const layer of layers) {
    for (const pkg of layer.packages) {
      if (seen.has(pkg.name)) problems.push(`[layer table] ${pkg.name} is listed twice`);
      seen.add(pkg.name);
      if (!packages.has(pkg.name)) problems.push(`[layer table] ${pkg.name} is no workspace package`);
      for (const target of pkg.mayImport) {
        // Targets in the same layer pass this check; such sideways rows are refused only if they
        // close a loop, which the graph below finds.
        const to = index.get(target);
        if (to === undefined)
          problems.push(`[layer table] ${pkg.name} may import ${target}, which has no layer`);
        else if (to.layer < index.get(pkg.name)!.layer) {
          problems.push(
            `[layer table] ${pkg.name} (layer "${layer.name}") may import ${target} of the higher layer "${to.layerName}"`,
          );
        }
      }
    }
  }
  // Rows that only point downwards cannot form a loop, so a cycle found here contains at least one
  // upward or sideways row.
  const graph = new Map([...index].map(([name, placement]) => [name, new Set(placement.mayImport)]));
  for (const cycle of findCycles(graph))
    problems.push(`[layer table] its rows allow a cycle: ${cycle.join(" → ")}`);
  return problems;
}

interface PackageJson {
  dependencies?: Record<string, string>;
  devDependencies?: Record<string, string>;
  /**
   * The plain string form declares only the main entry point and so yields no subpaths.
   */
  exports?: string | Record<string, unknown>;
}

function readPackageJson(dir: string): PackageJson {
  // Throws on a missing file or invalid JSON, which ends the check. The cast does not verify the
  // shape.
  return JSON.parse(readFileSync(join(dir, "package.json"), "utf8")) as PackageJson;
}

/** The source file a relative import of `file` names, if there is one; paths from `root`. */
function resolveRelative(root: string, file: string, specifier: string): string | undefined {
  const target = posix.normalize(posix.join(posix.dirname(file), specifier));
  return [target, `${target}.ts`, `${target}.tsx`, `${target}/index.ts`, `${target}/index.tsx`].find(
    (candidate) => /\.tsx?$/.test(candidate) && existsSync(join(root, candidate)),
  );
}

/** The files of the package that `entries` load, themselves included, following relative imports. */
function reachedFiles(root: string, entries: readonly string[]): Set<string> {
  const reached = new Set<string>();
  const pending = entries.filter((entry) => existsSync(join(root, entry)));
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    if (reached.has(file)) continue;
    reached.add(file);
    for (const specifier of importSpecifiers(readFileSync(join(root, file), "utf8"))) {
      const next = specifier.startsWith(".") ? resolveRelative(root, file, specifier) : undefined;
      if (next !== undefined) pending.push(next);
    }
  }
  return reached;
}

/** The files only the `node` entry point reaches, not the package's other entry points. */
function nodeOnlyFiles(root: string, dir: string, exports: Record<string, unknown>): Set<string> {
  const entryFile = (key: string): string[] => {
    const target = exports[key];
    return typeof target === "string" ? [posix.join(dir, target)] : [];
  };
  const others = reachedFiles(
    root,
    Object.keys(exports)
      .filter((key) => key !== "./node")
      .flatMap(entryFile),
  );
  return new Set([...reachedFiles(root, entryFile("./node"))].filter((file) => !others.has(file)));
}

function workspacePackages(root: string): WorkspacePackage[] {
  return WORKSPACE_FOLDERS.filter((folder) => existsSync(join(root, folder))).flatMap((folder) =>
    readdirSync(join(root, folder), { withFileTypes: true })
      .filter((entry) => entry.isDirectory() && existsSync(join(root, folder, entry.name, "package.json")))
      .map((entry) => {
        const dir = `${folder}/${entry.name}`;
        const json = readPackageJson(join(root, dir));
        const exports = typeof json.exports === "object" ? json.exports : {};
        return {
          dir,
          short: entry.name,
          declared: Object.keys(json.dependencies ?? {})
            .filter((name) => name.startsWith(SCOPE))
            .map((name) => name.slice(SCOPE.length)),
          subpaths: Object.keys(exports)
            .filter((key) => key.startsWith("./"))
            .map((key) => key.slice("./".length)),
          nodeOnly: "./node" in exports ? nodeOnlyFiles(root, dir, exports) : undefined,
        };
      }),
  );
}

function sourceFiles(dir: string): string[] {
  // A package without a src folder contributes no files, and each workspace dependency it declares
  // is then reported as unused.
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * An empty `problems` means that the tree follows the rules; the two counts are for the caller's
 * summary.
 */
export interface CheckResult {
  readonly problems: readonly string[];
  readonly files: number;
  readonly packages: number;
}

/** Checks every import of `<root>/packages/*\/src` and `<root>/tools/*\/src` against the rules above. */
export function checkTree(root: string, layers: readonly Layer[]): CheckResult {
  const rootJson = readPackageJson(root);
  const packages = workspacePackages(root);
  const scope: ImportScope = {
    packages: new Map(packages.map((pkg) => [pkg.short, pkg])),
    layers: layerIndex(layers),
    externals: new Set(Object.keys(rootJson.dependencies ?? {})),
    devExternals: new Set(Object.keys(rootJson.devDependencies ?? {})),
  };
  const problems = layerTableProblems(layers, new Set(scope.packages.keys()));
  const graph = new Map<string, Set<string>>();
  let files = 0;
  for (const pkg of packages) {
    if (!scope.layers.has(pkg.short)) {
      problems.push(
        `${pkg.dir}: [layer table] ${pkg.short} is in no layer of the layer table; add it to one`,
      );
    }
    const imported = new Set<string>();
    for (const path of sourceFiles(join(root, pkg.dir, "src"))) {
      files += 1;
      const file = relative(root, path).split(sep).join("/");
      for (const specifier of importSpecifiers(readFileSync(path, "utf8"))) {
        const problem = importViolation(file, pkg, specifier, scope);
        if (problem) problems.push(`${file}: ${problem}`);
        const short = specifier.startsWith(SCOPE) ? specifier.slice(SCOPE.length).split("/")[0]! : undefined;
        if (short !== undefined && short !== pkg.short && scope.packages.has(short)) imported.add(short);
      }
    }
    graph.set(pkg.short, imported);
    for (const name of pkg.declared.filter((declared) => !imported.has(declared))) {
      problems.push(
        `${pkg.dir}/package.json: [unused dependency] declares ${SCOPE}${name}, which no file of ${pkg.dir}/src imports; remove the declaration`,
      );
    }
  }
  for (const cycle of findCycles(graph)) {
    const refused = cycle
      .slice(0, -1)
      .map((from, step) => [from, cycle[step + 1]!] as const)
      .filter(([from, to]) => !scope.layers.get(from)?.mayImport.includes(to));
    const reasons = refused.map(
      ([from, to]) => `${from} → ${to} is not in the table: ${allowedText(from, scope.layers)}`,
    );
    problems.push(`[cycle] packages import each other: ${cycle.join(" → ")}; ${reasons.join("; ")}`);
  }
  return { problems, files, packages: packages.length };
}

/**
 * Both markers are searched for verbatim, so changing their text here requires the same change in
 * ARCHITECTURE.md.
 */
const TABLE_START =
  "<!-- layer table: written from scripts/layers.ts by `npm run check:imports -- --write-docs` -->";
const TABLE_END = "<!-- end of layer table -->";

/** The layer table as Markdown, top layer first; packages of a layer with the same row share one line. */
export function layerTableMarkdown(layers: readonly Layer[]): string {
  const lines = ["| layer | holds | package | may import |", "|---|---|---|---|"];
  for (const layer of layers) {
    const rows = new Map<string, string[]>();
    for (const pkg of layer.packages) {
      // The joined text is the grouping key, so two rows share a line only if they list the same
      // packages in the same order. Of the features, racing_setting gets its own line and the
      // other five share one.
      const key = pkg.mayImport.join(", ") || "(no workspace package)";
      rows.set(key, [...(rows.get(key) ?? []), pkg.name]);
    }
    [...rows].forEach(([mayImport, names], row) => {
      // The layer's name and role appear on its first line only; further lines of that layer leave
      // both cells blank.
      const [name, role] = row === 0 ? [layer.name, layer.role] : ["", ""];
      lines.push(`| ${name} | ${role} | ${names.join(", ")} | ${mayImport} |`);
    });
  }
  return lines.join("\n");
}

/** `document` with its layer-table section written from `layers`; undefined if it has no such section. */
export function withLayerTable(document: string, layers: readonly Layer[]): string | undefined {
  const start = document.indexOf(TABLE_START);
  const end = document.indexOf(TABLE_END);
  // `end < start` also covers a missing end marker, whose position is -1, as well as markers in
  // the wrong order.
  if (start < 0 || end < start) return undefined;
  // Both markers are kept and only the text between them is replaced, so writing the same table
  // again gives an identical document. The comparison that detects an outdated table relies on
  // this.
  return `${document.slice(0, start + TABLE_START.length)}\n${layerTableMarkdown(layers)}\n${document.slice(end)}`;
}
