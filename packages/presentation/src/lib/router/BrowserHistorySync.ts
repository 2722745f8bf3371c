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
 */
export class BrowserHistorySync {
  #trapped = false;

  constructor(
    private readonly router: StackRouter,
    private readonly history: HistoryPort,
    private readonly isBlocked: () => boolean = () => false,
  ) {}

  start(): () => void {
    this.history.replace(base, this.router.address);
    this.#trapIfNeeded();
    const stopTree = this.router.subscribeTree(() => {
      this.#sync();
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
    };
  }

  #sync(): void {
    const address = this.router.address;
    this.history.replace(this.#trapped ? top : base, address);
    this.#trapIfNeeded();
  }

  #trapIfNeeded(): void {
    if (this.#trapped || !(canHandleBack(this.router) || this.isBlocked())) return;
    this.#trapped = true;
    this.history.push(top, this.router.address);
  }
}
