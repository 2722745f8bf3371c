/**
 * What a stand-in may stand for: an object whose every public member is a method that answers a promise. A field or
 * a synchronous method could not wait for the real object's code, so the type refuses them.
 */
export type AsyncService<T> = {
  readonly [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? T[K] : never;
};

type Method = (...args: unknown[]) => Promise<unknown>;

/**
 * A stand-in for a service whose code is fetched at its first call: every method waits for `load`, then forwards
 * its arguments to the real object and answers what it answers. `load` runs once; a load that fails fails that
 * call, and the next call loads again, so a member who retries after the connection is back is not stuck with the
 * first failure.
 */
export const deferredService = <T extends AsyncService<T>>(name: string, load: () => Promise<T>): T => {
  let loading: Promise<T> | undefined;
  const real = (): Promise<T> => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  const methods = new Map<string, Method>();
  const forwarder = (property: string): Method => {
    const made = methods.get(property);
    if (made) return made;
    const forward: Method = async (...args) => {
      const service = await real();
      const method = (service as Record<string, unknown>)[property];
      if (typeof method !== "function") throw new TypeError(`${name} has no method ${property}`);
      return (method as Method).apply(service, args);
    };
    methods.set(property, forward);
    return forward;
  };
  return new Proxy(Object.freeze({}), {
    get: (_target, property) =>
      // Not a promise itself: awaiting the stand-in, or returning it from an async function, must not start the load;
      // nor does it answer what every object has (`toString`, `constructor`) with a forwarder.
      typeof property !== "string" || property === "then" || property in Object.prototype
        ? undefined
        : forwarder(property),
  }) as T;
};
