/**
 * The root navigator: a stack of named pages with text parameters and, above them, overlay entries
 * (bottom sheets, dialogs, menus). In a browser it is mirrored in the history: the location's hash
 * holds the route name and its parameters as a query, so the back button pops and a deep link opens.
 */
import { type ReadonlySignal, signal } from "@preact/signals";
import type { ComponentType, VNode } from "preact";
import { Get } from "./container";

export type RouteParams = Readonly<Record<string, string>>;

export interface RouteProps {
  params: RouteParams;
}

export type RouteTransition = "default" | "fadeIn";

export interface RouteDef {
  name: string;
  page: ComponentType<RouteProps>;
  transition?: RouteTransition;
  /** A person reaches this route by tapping, so a link may open it in a shipped build too. */
  linkable?: boolean;
}

export interface PageEntry {
  readonly key: string;
  readonly name: string;
  readonly params: RouteParams;
  readonly def: RouteDef;
}

export interface OverlayOptions {
  /** Back does nothing while this overlay is on top. */
  blockBack?: boolean;
  /** Called when the overlay is closed, whatever closed it. */
  onClose?: () => void;
}

export interface OverlayEntry {
  readonly key: string;
  readonly render: () => VNode | null;
  readonly options: OverlayOptions;
}

export interface OverlayHandle<R> {
  readonly key: string;
  close(result?: R): void;
  readonly result: Promise<R | undefined>;
}

/** A guard a page installs: return false to refuse being popped by back. */
export type PopGuard = () => boolean;

let keySeed = 0;
const nextKey = (prefix: string): string => `${prefix}${++keySeed}`;

export function routePath(name: string, params?: RouteParams): string {
  const query = params ? new URLSearchParams(Object.entries(params)).toString() : "";
  return query ? `${name}?${query}` : name;
}

export function parseRoutePath(path: string): { name: string; params: Record<string, string> } {
  const queryStart = path.indexOf("?");
  const name = queryStart < 0 ? path : path.slice(0, queryStart);
  const params: Record<string, string> = {};
  if (queryStart >= 0) for (const [k, v] of new URLSearchParams(path.slice(queryStart + 1))) params[k] = v;
  return { name, params };
}

interface HistoryState {
  navDepth: number;
}

export class Navigator {
  private readonly _routes = new Map<string, RouteDef>();
  private readonly _stack = signal<readonly PageEntry[]>([]);
  private readonly _overlays = signal<readonly OverlayEntry[]>([]);
  private readonly _prepared = signal<PageEntry | undefined>(undefined);
  private readonly _resolvers = new Map<string, (result: unknown) => void>();
  private readonly _guards = new Map<string, PopGuard>();
  private _window: Window | undefined;
  private _expectedPops = 0;
  /** Entries to push once the pops on their way have arrived (a push before them would be undone). */
  private _deferredPushes = 0;
  private _observers: Array<(entry: PageEntry) => void> = [];

  get stack(): ReadonlySignal<readonly PageEntry[]> {
    return this._stack;
  }

  get overlays(): ReadonlySignal<readonly OverlayEntry[]> {
    return this._overlays;
  }

  /** A page built ahead beneath the top page, taken by the next route opened with its name and parameters. */
  get prepared(): ReadonlySignal<PageEntry | undefined> {
    return this._prepared;
  }

  get current(): PageEntry | undefined {
    return this._stack.value.at(-1);
  }

  /** The key of the top entry: the top overlay, else the top page. */
  get currentScope(): string | undefined {
    return this._overlays.value.at(-1)?.key ?? this.current?.key;
  }

  addRoutes(routes: readonly RouteDef[]): void {
    for (const route of routes) this._routes.set(route.name, route);
  }

  hasRoute(name: string): boolean {
    return this._routes.has(name);
  }

