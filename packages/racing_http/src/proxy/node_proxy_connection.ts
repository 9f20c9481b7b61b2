import { fetch, ProxyAgent } from "undici";
import { FetchAdapter, type FetchFunction } from "../adapters/fetch_adapter";
import type { AdapterRequest, AdapterResponse } from "../engine/http_adapter";
import type { ProxyConnection } from "./proxy_connection";

/** The proxy's address; a bare "host:port" is an HTTP proxy. */
export function proxyUri(proxy: string): string {
  return /^https?:\/\//.test(proxy) ? proxy : `http://${proxy}`;
}

/**
 * Node only (`@pellaro/racing_http/node`): undici's fetch over a `ProxyAgent` (tunnelling with CONNECT,
 * server certificates checked as on a direct connection). One agent is kept for the current proxy and
 * replaced when the proxy changes.
 */
export class NodeProxyConnection implements ProxyConnection {
  private _agent?: { proxy: string; agent: ProxyAgent };

  send(request: AdapterRequest, proxy: string): Promise<AdapterResponse> {
    if (this._agent?.proxy !== proxy) {
      void this._agent?.agent.close();
      this._agent = { proxy, agent: new ProxyAgent(proxyUri(proxy)) };
    }
    const dispatcher = this._agent.agent;
    const proxied: FetchFunction = (url, init) => fetch(url, { ...init, dispatcher });
    return new FetchAdapter(proxied).send(request);
  }
}
