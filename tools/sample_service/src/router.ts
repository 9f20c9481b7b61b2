import type { RouteOutcome, ServiceRequest } from "./exchange";
import type { HostType } from "./hosts";

export type RouteHandler = (request: ServiceRequest) => RouteOutcome | Promise<RouteOutcome>;

export interface Route {
  readonly host: HostType;
  readonly method: "GET" | "POST";
  /** An exact path, or a pattern over the whole path. */
  readonly path: string | RegExp;
  readonly handler: RouteHandler;
}

/** Finds the handler of a request by host, method and path. */
export class Router {
  readonly #routes: Route[] = [];

  add(route: Route): this {
    this.#routes.push(route);
    return this;
  }

  find(host: HostType, method: string, path: string): RouteHandler | undefined {
    const route = this.#routes.find(
      (candidate) =>
        candidate.host === host &&
        candidate.method === method &&
        (typeof candidate.path === "string" ? candidate.path === path : candidate.path.test(path)),
    );
    return route?.handler;
  }
}
