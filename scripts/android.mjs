// Builds the app and generates (first run) or syncs the Android project of racing_android_app.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

const repoRoot = fileURLToPath(new URL("..", import.meta.url));
const appDir = fileURLToPath(new URL("../packages/racing_android_app/", import.meta.url));

function run(command, args, cwd) {
  console.log(`> ${[command, ...args].join(" ")}`);
  const result = spawnSync(command, args, { cwd, stdio: "inherit" });
  if (result.status !== 0) {
    console.error(`${command} ${args.join(" ")} failed`);
    process.exit(result.status ?? 1);
  }
}

run("npm", ["run", "build"], repoRoot);
const capArgs = existsSync(join(appDir, "android")) ? ["sync", "android"] : ["add", "android"];
run("npx", ["cap", ...capArgs], appDir);
