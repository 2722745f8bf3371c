/**
 * The attribution service's deep-link side: deferred links (the link an install was attributed to, delivered on
 * first start) and the report of each link the app opened.
 */
export interface DeferredDeepLinks {
  /** Registers the callback for the deferred link; it hears null when the service found none. */
  onDeferredDeepLink(callback: (link: string | null) => void): void;
  /** Hands an opened link to the service's own deep-link processing; returns at once. */
  reportDeepLink(link: string): void;
}
