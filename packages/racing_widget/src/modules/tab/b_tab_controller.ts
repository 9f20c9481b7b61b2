import { batch, effect, type Signal, signal, untracked } from "@preact/signals";
import { easeInOut, nextFrame } from "./animation_frame";

export interface TabControllerOptions {
  length: number;
  initialIndex?: number;
  /** Duration of `animateTo` in ms. */
  animationDuration?: number;
}

const clampOffset = (value: number): number => Math.min(1, Math.max(-1, value));

/**
 * The selection of a row of tabs shared by a tab bar and its pager: the selected index and, while
 * the pager is swiped or an animation runs, the continuous position between tabs. Views that read
 * it re-render on every change; `addListener` serves code outside views.
 */
export class TabController {
  readonly length: number;
  readonly animationDuration: number;
  private readonly _index: Signal<number>;
  private readonly _value: Signal<number>;
  private readonly _changing = signal(false);
  private _previousIndex: number;
  private _cancelAnimation: (() => void) | undefined;
  private readonly _listeners = new Set<() => void>();

  constructor({ length, initialIndex = 0, animationDuration = 300 }: TabControllerOptions) {
    if (!Number.isInteger(length) || length < 0) throw new RangeError(`tab count ${length} is not valid`);
    this.length = length;
    if (length > 0) this._check(initialIndex);
    this.animationDuration = animationDuration;
    this._index = signal(initialIndex);
    this._value = signal(initialIndex);
    this._previousIndex = initialIndex;
  }

  /** The selected tab. Setting it moves there at once, without animation. */
  get index(): number {
    return this._index.value;
  }

  set index(value: number) {
    this._changeIndex(value, 0);
  }

  get previousIndex(): number {
    return this._previousIndex;
  }

  /** Whether an `animateTo` is under way. */
  get indexIsChanging(): boolean {
    return this._changing.value;
  }

  /** The continuous position: the index plus the offset (between 0 and length − 1). */
  get animationValue(): number {
    return this._value.value;
  }

  /** How far the pager is from the selected tab, between −1 and 1; 0 at rest. */
  get offset(): number {
    return clampOffset(this._value.value - this._index.value);
  }

  /** Set by the pager as it is swiped; ignored while an animation runs. */
  set offset(value: number) {
    if (this._changing.peek()) return;
    this._value.value = this._index.peek() + clampOffset(value);
  }

  /** Selects a tab with an animation of the position from where it stands. */
  animateTo(value: number, duration: number = this.animationDuration): void {
    this._changeIndex(value, duration);
  }

  /** Calls `listener` after every change of index or position; returns its removal. */
  addListener(listener: () => void): () => void {
    let first = true;
    const stop = effect(() => {
      this._index.value;
      this._value.value;
      this._changing.value;
      if (first) {
        first = false;
        return;
      }
      untracked(listener);
    });
    const remove = (): void => {
      stop();
      this._listeners.delete(remove);
    };
    this._listeners.add(remove);
    return remove;
  }

  /** Stops a running animation and every listener. */
  dispose(): void {
    this._cancelAnimation?.();
    for (const remove of [...this._listeners]) remove();
  }

  private _check(value: number): void {
    if (!Number.isInteger(value) || value < 0 || value >= this.length) {
      throw new RangeError(`tab index ${value} is outside 0..${this.length - 1}`);
    }
  }

  private _changeIndex(value: number, duration: number): void {
    this._check(value);
    this._cancelAnimation?.();
    this._cancelAnimation = undefined;
    const current = this._index.peek();
    const from = this._value.peek();
    if (value === current && from === value) {
      this._changing.value = false;
      return;
    }
    batch(() => {
      if (value !== current) this._previousIndex = current;
      this._index.value = value;
      if (duration <= 0 || from === value) {
        this._value.value = value;
        this._changing.value = false;
      } else {
        this._changing.value = true;
      }
    });
    if (duration > 0 && from !== value) this._run(from, value, duration);
  }

  private _run(from: number, to: number, duration: number): void {
    let start: number | undefined;
    const step = (time: number): void => {
      start ??= time;
      const t = Math.min(1, (time - start) / duration);
      if (t >= 1) {
        this._cancelAnimation = undefined;
        batch(() => {
          this._value.value = to;
          this._changing.value = false;
        });
        return;
      }
      this._value.value = from + (to - from) * easeInOut(t);
      this._cancelAnimation = nextFrame(step);
    };
    this._cancelAnimation = nextFrame(step);
  }
}

/** The tab controller of the view kit (race tabs, trial tabs, profile tabs). */
export class BTabController extends TabController {}
