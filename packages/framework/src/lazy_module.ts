/** A module loaded on first need, once; a failed load may be tried again. */
export interface LazyModule<T> {
  readonly loaded: T | undefined;
  load(): Promise<T>;
  /**
   * Starts loading without waiting for it, unless a load is under way or done (it is called on every
   * request); a failure is left to the next `load` or `preload`, which tries again.
   */
  preload(): void;
}

export function lazyModule<T>(importer: () => Promise<T>): LazyModule<T> {
  let loaded: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    get loaded() {
      return loaded;
    },
    load() {
      pending ??= importer().then(
        (module) => {
          loaded = module;
          return module;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    preload() {
      if (pending === undefined) this.load().catch(() => undefined);
    },
  };
}
