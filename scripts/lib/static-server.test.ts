/*
 * Checks the static server over real HTTP: statuses and content types of ordinary paths, then
 * paths that try to climb out of the served folder. The hooks build one scratch folder and start
 * one server on it, which the tests share and only read. `get` reduces a response to plain values
 * for the table-driven cases to compare.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, expect, it } from "vitest";
import { type StaticServer, startStaticServer } from "./static-server";

let scratch: string;
let server: StaticServer;

beforeAll(async () => {
  scratch = mkdtempSync(join(tmpdir(), "static-server-"));
  mkdirSync(join(scratch, "dist", "assets"), { recursive: true });
  writeFileSync(join(scratch, "dist", "index.html"), "<!doctype html><title>app</title>");
  writeFileSync(join(scratch, "dist", "assets", "main.js"), "export {};");
  // Lies beside `dist`, one level above what is served, so a path that escaped would return the
  // word the last test looks for.
  writeFileSync(join(scratch, "secret.txt"), "outside");
  server = await startStaticServer(join(scratch, "dist"));
});
afterAll(async () => {
  await server.close();
  rmSync(scratch, { recursive: true, force: true });
});

/** A GET with the path sent exactly as written, as a hostile client would. */
function get(path: string): Promise<{ status: number; type: string | undefined; body: string }> {
  return new Promise((resolve, reject) => {
    // The `path` option replaces the URL's own path, which URL parsing would have normalised:
    // `/../secret.txt` would go out as `/secret.txt`.
    request(`${server.url}/`, { path }, (response) => {
      let body = "";
      response.on("data", (chunk) => {
        body += chunk;
      });
      response.on("end", () =>
        resolve({ status: response.statusCode ?? 0, type: response.headers["content-type"], body }),
      );
    })
      .on("error", reject)
      .end();
  });
}

it.each([
  ["/", 200, "text/html; charset=utf-8"],
  ["/assets/main.js", 200, "text/javascript; charset=utf-8"],
  ["/Home?tab=1", 200, "text/html; charset=utf-8"],
  ["/assets/missing.js", 404, "text/plain; charset=utf-8"],
])("GET %s answers %i as %s", async (path, status, type) => {
  const response = await get(path);
  expect([response.status, response.type]).toEqual([status, type]);
});

it.each(["/../secret.txt", "/..%2fsecret.txt", "/assets/..%2f..%2fsecret.txt", "/%2e%2e/secret.txt"])(
  "never serves a file outside the folder: %s",
  async (path) => {
    const response = await get(path);
    expect(response.body).not.toContain("outside");
    expect(response.status).toBe(404);
  },
);
