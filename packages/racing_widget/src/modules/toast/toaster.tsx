import { signal } from "@preact/signals";
import { render, type VNode } from "preact";
import "./toast.css";

/** How long a toast stays, as the platform's short toast. */
export const toastDurationMs = 2000;
const fadeOutMs = 180;

interface ShownToast {
  readonly id: number;
  readonly text: string;
  readonly leaving: boolean;
}

/**
 * The toast layer: one toast at a time above every screen; a new toast replaces the one shown.
 * It mounts itself into the document at the first toast.
 */
class Toaster {
  readonly current = signal<ShownToast | undefined>(undefined);
  private _seed = 0;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _host: HTMLElement | undefined;

  show(text: string): void {
    this._mount();
    clearTimeout(this._timer);
    const id = ++this._seed;
    this.current.value = { id, text, leaving: false };
    this._timer = setTimeout(() => {
      this.current.value = { id, text, leaving: true };
      this._timer = setTimeout(() => {
        this.current.value = undefined;
      }, fadeOutMs);
    }, toastDurationMs);
  }

  /** Removes the toast and the layer (tests). */
  reset(): void {
    clearTimeout(this._timer);
    this.current.value = undefined;
    if (this._host) {
      render(null, this._host);
      this._host.remove();
      this._host = undefined;
    }
  }

  private _mount(): void {
    if (this._host || typeof document === "undefined") return;
    this._host = document.createElement("div");
    this._host.className = "toast-layer";
    document.body.append(this._host);
    render(<ToastView toaster={this} />, this._host);
  }
}

function ToastView({ toaster }: { toaster: Toaster }): VNode | null {
  const toast = toaster.current.value;
  if (!toast) return null;
  return (
    <div
      key={toast.id}
      class={toast.leaving ? "toast toast--leaving" : "toast"}
      role="status"
      aria-live="polite"
    >
      {toast.text}
    </div>
  );
}

export const toaster = new Toaster();
