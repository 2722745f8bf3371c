/*
 * Runs bootstrapApp on the fake platform and proves that what it registers can also be built.
 * KeyedContainer notes each key and name while bootstrap registers them; the first test then looks
 * them all up again, choosing the call by lifetime. The second test uses a plain container and
 * checks the push-related services by key.
 */
import { describe, expect, it } from "vitest";
import { ServiceContainer, type ServiceKey } from "@zumelo/core";
import {
  AnalyticsService,
  FirebaseAnalyticsService,
  LocalNotificationService,
  MonitoringService,
  RegisterPushTokenUseCase,
  WatchNotificationTapsUseCase,
  WatchPushPayloadsUseCase,
} from "@zumelo/domain";
import { bootstrapApp } from "./bootstrapApp";
import { testAppPlatform, testBuildSettings } from "./testAppPlatform";
import { CrashReporterKey } from "../features/engagement";

/** Remembers the key of every registration, so a test can look each one up again. */
class KeyedContainer extends ServiceContainer {
  /**
   * Keeps the key objects themselves, because the container's registrations list identifies an
   * entry by a string, while a lookup takes the key.
   */
  readonly keys: [ServiceKey<unknown>, string | undefined][] = [];

  /**
   * Must run after the super call: it reads the instance name from the last registration, which
   * before that call would belong to the previous entry.
   */
  #remember(key: ServiceKey<unknown>): void {
    this.keys.push([key, this.registrations.at(-1)?.instanceName]);
  }

  override registerFactory<T>(key: ServiceKey<T>, create: () => T, name?: string): void {
    super.registerFactory(key, create, name);
    this.#remember(key);
  }
  override registerFactoryParam<T, P1 = unknown, P2 = unknown>(
    key: ServiceKey<T>,
    create: (first?: P1, second?: P2) => T,
    name?: string,
  ): void {
    super.registerFactoryParam(key, create, name);
    this.#remember(key);
  }
  override registerLazySingleton<T>(key: ServiceKey<T>, create: () => T, name?: string): void {
    super.registerLazySingleton(key, create, name);
    this.#remember(key);
  }
  override registerSingleton<T>(key: ServiceKey<T>, instance: T, name?: string): T {
    const result = super.registerSingleton(key, instance, name);
    this.#remember(key);
    return result;
  }
  override registerFactoryAsync<T>(key: ServiceKey<T>, create: () => Promise<T>, name?: string): void {
    super.registerFactoryAsync(key, create, name);
    this.#remember(key);
  }
  override registerSingletonAsync<T>(key: ServiceKey<T>, create: () => Promise<T>, name?: string): void {
    super.registerSingletonAsync(key, create, name);
    this.#remember(key);
  }
}

describe("the whole container over the test platform", () => {
  it("resolves every registration", async () => {
    const container = new KeyedContainer();
    await bootstrapApp(container, testBuildSettings(), testAppPlatform());

    const failing: string[] = [];
    for (const [key, name] of container.keys) {
      // A key is either a token, matched by its tokenName, or a class, matched by its name. The
      // instance name is compared too, since one key can be registered under several names.
      const info = container.registrations.find(
        (entry) => entry.key === ("tokenName" in key ? key.tokenName : key.name) && entry.instanceName === name,
      );
      try {
        // Factories with parameters are called with undefined for both, so they must at least
        // construct without them. getAsync serves the remaining lifetimes, asynchronous ones
        // included.
        if (info?.lifetime === "factoryWithParams") container.getWithParams(key, undefined, undefined, name);
        else await container.getAsync(key, name);
      } catch {
        // Collecting the failures lets one run report every broken key instead of stopping at the
        // first.
        failing.push(info?.key ?? "?");
      }
    }
    expect(failing).toEqual([]);
    // The loop above sees only what was registered, so a registration dropped from bootstrap would
    // leave the failing list empty. These keys are therefore asked for explicitly.
    for (const key of [
      AnalyticsService,
      FirebaseAnalyticsService,
      MonitoringService,
      CrashReporterKey,
      LocalNotificationService,
    ]) {
      expect(container.isRegistered(key)).toBe(true);
    }
  });

  it("registers the notification service, so the push use cases built on it resolve", async () => {
    const container = new ServiceContainer();
    await bootstrapApp(container, testBuildSettings(), testAppPlatform());
    // Uses the synchronous get, so these services must be available without awaiting once
    // bootstrap is done.
    for (const key of [
      LocalNotificationService,
      RegisterPushTokenUseCase,
      WatchNotificationTapsUseCase,
      WatchPushPayloadsUseCase,
    ] as const)
      expect(() => container.get(key as ServiceKey<unknown>)).not.toThrow();
    // Pins the lifetime: with a plain factory, each use case would get a notification service of
    // its own.
    expect(container.registrations.find((entry) => entry.key === "LocalNotificationService")?.lifetime).toBe(
      "lazySingleton",
    );
  });
});
