import type { Logger } from "@pellaro/framework";

/** A set of callbacks fed by one source; a callback that throws is logged and the others still run. */
export class Listeners<T> {
  private readonly _callbacks = new Set<(value: T) => void>();

  constructor(
    private readonly _logger: Logger,
    private readonly _name: string,
  ) {}

  get size(): number {
    return this._callbacks.size;
  }

  add(callback: (value: T) => void): () => void {
    const entry = (value: T) => callback(value);
    this._callbacks.add(entry);
    return () => {
      this._callbacks.delete(entry);
    };
  }

  emit(value: T): void {
    this.emitEach(() => value);
  }

  /** Gives each callback its own value from `make`. */
  emitEach(make: () => T): void {
    for (const callback of [...this._callbacks]) {
      try {
        callback(make());
      } catch (error) {
        this._logger.error(`${this._name} listener failed`, error);
      }
    }
  }
}
