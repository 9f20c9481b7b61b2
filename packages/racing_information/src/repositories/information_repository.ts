import type { IHttpClient } from "@pellaro/vorn";

/** The horse-profile endpoints on the data host. */
export class InformationRepository {
  constructor(readonly client: IHttpClient) {}
}
