// Installs the dependencies when `node_modules` is missing, so `npm start` and `npm test` work on a
// fresh clone. Exits when the install fails.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { join } from "node:path";

export function ensureDependencies(repoRoot) {
  if (existsSync(join(repoRoot, "node_modules"))) return;
  console.log("node_modules is missing: running npm install");
  if (spawnSync("npm", ["install"], { cwd: repoRoot, stdio: "inherit" }).status !== 0) process.exit(1);
}
