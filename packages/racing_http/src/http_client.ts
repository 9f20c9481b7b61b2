import type { Logger } from "@pellaro/framework";
import {
  type GetOptions,
  type IHttpClient,
  type PostOptions,
  type ResponseDecoder,
  ResponseError,
} from "@pellaro/vorn";
import type { HttpEngine, HttpMethod } from "./engine/http_engine";
import { HttpEngineError } from "./engine/http_engine_error";

export interface SendOptions extends PostOptions {
  /** A byte body goes out as those bytes; any other value as JSON ("application/json" unless a content type is given). */
  data?: unknown;
}

/**
 * The one failure of a call: the service's status and reason phrase for an error reply, the engine's
 * message for no reply, a decoder's own `ResponseError` unchanged, and any other failure's text form.
 */
function responseErrorOf(error: unknown): ResponseError {
  if (error instanceof ResponseError) return error;
  if (error instanceof HttpEngineError) {
    return error.response === undefined
      ? new ResponseError(undefined, error.message)
      : new ResponseError(error.response.status, error.response.statusText);
  }
  return new ResponseError(undefined, String(error));
}

/** The transport of a repository: one engine, every failure as a `ResponseError`. Holds no per-call state. */
export class HttpClient implements IHttpClient {
  constructor(
    private readonly _logger: Logger,
    readonly engine: HttpEngine,
  ) {}

  get<T>(path: string, decoder: ResponseDecoder<T>, options: GetOptions = {}): Promise<T> {
    return this.send("GET", path, decoder, options);
  }

  post<T>(path: string, data: unknown, decoder: ResponseDecoder<T>, options: PostOptions = {}): Promise<T> {
    return this.send("POST", path, decoder, { ...options, data });
  }

  async send<T>(
    method: HttpMethod,
    path: string,
    decoder: ResponseDecoder<T>,
    options: SendOptions = {},
  ): Promise<T> {
    try {
      const response = await this.engine.request({
        method,
        path,
        baseUrl: options.baseUrl,
        headers: options.headers,
        queryParameters: options.queryParameters,
        data: options.data,
      });
      const result = await decoder(response.body);
      this._logger.debug(
        `${method} ${response.request.url.href} ${response.status} (${response.body.length} bytes)`,
      );
      return result;
    } catch (error) {
      const failure = responseErrorOf(error);
      this._logger.error(`${method} ${path} failed: ${failure}`);
      throw failure;
    }
  }
}
