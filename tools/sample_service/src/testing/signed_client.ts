/**
 * A small client for the service's own tests: it signs like the app (path and raw query, plus the
 * content type of multipart posts, RSA over SHA-1 in "TOVU-Signature") and fails every request as a
 * `ResponseError`, so requests can be sent to the service without the app's transport.
 */
import { type KeyObject, sign } from "node:crypto";
import {
  type GetOptions,
  type IHttpClient,
  type PostOptions,
  type QueryParameters,
  type ResponseDecoder,
  ResponseError,
} from "@pellaro/vorn";

function queryText(parameters: QueryParameters | undefined): string {
  if (parameters === undefined) return "";
  return new URLSearchParams(
    Object.entries(parameters).map(([key, value]) => [key, String(value)]),
  ).toString();
}

export class SignedTestClient implements IHttpClient {
  constructor(
    private readonly _baseUrl: string,
    private readonly _privateKey: KeyObject,
    /** Sent on every request, e.g. the language header. */
    private readonly _headers: Readonly<Record<string, string>> = {},
  ) {}

  get<T>(path: string, decoder: ResponseDecoder<T>, options: GetOptions = {}): Promise<T> {
    return this._send("GET", path, undefined, decoder, options);
  }

  post<T>(path: string, data: unknown, decoder: ResponseDecoder<T>, options: PostOptions = {}): Promise<T> {
    return this._send("POST", path, data, decoder, options);
  }

  private async _send<T>(
    method: "GET" | "POST",
    path: string,
    data: unknown,
    decoder: ResponseDecoder<T>,
    options: PostOptions,
  ): Promise<T> {
    const query = queryText(options.queryParameters);
    const headers: Record<string, string> = { ...this._headers, ...options.headers };
    const body =
      data instanceof Uint8Array
        ? new Uint8Array(data)
        : data === undefined
          ? undefined
          : JSON.stringify(data);
    const contentType = headers["Content-Type"] ?? "";
    const message = Buffer.concat([
      Buffer.from(path + query),
      contentType.includes("multipart/form-data") ? Buffer.from(contentType) : Buffer.alloc(0),
    ]);
    headers["TOVU-Signature"] = sign("sha1", message, this._privateKey).toString("base64");
    const url = `${options.baseUrl ?? this._baseUrl}${path}${query === "" ? "" : `?${query}`}`;
    let response: Response;
    try {
      response = await fetch(url, { method, headers, body });
    } catch (error) {
      throw new ResponseError(undefined, String(error));
    }
    if (!response.ok) throw new ResponseError(response.status, response.statusText);
    try {
      return await decoder(new Uint8Array(await response.arrayBuffer()));
    } catch (error) {
      throw error instanceof ResponseError ? error : new ResponseError(undefined, String(error));
    }
  }
}
