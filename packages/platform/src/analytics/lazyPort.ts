/**
 * A port whose real adapter is fetched only when first needed and only once `ready` has settled (the app waits for
 * its first screen, so the vendor code never slows the start). Every method of such a port is asynchronous; calls
 * made before the adapter is there wait for it, in the order made. A load that fails fails each call with its
 * error, which the services above report and survive.
 */
export const lazyPort = <T extends object>(ready: Promise<unknown>, load: () => Promise<T>): T => {
  let adapter: Promise<T> | null = null;
  const loaded = (): Promise<T> => (adapter ??= ready.then(load));
  return new Proxy({} as T, {
    get: (_target, property) => {
      if (property === "then") return undefined;
      return (...args: unknown[]) =>
        loaded().then((real) => (Reflect.get(real, property) as (...a: unknown[]) => unknown).apply(real, args));
    },
  });
};
