import type { NavigatorObserver } from "./NavigatorObserver";
import type { RoutingController } from "./RoutingController";
import type { StackPage } from "./StackPage";

/** What a screen hears about its own route. */
export interface RouteAware {
  /** Its route was pushed (also told at once when it subscribes while shown). */
  didPush?(): void;
  /** Its route was popped or removed. */
  didPop?(): void;
  /** Another page now covers it (a push on top, a tab change, a page pushed over its host). */
  didPushNext?(): void;
  /** It is on screen again. */
  didPopNext?(): void;
}

/**
 * Tells subscribed screens when their route is pushed, covered, uncovered or popped. Covered means off screen for
 * any reason, so a page inside a tab hears about a page pushed over the whole shell as well as about tab changes.
 */
export class RouteObserver implements NavigatorObserver {
  readonly #subscribers = new Map<StackPage, Map<RouteAware, boolean>>();

  subscribe(aware: RouteAware, page: StackPage): () => void {
    let entries = this.#subscribers.get(page);
    if (entries === undefined) {
      entries = new Map();
      this.#subscribers.set(page, entries);
    }
    if (!entries.has(aware)) {
      entries.set(aware, page.isActive);
      aware.didPush?.();
    }
    return () => {
      const current = this.#subscribers.get(page);
      current?.delete(aware);
      if (current?.size === 0) this.#subscribers.delete(page);
    };
  }

  /** Attaches to a router tree; returns the detach. */
  observe(router: RoutingController): () => void {
    const stopObserving = router.addObserver(this);
    const stopTree = router.subscribeTree(() => {
      this.#refresh();
    });
    return () => {
      stopObserving();
      stopTree();
    };
  }

  didPop(page: StackPage): void {
    this.#gone(page);
  }

  didRemove(page: StackPage): void {
    this.#gone(page);
  }

  didReplace(_newPage: StackPage, oldPage: StackPage | null): void {
    if (oldPage !== null) this.#gone(oldPage);
  }

  /** A page that leaves takes the pages of its nested routers with it. */
  #gone(page: StackPage): void {
    for (const child of page.childRouter?.pages ?? []) this.#gone(child);
    const entries = this.#subscribers.get(page);
    if (entries === undefined) return;
    this.#subscribers.delete(page);
    for (const aware of entries.keys()) aware.didPop?.();
  }

  #refresh(): void {
    for (const [page, entries] of this.#subscribers) {
      if (page.isCompleted) continue;
      const active = page.isActive;
      for (const [aware, wasActive] of entries) {
        if (wasActive === active) continue;
        entries.set(aware, active);
        if (active) aware.didPopNext?.();
        else aware.didPushNext?.();
      }
    }
  }
}
