import type { Unsubscribable } from "rxjs";

/** An object that owns stream subscriptions, released together when it is disposed. */
export interface IDispose {
  readonly subscriptions: Unsubscribable[];
  dispose(): void;
}

/** Releases every subscription of an `IDispose` and forgets them. */
export function disposeAll(owner: IDispose): void {
  for (const subscription of owner.subscriptions.splice(0)) subscription.unsubscribe();
}
