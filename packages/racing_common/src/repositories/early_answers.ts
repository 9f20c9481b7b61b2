/** How long an answer fetched ahead stays reusable once it has come in (ms). */
const EARLY_ANSWER_FRESH_MS = 3000;

interface EarlyAnswer {
  readonly answer: Promise<unknown>;
  /** When the answer came in (ms); absent while the request runs. */
  arrivedAt?: number;
}

export interface EarlyAnswersOptions {
  /** How long an answer that came in stays reusable (ms). */
  readonly freshMs?: number;
  readonly now?: () => number;
}

/**
 * Requests sent ahead of need, each kept under a key that names the request (path and parameters).
 * The first identical request that comes while one runs, or at most `freshMs` after its answer came,
 * gets that answer instead of asking again; it is handed out once. A failed early request is
 * forgotten, and a request that was waiting for it asks the service itself.
 */
export class EarlyAnswers {
  private readonly _kept = new Map<string, EarlyAnswer>();
  private readonly _freshMs: number;
  private readonly _now: () => number;

  constructor({ freshMs = EARLY_ANSWER_FRESH_MS, now = Date.now }: EarlyAnswersOptions = {}) {
    this._freshMs = freshMs;
    this._now = now;
  }

  /** Sends `request` now and keeps its answer for the next `take` of `key`; a newer one replaces it. */
  prefetch<T>(key: string, request: () => Promise<T>): Promise<T> {
    this._dropStale();
    const answer = request();
    const kept: EarlyAnswer = { answer };
    this._kept.set(key, kept);
    answer.then(
      () => {
        kept.arrivedAt = this._now();
      },
      () => {
        if (this._kept.get(key) === kept) this._kept.delete(key);
      },
    );
    return answer;
  }

  /** The kept answer of `key` while it is fresh, handed out once; else, or when it fails, `request`. */
  take<T>(key: string, request: () => Promise<T>): Promise<T> {
    this._dropStale();
    const kept = this._kept.get(key);
    if (kept === undefined) return request();
    this._kept.delete(key);
    return (kept.answer as Promise<T>).catch(() => request());
  }

  private _dropStale(): void {
    const now = this._now();
    for (const [key, kept] of this._kept) {
      if (kept.arrivedAt !== undefined && now - kept.arrivedAt > this._freshMs) this._kept.delete(key);
    }
  }
}

/** The key of a request: its path and its query parameters in the order given. */
export function requestKey(path: string, queryParameters?: Readonly<Record<string, unknown>>): string {
  return queryParameters === undefined ? path : `${path}?${JSON.stringify(queryParameters)}`;
}
