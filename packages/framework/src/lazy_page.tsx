import type { FunctionComponent, VNode } from "preact";
import { useEffect, useState } from "preact/hooks";
import { rootLogger } from "./logger";
import type { RouteProps } from "./navigator";

type PageComponent = FunctionComponent<RouteProps>;

export type LazyPage = PageComponent & {
  /** Starts loading the page's code; later calls share the first load. */
  preload(): Promise<PageComponent>;
};

/**
 * A route's page whose code loads when the route first opens (or when preloaded), so that screens
 * not on the first screen stay out of the start-up bundle. Nothing is drawn until the code is there.
 */
export function lazyPage(load: () => Promise<PageComponent>): LazyPage {
  let loaded: PageComponent | undefined;
  let loading: Promise<PageComponent> | undefined;
  const preload = (): Promise<PageComponent> => {
    loading ??= load().then((page) => {
      loaded = page;
      return page;
    });
    return loading;
  };
  function Lazy(props: RouteProps): VNode | null {
    const [page, setPage] = useState(() => loaded);
    useEffect(() => {
      if (page) return;
      let alive = true;
      preload().then(
        (component) => {
          if (alive) setPage(() => component);
        },
        (error: unknown) => rootLogger.error("loading a page failed", error),
      );
      return () => {
        alive = false;
      };
    }, [page]);
    const Page = page;
    return Page ? <Page {...props} /> : null;
  }
  return Object.assign(Lazy, { preload });
}

/** A package's registrations in the container, as its bindings object gives them. */
export interface Bindings {
  dependencies(): void;
}

/**
 * A screen's loader (of a `lazyPage` or a `lazyModule`) that also loads its package's bindings, both
 * chunks at once, and runs them before the screen draws: a package whose services only its screens
 * use keeps them, and their code, out of the start-up bundle. Running the bindings again registers
 * nothing new.
 */
export function withBindings<T>(load: () => Promise<T>, bindings: () => Promise<Bindings>): () => Promise<T> {
  return async () => {
    const [screen, loaded] = await Promise.all([load(), bindings()]);
    loaded.dependencies();
    return screen;
  };
}
