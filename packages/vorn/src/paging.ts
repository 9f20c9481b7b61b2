/** One page of a paged list: its items and the key of the following page (absent on the last). */
export class Paging<T, K = unknown> {
  constructor(
    readonly items: T[],
    readonly next?: K,
  ) {}
}
