/*
 * Passes the headers of replies and failures alike to one `ServerClock`, the shared one unless
 * another is given.
 */
import { type ServerClock, serverClock } from "../clock/server_clock";
import type { EngineResponse, Interceptor } from "../engine/http_engine";
import type { HttpEngineError } from "../engine/http_engine_error";

/** Learns the service's clock from every response, error replies included. */
export class ResponseInterceptor implements Interceptor {
  constructor(private readonly _clock: ServerClock = serverClock) {}

  onResponse(response: EngineResponse): void {
    this._clock.learnFrom(response.headers);
  }

  /**
   * A failure without a reply hands `undefined` to `learnFrom`.
   */
  onError(error: HttpEngineError): void {
    this._clock.learnFrom(error.response?.headers);
  }
}
