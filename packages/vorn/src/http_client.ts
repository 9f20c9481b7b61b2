/** Turns the bytes of a response into the caller's result. */
export type ResponseDecoder<T> = (bytes: Uint8Array) => T | Promise<T>;

export type QueryParameters = Readonly<Record<string, unknown>>;

export interface GetOptions {
  /** Replaces the engine's base address for this one request. */
  baseUrl?: string;
  queryParameters?: QueryParameters;
}

export interface PostOptions extends GetOptions {
  headers?: Readonly<Record<string, string>>;
}

/** The transport every repository uses. */
export interface IHttpClient {
  get<T>(path: string, decoder: ResponseDecoder<T>, options?: GetOptions): Promise<T>;
  post<T>(path: string, data: unknown, decoder: ResponseDecoder<T>, options?: PostOptions): Promise<T>;
}
