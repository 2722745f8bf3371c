/**
 * The one way the app puts bytes on the wire: shaped like `fetch`, so the browser's `fetch` (made native on
 * Android by the Capacitor HTTP bridge) is the adapter, and tests can hand in their own.
 */
export type HttpTransport = (url: string, init: RequestInit) => Promise<Response>;

/** The platform's own `fetch`, bound so it can be called detached from `globalThis`. */
export const fetchTransport: HttpTransport = (url, init) => globalThis.fetch(url, init);
