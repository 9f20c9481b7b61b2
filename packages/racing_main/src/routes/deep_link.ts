import { navigator, type RouteDef, type RouteParams } from "@pellaro/framework";

const startRoutes = new Set(["/Welcome", "/Home"]);

/**
 * The routes a link may open: in a development build every route, in a shipped build only those a
 * person reaches by tapping (so no link opens a hidden screen); never the splash or the home shell.
 */
export function linkableRoutes(routes: readonly RouteDef[], development: boolean): ReadonlySet<string> {
  return new Set(
    routes
      .filter((route) => (development || route.linkable === true) && !startRoutes.has(route.name))
      .map((route) => route.name),
  );
}

/** A route named by the address the application was opened with, opened once the home shell shows. */
class DeepLinks {
  private _pending: { name: string; params: RouteParams } | undefined;

  remember(link: { name: string; params: RouteParams } | undefined, linkable: ReadonlySet<string>): void {
    this._pending = link && linkable.has(link.name) ? link : undefined;
  }

  openPending(): void {
    const link = this._pending;
    this._pending = undefined;
    if (link) void navigator.toNamed(link.name, link.params);
  }
}

export const deepLinks = new DeepLinks();
