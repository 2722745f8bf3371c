import { afterNextPaint } from "../afterNextPaint";
import { canHandleBack, handleBackPress } from "./handleBackPress";
import type { StackRouter } from "./StackRouter";

/** The slice of the browser's session history the router uses. */
export interface HistoryPort {
  readonly state: unknown;
  replace(state: unknown, path: string): void;
  push(state: unknown, path: string): void;
  /** Subscribes to back and forward moves; returns the unsubscribe. */
  onPopState(listener: (state: unknown) => void): () => void;
}

export const windowHistory = (target: Window = window): HistoryPort => ({
  get state(): unknown {
    return target.history.state as unknown;
  },
  replace: (state, path) => {
    target.history.replaceState(state, "", path);
  },
  push: (state, path) => {
    target.history.pushState(state, "", path);
  },
  onPopState: (listener) => {
    const handler = (event: PopStateEvent): void => {
      listener(event.state);
    };
    target.addEventListener("popstate", handler);
    return () => {
      target.removeEventListener("popstate", handler);
    };
  },
});

const base = { zumeloRouter: "base" } as const;
const top = { zumeloRouter: "top" } as const;

const marker = (state: unknown): unknown =>
  typeof state === "object" && state !== null && "zumeloRouter" in state ? state.zumeloRouter : null;

/**
 * Keeps the address bar on the top route's path and turns the browser's back into the app's back action. The
 * router's stacks, not the browser's list, are the truth: history holds one spare entry above a base entry, a back
 * move lands on the base, the app pops, and the spare entry is put back while there is still something to pop.
 * With nothing left to pop the spare stays away, so the next back leaves the app as Android's back does.
 *
 * A tap's new address is written once its frame is on screen: the browser's same-document navigation costs the
 * tap's frame some milliseconds on a slow phone, and the page shown does not depend on it. The spare entry is put
 * in place at once, with the address written first, so a back right after the tap still lands in the app.
 */
export class BrowserHistorySync {
  #trapped = false;
  #cancelWrite: (() => void) | undefined;

  constructor(
    private readonly router: StackRouter,
    private readonly history: HistoryPort,
    private readonly isBlocked: () => boolean = () => false,
    /** Runs the address's write after the next paint; answers a cancel. */
    private readonly afterPaint: (run: () => void) => () => void = afterNextPaint,
  ) {}

  start(): () => void {
    this.history.replace(base, this.router.address);
    this.#trapIfNeeded();
    const stopTree = this.router.subscribeTree(() => {
      this.#syncSoon();
    });
    const stopPop = this.history.onPopState((state) => {
      const where = marker(state);
      if (where === "base") {
        this.#trapped = false;
        void handleBackPress(this.router, this.isBlocked).then(() => {
          this.#sync();
        });
      } else if (where === "top") {
        // A forward move back onto the spare entry: nothing to do but remember it is there.
        this.#trapped = true;
        this.#sync();
      }
    });
    return () => {
      stopTree();
      stopPop();
      this.#cancelWrite?.();
      this.#cancelWrite = undefined;
    };
  }

  #syncSoon(): void {
    if (this.#needsTrap()) {
      this.#sync();
      return;
    }
    this.#cancelWrite ??= this.afterPaint(() => {
      this.#cancelWrite = undefined;
      this.#sync();
    });
  }

  #sync(): void {
    this.#cancelWrite?.();
    this.#cancelWrite = undefined;
    const address = this.router.address;
    this.history.replace(this.#trapped ? top : base, address);
    this.#trapIfNeeded();
  }

  #needsTrap(): boolean {
    return !this.#trapped && (canHandleBack(this.router) || this.isBlocked());
  }

  #trapIfNeeded(): void {
    if (!this.#needsTrap()) return;
    this.#trapped = true;
    this.history.push(top, this.router.address);
  }
}
