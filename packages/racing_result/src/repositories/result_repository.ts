import type { IHttpClient } from "@pellaro/vorn";

/** The results endpoints on the data host. */
export class ResultRepository {
  constructor(readonly client: IHttpClient) {}
}
