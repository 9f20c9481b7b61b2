import { Capacitor } from "@capacitor/core";
import type { Logger } from "@pellaro/framework";
import { defaultHttpAdapter } from "../adapters/default_adapter";
import type { AdapterRequest, AdapterResponse, HttpAdapter } from "../engine/http_adapter";
import { type IHttpProxyManager, isProxySet } from "./http_proxy_manager";
import { NodeProxyConnection, type ProxyConnection, UnroutedProxyConnection } from "./proxy_connection";

function runsInNode(): boolean {
  return typeof process !== "undefined" && typeof process.versions?.node === "string";
}

/**
 * The platform's connection, except that each request asks the proxy manager which proxy to use at that
 * moment. Built while no proxy is set, it behaves as the direct connection for good.
 */
export class HttpProxyAdapter implements HttpAdapter {
  private readonly _connect: (() => ProxyConnection) | undefined;
  private _connection: ProxyConnection | undefined;

  constructor(
    private readonly _manager: IHttpProxyManager,
    logger: Logger,
    private readonly _direct: HttpAdapter = defaultHttpAdapter(),
  ) {
    this._connect = isProxySet(_manager.proxy.value)
      ? () =>
          runsInNode() && !Capacitor.isNativePlatform()
            ? new NodeProxyConnection()
            : new UnroutedProxyConnection(this._direct, logger)
      : undefined;
  }

  send(request: AdapterRequest): Promise<AdapterResponse> {
    if (this._connect === undefined) return this._direct.send(request);
    this._connection ??= this._connect();
    const proxy = this._manager.proxy.value;
    return isProxySet(proxy) ? this._connection.send(request, proxy) : this._direct.send(request);
  }
}
