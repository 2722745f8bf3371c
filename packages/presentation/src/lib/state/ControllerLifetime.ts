import { createContext } from "react";

interface Closable {
  close(): void;
}

/**
 * When screen-level controllers end. A covered page is kept mounted but hidden, and hiding runs the effect
 * clean-ups of everything inside it, exactly as unmounting does; the page host therefore marks its page suspended
 * before hiding it, so providers keep their controllers, and disposes the page once it leaves the stack for good.
 */
export class ControllerLifetime {
  #suspended = false;
  #disposed = false;
  readonly #adopted = new Set<Closable>();

  get isSuspended(): boolean {
    return this.#suspended;
  }

  /** Call before hiding the page. */
  suspend(): void {
    this.#suspended = true;
  }

  /** Call before showing the page again. */
  resume(): void {
    this.#suspended = false;
  }

  /** Keeps a controller to close at `dispose`; answers a function that lets go of it again. */
  adopt(controller: Closable): () => void {
    if (this.#disposed) {
      controller.close();
      return () => undefined;
    }
    this.#adopted.add(controller);
    return () => this.#adopted.delete(controller);
  }

  /** The page has left the stack: closes what its providers created, hidden or not. */
  dispose(): void {
    this.#disposed = true;
    for (const controller of [...this.#adopted]) controller.close();
    this.#adopted.clear();
  }
}

/** Outside any page host, an effect clean-up means the provider really went away. */
export const ControllerLifetimeContext = createContext<ControllerLifetime>(new ControllerLifetime());
