import { createToken, type Logger } from "@pellaro/framework";
import type { KeyValueStore } from "@pellaro/platform";
import { type ReadonlySignal, signal } from "@preact/signals";

/** The optional HTTP proxy of the application's requests, host and port joined by a colon. */
export interface IHttpProxyManager {
  /** The current proxy; undefined while none is set. */
  readonly proxy: ReadonlySignal<string | undefined>;
  setProxy(proxy: string): void;
  cleanProxy(): void;
}
export const IHttpProxyManager = createToken<IHttpProxyManager>("IHttpProxyManager");

export const httpProxyStoreKey = "httpProxy";

/** Whether a proxy value names a proxy (present and not empty). */
export function isProxySet(proxy: string | undefined): proxy is string {
  return proxy !== undefined && proxy !== "";
}

/** Keeps the proxy under "httpProxy" in the key-value store; what is stored at start is the proxy of the run. */
export class HttpProxyManager implements IHttpProxyManager {
  private readonly _proxy = signal<string | undefined>(undefined);

  constructor(
    private readonly _store: KeyValueStore,
    private readonly _logger: Logger,
  ) {
    const stored = _store.read<unknown>(httpProxyStoreKey);
    if (typeof stored === "string" && isProxySet(stored)) this._proxy.value = stored;
  }

  get proxy(): ReadonlySignal<string | undefined> {
    return this._proxy;
  }

  /** Publishes the text as given (no check of its form) and stores it. */
  setProxy(proxy: string): void {
    this._proxy.value = proxy;
    this._persisted(this._store.write(httpProxyStoreKey, proxy));
  }

  cleanProxy(): void {
    this._proxy.value = undefined;
    this._persisted(this._store.remove(httpProxyStoreKey));
  }

  private _persisted(done: Promise<void>): void {
    done.catch((error: unknown) => this._logger.error("Storing the HTTP proxy failed", error));
  }
}
