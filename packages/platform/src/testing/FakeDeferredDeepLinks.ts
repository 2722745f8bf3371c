import type { DeferredDeepLinks } from "../attribution/DeferredDeepLinks";

/** Lets a test deliver the deferred link and records every reported link. */
export class FakeDeferredDeepLinks implements DeferredDeepLinks {
  readonly reported: string[] = [];
  #callback: ((link: string | null) => void) | undefined;

  onDeferredDeepLink(callback: (link: string | null) => void): void {
    this.#callback = callback;
  }

  reportDeepLink(link: string): void {
    this.reported.push(link);
  }

  deliver(link: string | null): void {
    this.#callback?.(link);
  }
}
