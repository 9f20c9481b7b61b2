/**
 * Numbers the requests of one list so that only the latest one's reply counts: each `next` makes every
 * request numbered before it stale, and a reply whose number `isLatest` denies is dropped by its caller.
 */
export class RequestSequence {
  private _latest = 0;

  /** The number of a new request; every earlier one is stale from now on. */
  next(): number {
    this._latest += 1;
    return this._latest;
  }

  /** The number of the request started last. */
  get latest(): number {
    return this._latest;
  }

  isLatest(request: number): boolean {
    return request === this._latest;
  }

  /** Makes every running request stale. */
  cancel(): void {
    this._latest += 1;
  }
}
