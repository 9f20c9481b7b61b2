/** A controller's load status and the value its views show, changed together in one signal. */
import { type ReadonlySignal, signal } from "@preact/signals";
import { Logic } from "./logic";

export type LoadStatus = "loading" | "success" | "empty" | "error";

export interface LoadState<T> {
  readonly status: LoadStatus;
  readonly value: T | undefined;
  /** The error's text form when the status is error. */
  readonly error?: string;
}

export abstract class StateLogic<T> extends Logic {
  private readonly _state = signal<LoadState<T>>({ status: "loading", value: undefined });

  get state(): ReadonlySignal<LoadState<T>> {
    return this._state;
  }

  /** Publishes a state value with its status in one step. */
  change(value: T | undefined, status: LoadStatus, error?: string): void {
    this._state.value = error === undefined ? { status, value } : { status, value, error };
  }
}
