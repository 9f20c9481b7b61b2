import type { IHttpClient } from "@pellaro/vorn";

/** The analysis files on the data host. */
export class AnalysisRepository {
  constructor(readonly client: IHttpClient) {}
}
