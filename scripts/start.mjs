// `npm start`: installs what is missing, builds the app with the development settings into a
// temporary folder of this run's own, starts the sample service on its default ports (free ones with
// PELLARO_FREE_PORTS=1, the app built against them) and serves the app on 127.0.0.1 ($PELLARO_PORT,
// default 4173; 0 for a free one). SIGINT, SIGTERM and SIGHUP stop everything it started and remove
// the build, and so does its parent's end (npm's).
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { ensureDependencies } from "./lib/ensure-dependencies.mjs";

const repoRoot = fileURLToPath(new URL("..", import.meta.url));
ensureDependencies(repoRoot);

const { register } = await import("tsx/esm/api");
register();
await import("./lib/register-assets.mjs");
const { startAppStack } = await import("./lib/app-stack.ts");

// The build of this run alone: another run in the same checkout builds against its own service.
const buildDir = mkdtempSync(join(tmpdir(), "pellaro-start-"));
const removeBuild = () => rmSync(buildDir, { recursive: true, force: true });
process.on("exit", removeBuild);

/** A close that waits longer than this for open connections gives way to the process's end. */
const CLOSE_LIMIT_MS = 3000;
let stack;
let stopping = false;
const stop = () => {
  if (stopping) return;
  stopping = true;
  // First, before the ports close: whoever waits for them may end this process then.
  removeBuild();
  setTimeout(() => process.exit(0), CLOSE_LIMIT_MS).unref();
  if (stack === undefined) process.exit(0);
  void stack.close().then(() => process.exit(0));
};
for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"]) process.on(signal, stop);

const appPort = Number(process.env.PELLARO_PORT ?? 4173);
try {
  stack = await startAppStack({
    outDir: buildDir,
    appPort,
    ephemeralPorts: process.env.PELLARO_FREE_PORTS === "1",
    serviceLog: (line) => console.log(line),
    // Today's meeting in progress from the start; PELLARO_REAL_CLOCK=1 keeps the machine's clock.
    liveMeeting: process.env.PELLARO_REAL_CLOCK !== "1",
  });
} catch (error) {
  if (error?.code === "EADDRINUSE") {
    console.error(
      `Port ${error.port} is in use (is another \`npm start\` running?). Free it, or set PELLARO_PORT for the app's port.`,
    );
  } else {
    console.error(error instanceof Error ? error.message : error);
  }
  process.exit(1);
}

for (const [host, url] of Object.entries(stack.service.urls)) console.log(`sample service ${host}: ${url}`);
console.log(`\nPellaro is running at ${stack.appUrl}/  (Ctrl-C stops it)\n`);

// npm runs this script as its child ("exec" in package.json). When npm ends without passing a
// signal on (SIGHUP, SIGKILL), this process is handed to another parent: that ends it too.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop();
}, 500).unref();
