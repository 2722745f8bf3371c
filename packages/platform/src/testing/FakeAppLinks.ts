import type { AppLinks, LinkUnsubscribe } from "../appLinks/AppLinks";

/** Hands out the launch link the test set, and delivers links and channel errors when the test sends them. */
export class FakeAppLinks implements AppLinks {
  initialLink: string | null = null;
  initialLinkError: Error | undefined = undefined;
  initialLinkReads = 0;
  readonly #listeners = new Set<{ onLink: (link: string) => void; onError?: (error: unknown) => void }>();

  get listenerCount(): number {
    return this.#listeners.size;
  }

  getInitialLink(): Promise<string | null> {
    this.initialLinkReads += 1;
    return this.initialLinkError === undefined
      ? Promise.resolve(this.initialLink)
      : Promise.reject(this.initialLinkError);
  }

  listen(onLink: (link: string) => void, onError?: (error: unknown) => void): LinkUnsubscribe {
    const entry = onError === undefined ? { onLink } : { onLink, onError };
    this.#listeners.add(entry);
    return () => this.#listeners.delete(entry);
  }

  /** A link arriving while the app runs. */
  open(link: string): void {
    for (const listener of [...this.#listeners]) listener.onLink(link);
  }

  fail(error: Error): void {
    for (const listener of [...this.#listeners]) listener.onError?.(error);
  }
}
