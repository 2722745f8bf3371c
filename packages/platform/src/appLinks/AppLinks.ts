/** Stops a subscription; calling it twice is harmless. */
export type LinkUnsubscribe = () => void;

/**
 * Links that open the app: the one it was started with, and those that arrive while it runs. Both are outside
 * input, handed over as the raw text the system gave; the app validates them itself.
 */
export interface AppLinks {
  /** The link that started the app, or null when it was started without one. */
  getInitialLink(): Promise<string | null>;
  /** Every link that arrives later, in arrival order; `onError` hears failures of the platform channel. */
  listen(onLink: (link: string) => void, onError?: (error: unknown) => void): LinkUnsubscribe;
}
