import { createServer, type IncomingHttpHeaders, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

export interface ReceivedRequest {
  method: string;
  /** The request target as it arrived: path and raw query. */
  target: string;
  headers: IncomingHttpHeaders;
  body: Uint8Array;
}

export type Reply = (request: ReceivedRequest, response: ServerResponse) => void;

export interface LocalServer {
  readonly url: string;
  readonly received: ReceivedRequest[];
  /** How the server answers from now on; by default 200 with an empty body. */
  reply: Reply;
  close(): Promise<void>;
}

/** An HTTP server on loopback that records what it receives, for tests of real bytes and headers. */
export async function startLocalServer(): Promise<LocalServer> {
  const received: ReceivedRequest[] = [];
  const state: { reply: Reply } = { reply: (_request, response) => response.end() };
  const server = createServer((incoming, response) => {
    const chunks: Buffer[] = [];
    incoming.on("data", (chunk: Buffer) => chunks.push(chunk));
    incoming.on("end", () => {
      const request: ReceivedRequest = {
        method: incoming.method ?? "",
        target: incoming.url ?? "",
        headers: incoming.headers,
        body: new Uint8Array(Buffer.concat(chunks)),
      };
      received.push(request);
      state.reply(request, response);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    received,
    get reply() {
      return state.reply;
    },
    set reply(reply: Reply) {
      state.reply = reply;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
