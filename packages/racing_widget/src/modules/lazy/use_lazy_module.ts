import type { LazyModule } from "@pellaro/framework";
import { useEffect, useState } from "preact/hooks";

/** What a view of a lazy module has: the module, or whether its load failed (`retry` tries again). */
export interface LazyModuleState<T> {
  readonly module: T | undefined;
  readonly failed: boolean;
  retry(): void;
}

/** Loads the module when the view first needs it and renders the view again once it is there. */
export function useLazyModule<T>(lazy: LazyModule<T>): LazyModuleState<T> {
  const [module, setModule] = useState<T | undefined>(lazy.loaded);
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (module !== undefined) return;
    let live = true;
    setFailed(false);
    lazy.load().then(
      (loaded) => {
        if (live) setModule(() => loaded);
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [attempt]);
  return { module, failed, retry: () => setAttempt((count) => count + 1) };
}
