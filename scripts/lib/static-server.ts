/*
 * Serves the files of one folder over HTTP, answering GET and HEAD only. A request goes from URL
 * to decoded path, then to a file path checked against the folder, then to file stats that decide
 * between the file, an index page and a 404. The promise settles once the port is bound or binding
 * fails, and its result carries the address and the way to stop the server.
 */
import { createReadStream, type Stats, statSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, resolve, sep } from "node:path";

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json",
  ".txt": "text/plain; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".wasm": "application/wasm",
};

export interface StaticServer {
  readonly url: string;
  close(): Promise<void>;
}

/**
 * `statSync` throws for a missing path; here that becomes undefined, which the request handler
 * reads as no such file.
 */
function fileStats(path: string): Stats | undefined {
  try {
    return statSync(path);
  } catch {
    return undefined;
  }
}

/**
 * Serves a built app from `dir` on 127.0.0.1. Paths without an extension that match no file get
 * index.html, so a deep link to a route loads the app; nothing outside `dir` is ever served.
 */
export function startStaticServer(dir: string, port = 0): Promise<StaticServer> {
  const root = resolve(dir);
  const server = createServer((request, response) => {
    if (request.method !== "GET" && request.method !== "HEAD") {
      response.writeHead(405, { Allow: "GET, HEAD" }).end();
      return;
    }
    let pathname: string;
    try {
      // Decoding comes after URL parsing and before the folder check: `/..%2fsecret.txt` passes
      // the parser as one segment and becomes `/../secret.txt` only here. A malformed escape such
      // as `%zz` throws and gets 400.
      pathname = decodeURIComponent(new URL(request.url ?? "/", "http://localhost").pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    let file = resolve(join(root, pathname));
    // The separator keeps siblings out: with root `/tmp/dist`, `/tmp/dist-old/a.js` shares the
    // prefix `/tmp/dist` but not `/tmp/dist/`.
    if (pathname.includes("\0") || (file !== root && !file.startsWith(root + sep))) {
      response.writeHead(404).end();
      return;
    }
    let stats = fileStats(file);
    if (stats?.isDirectory()) {
      file = join(file, "index.html");
      // A directory without index.html leaves this undefined and ends in 404, not in the app's
      // page.
      stats = fileStats(file);
    } else if (stats === undefined && extname(pathname) === "") {
      file = join(root, "index.html");
      stats = fileStats(file);
    }
    if (!stats?.isFile()) {
      response.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" }).end("not found");
      return;
    }
    response.writeHead(200, {
      "Content-Type": CONTENT_TYPES[extname(file).toLowerCase()] ?? "application/octet-stream",
      "Content-Length": String(stats.size),
      "Cache-Control": "no-cache",
    });
    if (request.method === "HEAD") response.end();
    else createReadStream(file).pipe(response);
  });
  return new Promise((resolvePromise, reject) => {
    server.once("error", reject);
    server.listen(port, "127.0.0.1", () => {
      server.off("error", reject);
      // The port is read back from the socket because port 0 lets the system choose one.
      resolvePromise({
        url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
        close: () =>
          new Promise((done) => {
            // `close` waits for open connections to end; cutting them right after lets its
            // callback run without waiting for clients.
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
