/*
 * Runs npm start as a real process and checks that a signal ends everything it started. npmStart
 * takes the ports from the printed output; the case confirms that each accepts connections, sends
 * the signal, and polls until none does. The hook shares the started record and kills what
 * remains.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { connect } from "node:net";
import { afterEach, describe, expect, it } from "vitest";
import { REPO_ROOT } from "../scripts/lib/app-build";

/**
 * The whitespace required at the end keeps an address cut off between two chunks from matching too
 * early.
 */
const STARTED = /Pellaro is running at (http:\/\/\S+?)\/?\s/;
const SERVICE = /^sample service \w+: (http:\/\/\S+)$/gm;

interface Started {
  readonly child: ChildProcess;
  readonly ports: readonly number[];
}

/** `npm start` in a process group of its own, as a terminal runs it, on free ports; resolves once it serves. */
function npmStart(): Promise<Started> {
  const child = spawn("npm", ["start"], {
    cwd: REPO_ROOT,
    detached: true,
    env: { ...process.env, PELLARO_PORT: "0", PELLARO_FREE_PORTS: "1" },
    stdio: ["ignore", "pipe", "pipe"],
  });
  return new Promise((resolve, reject) => {
    let output = "";
    child.stdout!.on("data", (chunk: Buffer) => {
      output += chunk.toString();
      const app = STARTED.exec(output);
      if (app === null) return;
      // Collected when the app's own line appears, so the services must have printed theirs before
      // it. Four of them and the app make the five ports expected below.
      const urls = [...output.matchAll(SERVICE)].map((match) => match[1]!);
      resolve({ child, ports: [app[1]!, ...urls].map((url) => Number(new URL(url).port)) });
    });
    child.stderr!.on("data", (chunk: Buffer) => {
      output += chunk.toString();
    });
    // An exit after the promise has resolved changes nothing, so the signal sent later causes no
    // rejection.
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

const exited = (child: ChildProcess): Promise<void> =>
  child.exitCode !== null || child.signalCode !== null
    ? Promise.resolve()
    : new Promise((resolve) => child.once("exit", () => resolve()));

describe("npm start", () => {
  let started: Started | undefined;
  afterEach(() => {
    // Whatever a failed case left running: the whole group.
    if (started?.child.pid !== undefined) {
      try {
        // A negative pid addresses the process group, which bears the child's pid because it was
        // spawned detached.
        process.kill(-started.child.pid, "SIGKILL");
      } catch {
        // already gone
      }
    }
    started = undefined;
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
      expect(ports).toHaveLength(5);
      for (const port of ports) expect(await isListening(port)).toBe(true);
      process.kill(toGroup ? -child.pid! : child.pid!, signal);
      await exited(child);
      // The end of npm does not prove that its descendants are gone, so their ports get up to 6 s
      // to close.
      await expect
        .poll(async () => (await Promise.all(ports.map(isListening))).some(Boolean), { timeout: 6000 })
        .toBe(false);
    },
    120_000,
  );
});
