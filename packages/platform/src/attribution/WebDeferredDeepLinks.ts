import type { DeferredDeepLinks } from "./DeferredDeepLinks";

/**
 * The attribution web SDK has no deferred deep links and no deep-link reattribution: a browser carries no install
 * referrer. So the callback is never called and reports go nowhere; the Android build's adapter does both.
 */
export class WebDeferredDeepLinks implements DeferredDeepLinks {
  onDeferredDeepLink(): void {
    // Nothing to deliver on the web.
  }

  reportDeepLink(): void {
    // Nothing to report on the web.
  }
}
