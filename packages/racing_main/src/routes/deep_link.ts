import { navigator, type RouteParams } from "@pellaro/framework";

const startRoutes = new Set(["/Welcome", "/Home"]);

/** A route named by the address the application was opened with, opened once the home shell shows. */
class DeepLinks {
  private _pending: { name: string; params: RouteParams } | undefined;

  remember(link: { name: string; params: RouteParams } | undefined): void {
    this._pending = link && !startRoutes.has(link.name) ? link : undefined;
  }

  openPending(): void {
    const link = this._pending;
    this._pending = undefined;
    if (link) void navigator.toNamed(link.name, link.params);
  }
}

export const deepLinks = new DeepLinks();
