/**
 * Name lookup for a host. Answers the host's addresses as texts; rejects when the lookup itself is impossible
 * or fails.
 */
export interface HostLookup {
  lookup(host: string): Promise<readonly string[]>;
}

export class HostLookupUnavailableError extends Error {
  constructor() {
    super("This platform offers no host-name lookup");
  }
}

/**
 * A browser and the Capacitor web view offer no DNS lookup to page scripts, and a request to an outside host
 * would only prove that one host answers. So this adapter never pretends: it always rejects, and callers go on
 * to their fallback (the device's connectivity state).
 */
export class UnavailableHostLookup implements HostLookup {
  lookup(_host: string): Promise<readonly string[]> {
    return Promise.reject(new HostLookupUnavailableError());
  }
}
