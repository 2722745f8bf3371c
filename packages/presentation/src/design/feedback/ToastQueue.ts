import { type Clock, type TimerHandle, systemClock } from "@zumelo/core";
import type { ErrorCodeType } from "@zumelo/domain";

export const ToastMode = { success: "success", failure: "failure" } as const;
export type ToastMode = (typeof ToastMode)[keyof typeof ToastMode];

export const toastModeText = (mode: ToastMode): string => `ToastMode.${mode}`;

export interface ToastRequest {
  /** The finished, translated text. */
  readonly message: string;
  readonly mode: ToastMode;
  readonly errorType?: ErrorCodeType;
  /** What asked for it (an action's controller kind): a later success of the same action takes it back. */
  readonly source?: unknown;
}

export interface VisibleToast extends ToastRequest {
  readonly id: number;
  /** False while the toast fades out. */
  readonly entering: boolean;
}

/** How long a toast stays before it starts to fade out. */
export const toastDurationMs = 4000;
export const toastFadeMs = 350;

/** Shows toast requests one at a time, in call order, each for 4 s and a fade. */
export class ToastQueue {
  readonly #clock: Clock;
  readonly #waiting: ToastRequest[] = [];
  readonly #listeners = new Set<(toast: VisibleToast | undefined) => void>();
  #visible: VisibleToast | undefined;
  #timer: TimerHandle | undefined;
  #nextId = 1;

  constructor(clock: Clock = systemClock) {
    this.#clock = clock;
  }

  get visible(): VisibleToast | undefined {
    return this.#visible;
  }

  get waitingCount(): number {
    return this.#waiting.length;
  }

  subscribe(listener: (toast: VisibleToast | undefined) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  enqueue(request: ToastRequest): void {
    this.#waiting.push(request);
    if (!this.#visible) this.#showNext();
  }

  /**
   * Takes back what one source asked for: its waiting toasts go, and its visible one fades out now. A failure
   * the member has since put right is no longer news.
   */
  drop(source: unknown): void {
    if (source === undefined) return;
    const kept = this.#waiting.filter((request) => request.source !== source);
    this.#waiting.splice(0, this.#waiting.length, ...kept);
    const visible = this.#visible;
    if (visible?.source !== source || !visible.entering) return;
    if (this.#timer !== undefined) this.#clock.clearTimeout(this.#timer);
    this.#publish({ ...visible, entering: false });
    this.#timer = this.#clock.setTimeout(() => {
      this.#timer = undefined;
      this.#showNext();
    }, toastFadeMs);
  }

  /** Drops the visible toast and everything waiting, e.g. when the overlay goes away. */
  clear(): void {
    if (this.#timer !== undefined) this.#clock.clearTimeout(this.#timer);
    this.#timer = undefined;
    this.#waiting.length = 0;
    this.#publish(undefined);
  }

  #showNext(): void {
    const next = this.#waiting.shift();
    if (!next) {
      this.#publish(undefined);
      return;
    }
    const toast: VisibleToast = { ...next, id: this.#nextId++, entering: true };
    this.#publish(toast);
    this.#timer = this.#clock.setTimeout(() => {
      this.#publish({ ...toast, entering: false });
      this.#timer = this.#clock.setTimeout(() => {
        this.#timer = undefined;
        this.#showNext();
      }, toastFadeMs);
    }, toastDurationMs);
  }

  #publish(toast: VisibleToast | undefined): void {
    this.#visible = toast;
    for (const listener of [...this.#listeners]) listener(toast);
  }
}
