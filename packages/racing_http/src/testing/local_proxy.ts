import { createServer } from "node:http";
import { type AddressInfo, connect, type Socket } from "node:net";

export interface LocalProxy {
  /** "127.0.0.1:port", the form the proxy setting takes. */
  readonly address: string;
  /** The request lines ("GET /path HTTP/1.1") that went through its tunnels. */
  readonly requests: string[];
  close(): Promise<void>;
}

/** A proxy on loopback that opens CONNECT tunnels and records the requests sent through them. */
export async function startLocalProxy(): Promise<LocalProxy> {
  const requests: string[] = [];
  const sockets = new Set<Socket>();
  const server = createServer((_request, response) => {
    response.statusCode = 405;
    response.end();
  });
  server.on("connect", (request, client, head) => {
    const target = request.url ?? "";
    const [host = "", port = "80"] = target.split(":");
    const upstream = connect(Number(port), host, () => {
      client.write("HTTP/1.1 200 Connection Established\r\n\r\n");
      upstream.write(head);
      upstream.pipe(client);
      client.pipe(upstream);
    });
    upstream.on("error", () => client.destroy());
    client.on("error", () => upstream.destroy());
    sockets.add(upstream).add(client as Socket);
    // The client sends nothing before the tunnel is confirmed, so listening here loses no data.
    client.on("data", (chunk: Buffer) => {
      const line = chunk.toString("latin1").split("\r\n")[0] ?? "";
      if (/^[A-Z]+ \S+ HTTP\/1\.1$/.test(line)) requests.push(line);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    address: `127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