  /** Observes every page that becomes current (screen analytics). */
  observe(observer: (entry: PageEntry) => void): () => void {
    this._observers.push(observer);
    return () => {
      this._observers = this._observers.filter((o) => o !== observer);
    };
  }

  /** Mirrors the stack in the window's history and listens to its back navigation. */
  attachHistory(win: Window): () => void {
    this._window = win;
    const onPopState = (): void => {
      if (this._expectedPops > 0) {
        this._expectedPops--;
        if (this._expectedPops === 0) this._pushDeferred();
        return;
      }
      if (!this.handleBack()) this._pushHistory();
    };
    win.addEventListener("popstate", onPopState);
    return () => {
      win.removeEventListener("popstate", onPopState);
      this._window = undefined;
    };
  }

  /** The route named by the window's location hash, for a deep link at start. */
  linkedRoute(win: Window): { name: string; params: Record<string, string> } | undefined {
    const path = win.location.hash.replace(/^#/, "");
    if (!path.startsWith("/")) return undefined;
    const link = parseRoutePath(path);
    return this._routes.has(link.name) ? link : undefined;
  }

  /** Makes a named route the only page, above one history entry of its own that back returns to. */
  start(name: string, params?: RouteParams): void {
    const entry = this._entry(name, params);
    const previous = [...this._stack.value];
    this._stack.value = [entry];
    this._replaceHistory(0);
    this._pushHistory();
    for (const page of previous) this._dispose(page.key, undefined);
    this._notify(entry);
  }

  /**
   * Builds a named route's page ahead, beneath the top page and hidden from assistive technology,
   * so that its controllers load and its view is laid out before it shows. The next route opened
   * with the same name and parameters is this page; preparing again replaces an unused one.
   */
  prepare(name: string, params?: RouteParams): void {
    const unused = this._prepared.peek();
    this._prepared.value = this._newEntry(name, params);
    if (unused) this._dispose(unused.key, undefined);
  }

  /** Opens a named route. Nothing is opened when the current route has the same name. */
  toNamed<R = unknown>(name: string, params?: RouteParams): Promise<R | undefined> {
    if (this.current?.name === name) return Promise.resolve(undefined);
    const entry = this._entry(name, params);
    this._stack.value = [...this._stack.value, entry];
    this._pushHistory();
    this._notify(entry);
    return this._resultOf<R>(entry.key);
  }

  /** Replaces the current route by a named route. */
  offNamed<R = unknown>(name: string, params?: RouteParams): Promise<R | undefined> {
    const entry = this._entry(name, params);
    const previous = this.current;
    this._stack.value = [...this._stack.value.slice(0, -1), entry];
    this._replaceHistory();
    if (previous) this._dispose(previous.key, undefined);
    this._notify(entry);
    return this._resultOf<R>(entry.key);
  }

  /** Closes the top overlay, else pops the top page (never the last one). */
  pop(result?: unknown): void {
    const overlay = this._overlays.value.at(-1);
    if (overlay) {
      this._closeOverlay(overlay.key, result);
      return;
    }
    const stack = this._stack.value;
    const top = stack.at(-1);
    if (!top || stack.length < 2) return;
    this._stack.value = stack.slice(0, -1);
    this._historyBack();
    this._dispose(top.key, result);
    const now = this.current;
    if (now) this._notify(now);
  }

  /**
   * The system back action: the top overlay closes unless it blocks back; else the page's guard
   * decides; else the page pops. Returns whether anything closed.
   */
  handleBack(): boolean {
    const overlay = this._overlays.value.at(-1);
    if (overlay) {
      if (overlay.options.blockBack) return false;
      this._closeOverlay(overlay.key, undefined, false);
      return true;
    }
    const top = this.current;
    if (!top) return false;
    const guard = this._guards.get(top.key);
    if (guard && !guard()) return false;
    if (this._stack.value.length < 2) return false;
    this._stack.value = this._stack.value.slice(0, -1);
    this._dispose(top.key, undefined);
    const now = this.current;
    if (now) this._notify(now);
    return true;
  }

  /** Installs a guard for a page; returns its removal. */
  guard(pageKey: string, guard: PopGuard): () => void {
    this._guards.set(pageKey, guard);
    return () => {
      if (this._guards.get(pageKey) === guard) this._guards.delete(pageKey);
    };
  }

  /** Shows an overlay entry on top of everything. */
  showOverlay<R = unknown>(render: () => VNode | null, options: OverlayOptions = {}): OverlayHandle<R> {
    const key = nextKey("overlay");
    this._overlays.value = [...this._overlays.value, { key, render, options }];
    this._pushHistory();
    const result = this._resultOf<R>(key);
    return { key, result, close: (value?: R) => this._closeOverlay(key, value) };
  }

  /** Forgets every page and overlay (tests). */
  reset(): void {
    const prepared = this._prepared.peek();
    for (const entry of [...this._overlays.value, ...this._stack.value, ...(prepared ? [prepared] : [])])
      this._dispose(entry.key, undefined);
    this._prepared.value = undefined;
    this._overlays.value = [];
    this._stack.value = [];
    this._guards.clear();
    this._deferredPushes = 0;
  }

  private _closeOverlay(key: string, result: unknown, syncHistory = true): void {
    const entry = this._overlays.value.find((o) => o.key === key);
    if (!entry) return;
    this._overlays.value = this._overlays.value.filter((o) => o.key !== key);
    if (syncHistory) this._historyBack();
    entry.options.onClose?.();
    this._dispose(key, result);
  }

  private _entry(name: string, params?: RouteParams): PageEntry {
    const prepared = this._prepared.peek();
    if (prepared && routePath(prepared.name, prepared.params) === routePath(name, { ...params })) {
      this._prepared.value = undefined;
      return prepared;
    }
    return this._newEntry(name, params);
  }

  private _newEntry(name: string, params?: RouteParams): PageEntry {
    const def = this._routes.get(name);
    if (!def) throw new Error(`no route named ${name}`);
    return { key: nextKey("route"), name, params: { ...params }, def };
  }

  private _resultOf<R>(key: string): Promise<R | undefined> {
    return new Promise((resolve) => this._resolvers.set(key, resolve as (result: unknown) => void));
  }

  private _dispose(key: string, result: unknown): void {
    this._guards.delete(key);
    Get.deleteScope(key);
    const resolve = this._resolvers.get(key);
    this._resolvers.delete(key);
    resolve?.(result);
  }

  private _notify(entry: PageEntry): void {
    for (const observer of this._observers) observer(entry);
  }

  private _depth(): number {
    return this._stack.value.length + this._overlays.value.length;
  }

  private _hash(): string {
    const top = this.current;
    return top ? `#${routePath(top.name, top.params)}` : "#";
  }

  /**
   * Adds a history entry for the current top. While a back step of ours is still on its way (an
   * overlay closed just before a route opens), the entry waits for it: pushed at once, the browser's
   * later step back would leave it again.
   */
  private _pushHistory(): void {
    if (this._expectedPops > 0) {
      this._deferredPushes++;
      return;
    }
    const state: HistoryState = { navDepth: this._depth() };
    this._window?.history.pushState(state, "", this._hash());
  }

  private _pushDeferred(): void {
    const count = this._deferredPushes;
    this._deferredPushes = 0;
    for (let index = 0; index < count; index++) this._pushHistory();
  }

  /** Replaces the current history entry; the start keeps an entry below its first page, so back can be refused. */
  private _replaceHistory(depth = this._depth()): void {
    const state: HistoryState = { navDepth: depth };
    this._window?.history.replaceState(state, "", this._hash());
  }

  private _historyBack(): void {
    if (!this._window) return;
    this._expectedPops++;
    this._window.history.back();
  }
}

export const navigator = new Navigator();
Get.scopeProvider = () => navigator.currentScope;
