// Builds the app and generates (first run) or syncs the Android project of racing_android_app, then puts
// the files Capacitor does not manage into it: the cloud project's google-services.json (when the package
// holds one), the notification icon and the cloud-messaging defaults of the manifest.
//
// `npm run android -- --release` is the build of a release: it refuses to start while a setting it needs is
// missing (the service, the request-signing key, the release keystore), naming each; without `--release`
// the missing service or signing key is only a warning.
import { spawnSync } from "node:child_process";
import { copyFileSync, existsSync, rmSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { loadEnv } from "vite";
import { finishAndroidProject, missingBuildSettings } from "./lib/android_project.mjs";

const repoRoot = fileURLToPath(new URL("..", import.meta.url));
const appDir = fileURLToPath(new URL("../packages/racing_android_app/", import.meta.url));
const androidDir = join(appDir, "android");
const release = process.argv.slice(2).includes("--release");

function run(command, args, cwd) {
  console.log(`> ${[command, ...args].join(" ")}`);
  const result = spawnSync(command, args, { cwd, stdio: "inherit" });
  if (result.status !== 0) {
    console.error(`${command} ${args.join(" ")} failed`);
    process.exit(result.status ?? 1);
  }
}

// The settings as the production build reads them: the package's .env.production, the environment winning.
const missing = missingBuildSettings(
  { ...loadEnv("production", appDir, "VITE_"), ...process.env },
  { release },
);
if (missing.length > 0) {
  const list = missing.map((setting) => `  ${setting}`).join("\n");
  if (release) {
    console.error(`npm run android -- --release: set these in the environment first:\n${list}`);
    process.exit(1);
  }
  console.warn(`warning: this build will not reach the service, missing:\n${list}`);
}

run("npm", ["run", "build"], repoRoot);
const capArgs = existsSync(androidDir) ? ["sync", "android"] : ["add", "android"];
run("npx", ["cap", ...capArgs], appDir);

// The web build starts cloud messaging and analytics only when this file was there (vite.config.ts), so
// the Android project carries exactly the package's copy: a file removed there is removed here too.
const servicesFile = join(appDir, "google-services.json");
const projectServicesFile = join(androidDir, "app", "google-services.json");
if (existsSync(servicesFile)) {
  copyFileSync(servicesFile, projectServicesFile);
  console.log("google-services.json copied into the Android project: cloud messaging and analytics are on");
} else {
  rmSync(projectServicesFile, { force: true });
  console.log(
    "no google-services.json in packages/racing_android_app: cloud messaging and analytics are off",
  );
}

finishAndroidProject(androidDir);
