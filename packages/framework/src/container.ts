/**
 * The dependency container: instances found by constructor or interface token plus an optional tag.
 * Keys never use class names (minification renames classes, and two packages may hold classes of one name).
 */
import { rootLogger } from "./logger";

/** A token for an interface: a value that stands for a type that has no run-time class. */
export interface InterfaceToken<T> {
  readonly tokenName: string;
  /** Never set: carries the type for inference. */
  readonly _type?: T;
}

export function createToken<T>(tokenName: string): InterfaceToken<T> {
  return Object.freeze({ tokenName });
}

// biome-ignore lint/suspicious/noExplicitAny: constructors of any arity are valid tokens
export type ClassToken<T> = abstract new (...args: any[]) => T;
export type Token<T> = InterfaceToken<T> | ClassToken<T>;

/** What an instance may do when the container starts or ends it. */
export interface Lifecycle {
  init?(): void;
  close?(): void;
}

export interface PutOptions {
  tag?: string;
  /** Permanent instances survive the removal of the route that was current at their registration. */
  permanent?: boolean;
  /** The route entry the instance belongs to; removed with it. Defaults to the container's current scope. */
  scope?: string;
}

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
  permanent: boolean;
  scope?: string;
}

function tokenLabel(token: Token<unknown>): string {
  return typeof token === "function" ? token.name || "anonymous class" : token.tokenName;
}

export class Container {
  private readonly _entries = new Map<Token<unknown>, Map<string, Entry>>();
  /** Gives the key of the route that is current at a registration; set by the navigator. */
  scopeProvider: () => string | undefined = () => undefined;

  /**
   * Registers an instance and starts it. Registering under a token and tag whose instance is live
   * keeps the first one: the new instance is dropped without being started, and the live one returned.
   */
  put<T>(token: Token<T>, instance: T, options: PutOptions = {}): T {
    const tag = options.tag ?? "";
    const existing = this._entry(token, tag);
    if (existing?.instance !== undefined) return existing.instance as T;
    this._table(token).set(tag, {
      instance,
      permanent: options.permanent ?? false,
      scope: options.scope ?? this.scopeProvider(),
    });
    (instance as Lifecycle).init?.();
    return instance;
  }

  /** Registers a factory run at the first lookup; the instance is kept for later lookups. */
  putLazy<T>(token: Token<T>, factory: () => T, options: Omit<PutOptions, "scope"> = {}): void {
    const tag = options.tag ?? "";
    if (this._entry(token, tag)) return;
    this._table(token).set(tag, { factory, permanent: options.permanent ?? false });
  }

  isRegistered(token: Token<unknown>, tag?: string): boolean {
    return this._entry(token, tag ?? "") !== undefined;
  }

  find<T>(token: Token<T>, tag?: string): T {
    const entry = this._entry(token, tag ?? "");
    if (!entry) throw new Error(`${tokenLabel(token)}${tag ? ` (tag ${tag})` : ""} is not registered`);
    if (entry.instance === undefined && entry.factory) {
      entry.instance = entry.factory();
      entry.factory = undefined;
      (entry.instance as Lifecycle).init?.();
    }
    return entry.instance as T;
  }

  tryFind<T>(token: Token<T>, tag?: string): T | undefined {
    return this.isRegistered(token, tag) ? this.find(token, tag) : undefined;
  }

  /** Removes one registration and closes its instance. Returns whether something was removed. */
  delete(token: Token<unknown>, tag?: string, options: { force?: boolean } = {}): boolean {
    const key = tag ?? "";
    const table = this._entries.get(token);
    const entry = table?.get(key);
    if (!table || !entry) return false;
    if (entry.permanent && !options.force) return false;
    table.delete(key);
    if (table.size === 0) this._entries.delete(token);
    this._close(token, entry);
    return true;
  }

  /** Removes every non-permanent instance registered while the given route was current. */
  deleteScope(scope: string): void {
    for (const [token, table] of [...this._entries]) {
      for (const [tag, entry] of [...table]) {
        if (entry.scope === scope && !entry.permanent) this.delete(token, tag);
      }
    }
  }

  /** Removes everything (tests). */
  reset(): void {
    for (const [token, table] of [...this._entries]) {
      for (const tag of [...table.keys()]) this.delete(token, tag, { force: true });
    }
  }

  private _close(token: Token<unknown>, entry: Entry): void {
    try {
      (entry.instance as Lifecycle | undefined)?.close?.();
    } catch (error) {
      rootLogger.error(`closing ${tokenLabel(token)} failed`, error);
    }
  }

  private _table(token: Token<unknown>): Map<string, Entry> {
    let table = this._entries.get(token);
    if (!table) {
      table = new Map();
      this._entries.set(token, table);
    }
    return table;
  }

  private _entry(token: Token<unknown>, tag: string): Entry | undefined {
    return this._entries.get(token)?.get(tag);
  }
}

/** The application's container. */
export const Get = new Container();
