// `npm run check:imports`: checks every import of packages/*/src and tools/*/src against the layer table
// (layers.ts) and the rules of import_rules.ts, and that ARCHITECTURE.md shows that table.
// `npm run check:imports -- --write-docs` writes the table into ARCHITECTURE.md.
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { checkTree, withLayerTable } from "./import_rules";
import { LAYERS } from "./layers";

const repoRoot = fileURLToPath(new URL("..", import.meta.url));
const documentPath = join(repoRoot, "ARCHITECTURE.md");

const { problems, files, packages } = checkTree(repoRoot, LAYERS);
const issues = [...problems];

const document = readFileSync(documentPath, "utf8");
const written = withLayerTable(document, LAYERS);
if (written === undefined) {
  issues.push("ARCHITECTURE.md: [layer table] has no layer-table section to write the table into");
} else if (written !== document) {
  if (process.argv.includes("--write-docs")) {
    writeFileSync(documentPath, written);
    console.log("import check: wrote the layer table into ARCHITECTURE.md");
  } else {
    issues.push(
      "ARCHITECTURE.md: [layer table] its table differs from scripts/layers.ts; run `npm run check:imports -- --write-docs`",
    );
  }
}

if (issues.length > 0) {
  console.error(`import check: ${issues.length} problem(s)\n  ${issues.join("\n  ")}`);
  process.exit(1);
}
console.log(`import check: ${files} files of ${packages} packages follow the layer table`);
