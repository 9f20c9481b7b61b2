import type { IHttpClient } from "@pellaro/vorn";

/** The statistics endpoints on the data host. */
export class DatabaseRepository {
  constructor(readonly client: IHttpClient) {}
}
