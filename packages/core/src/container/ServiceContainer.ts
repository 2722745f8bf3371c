import { reportUncaught } from "../errors/reportUncaught";

/** A typed key for what is not a class: interfaces, texts and lists. */
export interface Token<T> {
  readonly tokenName: string;
  /** Never set; carries the type. */
  readonly __type?: T;
}

export const token = <T>(tokenName: string): Token<T> => ({ tokenName });

export type ServiceKey<T> = Token<T> | (abstract new (...args: never[]) => T);

export type Lifetime =
  | "factory"
  | "factoryWithParams"
  | "lazySingleton"
  | "eagerSingleton"
  | "asyncFactory"
  | "preResolved"
  | "asyncSingleton";

export interface RegistrationInfo {
  readonly key: string;
  readonly instanceName?: string;
  readonly lifetime: Lifetime;
}

export class ServiceContainerError extends Error {}

interface Registration {
  readonly info: RegistrationInfo;
  readonly create?: (first?: unknown, second?: unknown) => unknown;
  readonly createAsync?: () => Promise<unknown>;
  instance?: unknown;
  hasInstance: boolean;
  ready?: Promise<unknown>;
  /** Set while a lazy singleton is being created, to name a dependency cycle instead of overflowing the stack. */
  creating?: boolean;
  failure?: { readonly error: unknown };
}

export const keyName = (key: ServiceKey<unknown>): string => ("tokenName" in key ? key.tokenName : key.name);

const describe = (key: ServiceKey<unknown>, instanceName?: string): string =>
  instanceName === undefined ? keyName(key) : `${keyName(key)} (instance "${instanceName}")`;

/**
 * The app's one registry of long-lived objects, keyed by type and an optional instance name.
 * Registrations are made during start-up and never removed or replaced afterwards.
 */
export class ServiceContainer {
  readonly #registrations = new Map<ServiceKey<unknown>, Map<string | undefined, Registration>>();
  readonly #order: RegistrationInfo[] = [];

  /** Every registration in the order it was made. */
  get registrations(): readonly RegistrationInfo[] {
    return this.#order;
  }

  isRegistered(key: ServiceKey<unknown>, instanceName?: string): boolean {
    return this.#registrations.get(key)?.has(instanceName) ?? false;
  }

  registerFactory<T>(key: ServiceKey<T>, create: () => T, instanceName?: string): void {
    this.#add(key, instanceName, "factory", { create });
  }

  registerFactoryParam<T, P1 = unknown, P2 = unknown>(
    key: ServiceKey<T>,
    create: (first?: P1, second?: P2) => T,
    instanceName?: string,
  ): void {
    this.#add(key, instanceName, "factoryWithParams", { create: create as (first?: unknown, second?: unknown) => T });
  }

  registerLazySingleton<T>(key: ServiceKey<T>, create: () => T, instanceName?: string): void {
    this.#add(key, instanceName, "lazySingleton", { create });
  }

  /** The object is created by the caller, so it exists from this registration on, in registration order. */
  registerSingleton<T>(key: ServiceKey<T>, instance: T, instanceName?: string): T {
    this.#add(key, instanceName, "eagerSingleton", { instance, hasInstance: true });
    return instance;
  }

  registerFactoryAsync<T>(key: ServiceKey<T>, createAsync: () => Promise<T>, instanceName?: string): void {
    this.#add(key, instanceName, "asyncFactory", { createAsync });
  }

  /** Creation starts now and nobody waits for it; a synchronous lookup before it completes is an error. */
  registerSingletonAsync<T>(key: ServiceKey<T>, createAsync: () => Promise<T>, instanceName?: string): void {
    const registration = this.#add(key, instanceName, "asyncSingleton", {});
    // Started inside the executor so that a creation function throwing before its first await still fails the promise.
    registration.ready = new Promise<T>((resolve) => {
      resolve(createAsync());
    }).then(
      (instance) => {
        registration.instance = instance;
        registration.hasInstance = true;
        return instance;
      },
      (error: unknown) => {
        registration.failure = { error };
        // Nothing may ever look this instance up, so its failure would otherwise vanish without a trace.
        reportUncaught(error);
        throw error;
      },
    );
    // Awaiting lookups receive the failure themselves; the registration's own promise must not count as unhandled.
    registration.ready.catch(() => undefined);
  }

