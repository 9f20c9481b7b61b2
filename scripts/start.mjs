// `npm start`: installs what is missing, builds the app with the development settings, starts the
// sample service on its default ports and serves the app on 127.0.0.1 ($PELLARO_PORT, default 4173).
import { fileURLToPath } from "node:url";
import { ensureDependencies } from "./lib/ensure-dependencies.mjs";

const repoRoot = fileURLToPath(new URL("..", import.meta.url));
ensureDependencies(repoRoot);

const { register } = await import("tsx/esm/api");
register();
await import("./lib/register-assets.mjs");
const { startAppStack } = await import("./lib/app-stack.ts");

const appPort = Number(process.env.PELLARO_PORT ?? 4173);
let stack;
try {
  stack = await startAppStack({
    appPort,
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

let stopping = false;
const stop = () => {
  if (stopping) return;
  stopping = true;
  void stack.close().then(() => process.exit(0));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
