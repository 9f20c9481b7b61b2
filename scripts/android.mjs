// Builds the app and generates (first run) or syncs the Android project of racing_android_app, then puts
// the files Capacitor does not manage into it: the cloud project's google-services.json (when the package
// holds one) and the drawable the foreground notifications use as their small icon.
import { spawnSync } from "node:child_process";
import { copyFileSync, existsSync, mkdirSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

const repoRoot = fileURLToPath(new URL("..", import.meta.url));
const appDir = fileURLToPath(new URL("../packages/racing_android_app/", import.meta.url));
const androidDir = join(appDir, "android");

function run(command, args, cwd) {
  console.log(`> ${[command, ...args].join(" ")}`);
  const result = spawnSync(command, args, { cwd, stdio: "inherit" });
  if (result.status !== 0) {
    console.error(`${command} ${args.join(" ")} failed`);
    process.exit(result.status ?? 1);
  }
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

// The local-notifications plugin finds a small icon among the drawables only; this one stands for the
// launcher icon ("@mipmap/ic_launcher").
const valuesDir = join(androidDir, "app", "src", "main", "res", "values");
mkdirSync(valuesDir, { recursive: true });
writeFileSync(
  join(valuesDir, "notification_icon.xml"),
  `<?xml version="1.0" encoding="utf-8"?>
<resources>
    <item name="ic_launcher" type="drawable">@mipmap/ic_launcher</item>
</resources>
`,
);
