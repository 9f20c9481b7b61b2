/*
 * Runs the real `npm start` as a child process and checks that it serves, that it stops completely
 * on the usual signals, and that two runs do not share a build. `npmStart` reads the addresses
 * from the printed output, and the tests derive from them the ports to probe and the code to
 * fetch. Processes are signalled either singly or as a whole group, which works because each run
 * leads a group of its own. `afterEach` kills the groups of runs recorded in `started` and
 * `alongside`, so a test stores a run there as soon as it has one.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, readdirSync, rmSync } from "node:fs";
import { connect } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { REPO_ROOT } from "../scripts/lib/app-build";

/**
 * The closing whitespace makes sure the address has arrived in full before it matches. A trailing
 * slash stays outside the group, so paths can be appended with a slash of their own.
 */
const STARTED = /Pellaro is running at (http:\/\/\S+?)\/?\s/;
/**
 * `matchAll` requires the `g` flag, and `m` lets the anchors match at each line of the collected
 * output.
 */
const SERVICE = /^sample service \w+: (http:\/\/\S+)$/gm;

interface Started {
  readonly child: ChildProcess;
  readonly appUrl: string;
  readonly serviceUrls: readonly string[];
  /** The app's port, then the sample service's. */
  readonly ports: readonly number[];
}

/** `npm start` in a process group of its own, as a terminal runs it, on free ports; resolves once it serves. */
function npmStart(env: Record<string, string> = {}): Promise<Started> {
  // `detached` makes the child the leader of a new process group whose id is its pid. That is what
  // lets `process.kill(-pid)` reach npm and its descendants without hitting the test runner.
  const child = spawn("npm", ["start"], {
    cwd: REPO_ROOT,
    detached: true,
    env: { ...process.env, PELLARO_PORT: "0", PELLARO_FREE_PORTS: "1", ...env },
    stdio: ["ignore", "pipe", "pipe"],
  });
  return new Promise((resolve, reject) => {
    let output = "";
    child.stdout!.on("data", (chunk: Buffer) => {
      // A line can be split over several chunks, so the pattern is tried on everything received so
      // far.
      output += chunk.toString();
      const app = STARTED.exec(output);
      if (app === null) return;
      // The service addresses are taken at the moment the app's line appears, so they must have
      // been printed before it.
      const urls = [...output.matchAll(SERVICE)].map((match) => match[1]!);
      const ports = [app[1]!, ...urls].map((url) => Number(new URL(url).port));
      resolve({ child, appUrl: app[1]!, serviceUrls: urls, ports });
    });
    // Kept for the error message below; reading it also stops the pipe from filling up and
    // blocking the child.
    child.stderr!.on("data", (chunk: Buffer) => {
      output += chunk.toString();
    });
    // After the promise has resolved, a later exit has no effect on it.
    child.once("exit", (code) => reject(new Error(`npm start ended (${code}) before serving:\n${output}`)));
  });
}

const isListening = (port: number): Promise<boolean> =>
  new Promise((resolve) => {
    const socket = connect(port, "127.0.0.1");
    socket.once("connect", () => {
      socket.destroy();
      resolve(true);
    });
    socket.once("error", () => resolve(false));
  });

/**
 * The exit event fires once, so a child that has already ended must be recognised by its code or
 * signal, or the wait would never finish.
 */
const exited = (child: ChildProcess): Promise<void> =>
  child.exitCode !== null || child.signalCode !== null
    ? Promise.resolve()
    : new Promise((resolve) => child.once("exit", () => resolve()));

/** The app's start-up code as its server serves it: the page and the scripts it names. */
async function servedStartCode(appUrl: string): Promise<string> {
  const page = await (await fetch(`${appUrl}/`)).text();
  const scripts = [...page.matchAll(/src="\.\/([^"]+\.js)"/g)].map((match) => match[1]!);
  const code = await Promise.all(scripts.map(async (script) => (await fetch(`${appUrl}/${script}`)).text()));
  return [page, ...code].join("\n");
}

describe("npm start", () => {
  let started: Started | undefined;
  let alongside: Started | undefined;
  afterEach(() => {
    // Whatever a failed case left running: the whole group.
    for (const run of [started, alongside]) {
      // Without a pid the process was never spawned and there is no group to kill.
      if (run?.child.pid === undefined) continue;
      try {
        process.kill(-run.child.pid, "SIGKILL");
      } catch {
        // already gone
      }
    }
    started = undefined;
    alongside = undefined;
  });

  it.each([
    ["Ctrl-C (SIGINT to the terminal's process group)", "SIGINT", true],
    ["SIGTERM to npm (a process manager, timeout)", "SIGTERM", false],
    ["SIGHUP to npm", "SIGHUP", false],
    ["the terminal closing (SIGHUP to the process group)", "SIGHUP", true],
  ] as const)(
    "stops everything it started on %s",
    async (_way, signal, toGroup) => {
      started = await npmStart();
      const { child, ports } = started;
      // One port for the app and four for the sample service.
      expect(ports).toHaveLength(5);
      for (const port of ports) expect(await isListening(port)).toBe(true);
      process.kill(toGroup ? -child.pid! : child.pid!, signal);
      await exited(child);
      // `exited` covers npm alone; its descendants may take a little longer to let go of their
      // ports, hence the polling.
      await expect
        .poll(async () => (await Promise.all(ports.map(isListening))).some(Boolean), { timeout: 6000 })
        .toBe(false);
    },
    120_000,
  );

  it("gives each of two runs in one checkout a build of its own, against its own service, removed when it stops", async () => {
    const scratch = mkdtempSync(join(tmpdir(), "npm-start-e2e-"));
    // A temporary directory of the test's own keeps builds from other runs out of the count.
    const builds = () => readdirSync(scratch).filter((name) => name.startsWith("pellaro-start-"));
    try {
      started = await npmStart({ TMPDIR: scratch });
      alongside = await npmStart({ TMPDIR: scratch });
      expect(builds()).toHaveLength(2);
      for (const [run, other] of [
        [started, alongside],
        [alongside, started],
      ] as const) {
        const code = await servedStartCode(run.appUrl);
        // The host includes the port, which tells two services on the same machine apart.
        expect(code).toContain(new URL(run.serviceUrls[0]!).host);
        expect(code).not.toContain(new URL(other.serviceUrls[0]!).host);
      }
      for (const run of [started, alongside]) process.kill(-run.child.pid!, "SIGINT");
      await Promise.all([exited(started.child), exited(alongside.child)]);
      // Checked without polling, so the builds must be gone by the time npm exits.
      expect(builds()).toEqual([]);
    } finally {
      rmSync(scratch, { recursive: true, force: true });
    }
  }, 240_000);
});
