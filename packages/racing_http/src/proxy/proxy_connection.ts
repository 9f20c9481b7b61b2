import type { Logger } from "@pellaro/framework";
import { FetchAdapter, type FetchFunction } from "../adapters/fetch_adapter";
import type { AdapterRequest, AdapterResponse, HttpAdapter } from "../engine/http_adapter";

/** Sends a request through a given proxy. */
export interface ProxyConnection {
  send(request: AdapterRequest, proxy: string): Promise<AdapterResponse>;
}

type Undici = typeof import("undici");

// Kept out of the browser bundle: the module is loaded by name only where Node runs the code.
const undiciModule = "undici";

/** The proxy's address; a bare "host:port" is an HTTP proxy. */
export function proxyUri(proxy: string): string {
  return /^https?:\/\//.test(proxy) ? proxy : `http://${proxy}`;
}

/**
 * Node: undici's fetch over a `ProxyAgent` (tunnelling with CONNECT, server certificates checked as on a
 * direct connection). One agent is kept for the current proxy and replaced when the proxy changes.
 */
export class NodeProxyConnection implements ProxyConnection {
  private _undici?: Promise<Undici>;
  private _agent?: { proxy: string; agent: InstanceType<Undici["ProxyAgent"]> };

  async send(request: AdapterRequest, proxy: string): Promise<AdapterResponse> {
    this._undici ??= import(/* @vite-ignore */ undiciModule) as Promise<Undici>;
    const undici = await this._undici;
    if (this._agent?.proxy !== proxy) {
      void this._agent?.agent.close();
      this._agent = { proxy, agent: new undici.ProxyAgent(proxyUri(proxy)) };
    }
    const dispatcher = this._agent.agent;
    const proxied: FetchFunction = (url, init) => undici.fetch(url, { ...init, dispatcher });
    return new FetchAdapter(proxied).send(request);
  }
}

let unroutedNoticeGiven = false;

/**
 * Platforms whose connection cannot be routed through a chosen proxy (the browser's fetch, the native
 * connection): the setting is kept and shown, and requests go direct. Said once per run.
 */
export class UnroutedProxyConnection implements ProxyConnection {
  constructor(
    private readonly _direct: HttpAdapter,
    private readonly _logger: Logger,
  ) {}

  send(request: AdapterRequest): Promise<AdapterResponse> {
    if (!unroutedNoticeGiven) {
      unroutedNoticeGiven = true;
      this._logger.debug("This platform cannot route requests through the HTTP proxy; they go direct");
    }
    return this._direct.send(request);
  }
}
