import type { Logger } from "@pellaro/framework";
import { defaultHttpAdapter } from "../adapters/default_adapter";
import type { AdapterRequest, AdapterResponse, HttpAdapter } from "../engine/http_adapter";
import { type IHttpProxyManager, isProxySet } from "./http_proxy_manager";
import { type ProxyConnection, UnroutedProxyConnection } from "./proxy_connection";

/** Makes the connection that routes requests through the proxy (see `createDio`). */
export type ProxyConnector = () => ProxyConnection;

/**
 * The platform's connection, except that each request asks the proxy manager which proxy to use at that
 * moment. Built while no proxy is set, it behaves as the direct connection for good. The browser and the
 * native connection cannot be routed through a chosen proxy (`UnroutedProxyConnection`); Node can, given
 * `NodeProxyConnection` of `@pellaro/racing_http/node`.
 */
export class HttpProxyAdapter implements HttpAdapter {
  private readonly _connect: (() => ProxyConnection) | undefined;
  private _connection: ProxyConnection | undefined;

  constructor(
    private readonly _manager: IHttpProxyManager,
    logger: Logger,
    private readonly _direct: HttpAdapter = defaultHttpAdapter(),
    connector: ProxyConnector = () => new UnroutedProxyConnection(_direct, logger),
  ) {
    this._connect = isProxySet(_manager.proxy.value) ? connector : undefined;
  }

  send(request: AdapterRequest): Promise<AdapterResponse> {
    if (this._connect === undefined) return this._direct.send(request);
    this._connection ??= this._connect();
    const proxy = this._manager.proxy.value;
    return isProxySet(proxy) ? this._connection.send(request, proxy) : this._direct.send(request);
  }
}
