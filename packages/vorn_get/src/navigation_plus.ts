import { Get, navigator, type RouteParams, type Token } from "@pellaro/framework";

/** A route object: its class names the route; `toJson`, when present, gives the parameters. */
export interface RouteObject {
  toJson?: () => Record<string, unknown>;
}

/** The class of a route object carries its route name (class names do not survive minification). */
export interface RouteClass {
  readonly routeName: string;
}

function routeNameOf(route: RouteObject): string {
  const name = (route.constructor as Partial<RouteClass>).routeName;
  if (!name) throw new Error("a route object's class must name its route");
  return `/${name}`;
}

function parametersFrom(route: RouteObject): Record<string, string> | undefined {
  if (typeof route.toJson !== "function") return undefined;
  const parameters: Record<string, string> = {};
  for (const [key, value] of Object.entries(route.toJson())) {
    if (value !== undefined && value !== null) parameters[key] = String(value);
  }
  return parameters;
}

export const GetNavigationPlus = {
  /** Opens the route named after the route object with its parameters. */
  toRouted<R = unknown>(route: RouteObject): Promise<R | undefined> {
    return navigator.toNamed<R>(routeNameOf(route), parametersFrom(route) as RouteParams | undefined);
  },
  /** Replaces the current route by the route named after the route object. */
  offRouted<R = unknown>(route: RouteObject): Promise<R | undefined> {
    return navigator.offNamed<R>(routeNameOf(route), parametersFrom(route) as RouteParams | undefined);
  },
  /** Builds the page of the route named after the route object beneath the current one, for the next opening of it. */
  prepareRouted(route: RouteObject): void {
    navigator.prepare(routeNameOf(route), parametersFrom(route) as RouteParams | undefined);
  },
  routeNameOf,
  parametersFrom,
};

export const InstPlus = {
  /** Registers a factory without a tag, run at the first lookup. */
  putLazy<S>(token: Token<S>, factory: () => S): void {
    Get.putLazy(token, factory);
  },
};