  /** Awaits the creation before registering, so the next registration already sees the result. */
  async preResolve<T>(key: ServiceKey<T>, createAsync: () => Promise<T>, instanceName?: string): Promise<T> {
    if (this.isRegistered(key, instanceName)) throw this.#duplicate(key, instanceName);
    const instance = await createAsync();
    this.#add(key, instanceName, "preResolved", { instance, hasInstance: true });
    return instance;
  }

  get<T>(key: ServiceKey<T>, instanceName?: string): T {
    return this.#resolve(key, instanceName, [undefined, undefined]) as T;
  }

  /** For factories with parameters; absent values are passed as undefined so the factory uses its default. */
  getWithParams<T>(key: ServiceKey<T>, first?: unknown, second?: unknown, instanceName?: string): T {
    return this.#resolve(key, instanceName, [first, second]) as T;
  }

  async getAsync<T>(key: ServiceKey<T>, instanceName?: string): Promise<T> {
    const registration = this.#find(key, instanceName);
    if (registration.info.lifetime === "asyncFactory") return (await registration.createAsync?.()) as T;
    if (registration.info.lifetime === "asyncSingleton") return (await registration.ready) as T;
    return this.#resolve(key, instanceName, [undefined, undefined]) as T;
  }

  #resolve(key: ServiceKey<unknown>, instanceName: string | undefined, params: [unknown, unknown]): unknown {
    const registration = this.#find(key, instanceName);
    switch (registration.info.lifetime) {
      case "factory":
      case "factoryWithParams":
        return registration.create?.(...params);
      case "lazySingleton":
        if (!registration.hasInstance) {
          if (registration.creating)
            throw new ServiceContainerError(`${describe(key, instanceName)} depends on itself while being created`);
          registration.creating = true;
          try {
            registration.instance = registration.create?.();
            registration.hasInstance = true;
          } finally {
            registration.creating = false;
          }
        }
        return registration.instance;
      case "eagerSingleton":
      case "preResolved":
        return registration.instance;
      case "asyncFactory":
        throw new ServiceContainerError(`${describe(key, instanceName)} is created asynchronously: use getAsync`);
      case "asyncSingleton":
        if (registration.failure)
          throw new ServiceContainerError(`${describe(key, instanceName)} could not be created`, {
            cause: registration.failure.error,
          });
        if (!registration.hasInstance)
          throw new ServiceContainerError(`${describe(key, instanceName)} is not ready yet: use getAsync`);
        return registration.instance;
    }
  }

  #find(key: ServiceKey<unknown>, instanceName: string | undefined): Registration {
    const registration = this.#registrations.get(key)?.get(instanceName);
    if (!registration) throw new ServiceContainerError(`${describe(key, instanceName)} is not registered`);
    return registration;
  }

  #duplicate(key: ServiceKey<unknown>, instanceName: string | undefined): ServiceContainerError {
    return new ServiceContainerError(`${describe(key, instanceName)} is already registered`);
  }

  #add(
    key: ServiceKey<unknown>,
    instanceName: string | undefined,
    lifetime: Lifetime,
    parts: Partial<Omit<Registration, "info">>,
  ): Registration {
    let byName = this.#registrations.get(key);
    if (!byName) {
      byName = new Map();
      this.#registrations.set(key, byName);
    }
    if (byName.has(instanceName)) throw this.#duplicate(key, instanceName);
    const info: RegistrationInfo = {
      key: keyName(key),
      lifetime,
      ...(instanceName === undefined ? {} : { instanceName }),
    };
    const registration: Registration = { hasInstance: false, ...parts, info };
    byName.set(instanceName, registration);
    this.#order.push(info);
    return registration;
  }
}

/** The one process-wide container, filled once by start-up. */
export const serviceContainer = new ServiceContainer();
