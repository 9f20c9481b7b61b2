import type { Logger } from "@pellaro/framework";
import type { AdapterRequest, AdapterResponse, HttpAdapter } from "../engine/http_adapter";

/** Sends a request through a given proxy. */
export interface ProxyConnection {
  send(request: AdapterRequest, proxy: string): Promise<AdapterResponse>;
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
