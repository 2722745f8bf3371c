/*
 * Pins down how the service container creates, keeps and finds objects: creation counts and
 * identity for each lifetime, asynchronous set-up, build order and errors. Tests make their own
 * container, register a creation that counts, numbers or fails, and look it up by class or by
 * token. Where the state before completion matters, deferred holds a creation open until the test
 * settles it. The uncaught-error reporter lives outside the containers and is the one thing tests
 * share, so it is set again after each of them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setUncaughtErrorReporter } from "../errors/reportUncaught";
import { ServiceContainer, ServiceContainerError, token } from "./ServiceContainer";

class Widget {
  /**
   * The label tells which creation made an object. Passing undefined also yields "default", which
   * the test for factories with parameters relies on.
   */
  constructor(readonly label = "default") {}
}

/**
 * An interface does not exist at run time, so a Store is registered under a token, whereas Widget
 * can be its own key.
 */
interface Store {
  read(key: string): string | undefined;
}

/**
 * Hands out a promise together with its resolvers. The assertions on both variables hold because a
 * promise runs its executor before the constructor returns.
 */
const deferred = <T>() => {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

// Some tests install a collecting or silent reporter; without this step it would stay in place and
// swallow errors in the tests that follow.
afterEach(() => {
  setUncaughtErrorReporter((error) => {
    console.error(error);
  });
});

describe("ServiceContainer lifetimes", () => {
  type Case = {
    lifetime: string;
    register: (c: ServiceContainer, create: () => Widget) => Promise<void> | void;
    /**
     * How often create has run once register has settled, before any lookup.
     */
    createdAtRegistration: number;
    sameObject: boolean;
  };
  const cases: Case[] = [
    {
      lifetime: "factory",
      register: (c, create) => {
        c.registerFactory(Widget, create);
      },
      createdAtRegistration: 0,
      sameObject: false,
    },
    {
      lifetime: "factory with parameters",
      register: (c, create) => {
        c.registerFactoryParam(Widget, create);
      },
      createdAtRegistration: 0,
      sameObject: false,
    },
    {
      lifetime: "lazy singleton",
      register: (c, create) => {
        c.registerLazySingleton(Widget, create);
      },
      createdAtRegistration: 0,
      sameObject: true,
    },
    {
      lifetime: "eager singleton",
      // The argument is evaluated before the call, so this row itself creates the object and the
      // container receives it finished.
      register: (c, create) => {
        c.registerSingleton(Widget, create());
      },
      createdAtRegistration: 1,
      sameObject: true,
    },
    {
      lifetime: "pre-resolved",
      register: async (c, create) => {
        await c.preResolve(Widget, () => Promise.resolve(create()));
      },
      createdAtRegistration: 1,
      sameObject: true,
    },
  ];

  it.each(cases)(
    "$lifetime: creations and identity over two lookups",
    async ({ register, createdAtRegistration, sameObject }) => {
      const container = new ServiceContainer();
      const create = vi.fn(() => new Widget());
      // Awaiting matters for the pre-resolved row, whose object is not registered until its
      // promise completes; the other rows return nothing to wait for.
      await register(container, create);
      expect(create).toHaveBeenCalledTimes(createdAtRegistration);

      const first = container.get(Widget);
      const second = container.get(Widget);

      expect(first).toBeInstanceOf(Widget);
      expect(first === second).toBe(sameObject);
      // A kept object has been created once by now, lazy or eager, while a factory has run once
      // per lookup. The asynchronous lookup below comes after this count, so a factory's third
      // creation is not part of it.
      expect(create).toHaveBeenCalledTimes(sameObject ? 1 : 2);
      // Every registration is also valid for the asynchronous lookup.
      expect((await container.getAsync(Widget)) === first).toBe(sameObject);
    },
  );

  it("asynchronous factory: every async lookup runs the creation again, a sync lookup throws", async () => {
    const container = new ServiceContainer();
    let asked = 0;
    container.registerFactoryAsync(Widget, () => Promise.resolve(new Widget(`id-${String(++asked)}`)));

    expect(asked).toBe(0);
    // Both lookups are started before either finishes, so equal labels would reveal a shared
    // creation. The counter rises as each creation starts, giving id-1 and id-2 in call order.
    const [a, b] = await Promise.all([container.getAsync(Widget), container.getAsync(Widget)]);
    expect([a.label, b.label]).toEqual(["id-1", "id-2"]);
    expect(() => container.get(Widget)).toThrow(/Widget is created asynchronously/);
  });

  it("asynchronous singleton: starts at registration, is not awaited, and a sync lookup before ready throws", async () => {
    const container = new ServiceContainer();
    const gate = deferred<boolean>();
    const ready = token<boolean>("localizationInitialized");
    // The gate stays closed until the test opens it, which leaves time to observe the singleton
    // while it is started but not ready.
    const create = vi.fn(() => gate.promise);

    container.registerSingletonAsync(ready, create);
    expect(create).toHaveBeenCalledTimes(1);
    expect(() => container.get(ready)).toThrow(ServiceContainerError);
    expect(() => container.get(ready)).toThrow(/localizationInitialized is not ready yet/);

    // This lookup begins before the value exists and must still receive it. Afterwards the
    // synchronous lookup works too, with the creation count still at one.
    const looked = container.getAsync(ready);
    gate.resolve(true);
    expect(await looked).toBe(true);
    expect(container.get(ready)).toBe(true);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it("asynchronous singleton: a failed set-up is reported even though nobody looks it up", async () => {
    const reported: unknown[] = [];
    // Installed before registering, because the creation starts, and here fails, as part of the
    // registration.
    setUncaughtErrorReporter((error) => reported.push(error));
    const container = new ServiceContainer();
    const failure = new Error("loader broke");
    const ready = token<boolean>("localizationInitialized");

    container.registerSingletonAsync(ready, () => Promise.reject(failure));
    await expect(container.getAsync(ready)).rejects.toBe(failure);

    // The failure is reported once, even though the lookup above received the same error.
    expect(reported).toEqual([failure]);
    // After a failure the message differs from the "not ready yet" one, so a caller can tell a
    // broken set-up from an early lookup.
    expect(() => container.get(ready)).toThrow(/localizationInitialized could not be created/);
  });

  it("asynchronous singleton: a creation that throws before its first await fails the lookup, not the registration", async () => {
    // Keeps the expected failure out of the console.
    setUncaughtErrorReporter(() => undefined);
    const container = new ServiceContainer();
    const ready = token<boolean>("sync-throw");
    const failure = new Error("thrown at once");

    expect(() => {
      // The function is not async, so its error is thrown straight into registerSingletonAsync,
      // which has to turn it into a rejected lookup.
      container.registerSingletonAsync(ready, () => {
        throw failure;
      });
    }).not.toThrow();
    await expect(container.getAsync(ready)).rejects.toBe(failure);
  });

  it("factory with parameters gets the passed values, and its defaults when looked up without any", () => {
    const container = new ServiceContainer();
    // Without a label the Widget falls back to its own default. With "first" alone the missing
    // suffix becomes an empty text, and with "+second" the result is "first+second".
    container.registerFactoryParam(
      Widget,
      (label?: string, suffix?: string) => new Widget(label === undefined ? undefined : `${label}${suffix ?? ""}`),
    );

    expect(container.get(Widget).label).toBe("default");
    expect(container.getWithParams(Widget).label).toBe("default");
    expect(container.getWithParams(Widget, "first").label).toBe("first");
    expect(container.getWithParams(Widget, "first", "+second").label).toBe("first+second");
  });
});

describe("ServiceContainer build order", () => {
  it("eager singletons are created in registration order and see what was registered before them", async () => {
    const container = new ServiceContainer();
    const order: string[] = [];
    const storeKey = token<Store>("PreferencesStore");
    const gate = deferred<Store>();

    // An async function runs up to its first await at once, so "start" is recorded before the
    // checks below, while the gate holds everything after it.
    const build = (async () => {
      order.push("start");
      const store = await container.preResolve(storeKey, () => gate.promise, "DATA_SP");
      order.push("store ready");
      // The comma expression records "eager built" and then makes the Widget, both before
      // registerSingleton is entered. The label is read from the store, so this row only works
      // after the pre-resolved one.
      container.registerSingleton(Widget, (order.push("eager built"), new Widget(store.read("name"))));
    })();

    // Until the pre-resolved row completes, nothing after it is registered.
    await Promise.resolve();
    expect(order).toEqual(["start"]);
    expect(container.isRegistered(Widget)).toBe(false);

    gate.resolve({ read: (key) => (key === "name" ? "from-store" : undefined) });
    await build;

    expect(order).toEqual(["start", "store ready", "eager built"]);
    expect(container.get(Widget).label).toBe("from-store");
    // Registrations are listed in the order they were made, with the token's or class's name as
    // key and undefined where no instance name was given.
    expect(container.registrations.map((r) => [r.key, r.instanceName, r.lifetime])).toEqual([
      ["PreferencesStore", "DATA_SP", "preResolved"],
      ["Widget", undefined, "eagerSingleton"],
    ]);
  });

  it("a failing pre-resolved creation fails the build and registers nothing", async () => {
    const container = new ServiceContainer();
    const storeKey = token<Store>("PreferencesStore");
    const failure = new Error("no store");

    await expect(container.preResolve(storeKey, () => Promise.reject(failure), "DATA_SP")).rejects.toBe(failure);
    expect(container.isRegistered(storeKey, "DATA_SP")).toBe(false);
  });

  it("one object can stand under two instance names, and one list under a factory, so lookups see the same object", async () => {
    const container = new ServiceContainer();
    const storeKey = token<Store>("PreferencesStore");
    const fingerprintsKey = token<readonly string[]>("Fingerprints");
    const store: Store = { read: () => undefined };
    const fingerprints = ["AA", "BB", "CC"];

    await container.preResolve(storeKey, () => Promise.resolve(store), "DATA_SP");
    // This creation looks up the first registration, so it must come second; it passes on the same
    // store and does not make another.
    await container.preResolve(storeKey, () => Promise.resolve(container.get(storeKey, "DATA_SP")), "PRESENTATION_SP");
    // A factory runs at each lookup, but this one returns the list from the enclosing scope, so
    // identity is kept all the same.
    container.registerFactory(fingerprintsKey, () => fingerprints, "DATA_FP");

    expect(container.get(storeKey, "PRESENTATION_SP")).toBe(container.get(storeKey, "DATA_SP"));
    expect(container.get(fingerprintsKey, "DATA_FP")).toBe(container.get(fingerprintsKey, "DATA_FP"));
    // Both stores have instance names, and a lookup without a name does not fall back to either.
    expect(() => container.get(storeKey)).toThrow(/PreferencesStore is not registered/);
  });
});

describe("ServiceContainer errors", () => {
  const baseUrl = token<string>("Text");

  // The patterns are anchored at both ends, so the unnamed row also proves that no instance part
  // is added to its message.
  it.each([
    ["an unnamed type", undefined, /^Text is already registered$/],
    ["a type and name", "DATA_BU", /^Text \(instance "DATA_BU"\) is already registered$/],
  ])("registering %s twice throws naming it", (_, name, message) => {
    const container = new ServiceContainer();
    container.registerFactory(baseUrl, () => "https://a", name);
    expect(() => {
      container.registerLazySingleton(baseUrl, () => "https://b", name);
    }).toThrow(message);
    // The refused registration must leave the first one untouched, so the lookup still gives the
    // first address.
    expect(container.get(baseUrl, name)).toBe("https://a");
  });

  it("a duplicate pre-resolved registration is refused before its creation runs", async () => {
    const container = new ServiceContainer();
    container.registerFactory(baseUrl, () => "x", "DATA_BU");
    const create = vi.fn(() => Promise.resolve("y"));
    await expect(container.preResolve(baseUrl, create, "DATA_BU")).rejects.toThrow(/already registered/);
    // A creation may have effects of its own, so the duplicate has to be noticed before it is
    // called, not when its result is stored.
    expect(create).not.toHaveBeenCalled();
  });

  // For getWithParams the two parameters come before the instance name, so 1 and 2 only fill their
  // places here.
  it.each([
    ["get", (c: ServiceContainer) => c.get(baseUrl, "DATA_BU")],
    ["getWithParams", (c: ServiceContainer) => c.getWithParams(baseUrl, 1, 2, "DATA_BU")],
  ])("%s of a missing registration names type and instance", (_, lookup) => {
    const container = new ServiceContainer();
    // The unnamed registration is there to show that a missing instance name is an error and is
    // not answered with the unnamed one.
    container.registerFactory(baseUrl, () => "unnamed");
    expect(() => lookup(container)).toThrow('Text (instance "DATA_BU") is not registered');
  });

  it("getAsync of a missing registration rejects naming the type", async () => {
    // The error has to arrive as a rejection; one thrown directly would escape before expect could
    // receive it.
    await expect(new ServiceContainer().getAsync(Widget)).rejects.toThrow("Widget is not registered");
  });

  it("a lazy singleton that needs itself names the cycle instead of overflowing", () => {
    const container = new ServiceContainer();
    // The creation asks for the very object being made. Without detection the two calls would
    // repeat until the stack overflowed.
    container.registerLazySingleton(Widget, () => container.get(Widget));
    expect(() => container.get(Widget)).toThrow("Widget depends on itself while being created");
  });

  it("a lazy singleton whose creation throws is not kept and is tried again at the next lookup", () => {
    const container = new ServiceContainer();
    let attempts = 0;
    // The first attempt throws and the second returns a Widget. The second lookup must therefore
    // neither find a stored failure nor mistake the abandoned attempt for a cycle.
    container.registerLazySingleton(Widget, () => {
      attempts += 1;
      if (attempts === 1) throw new Error("first try fails");
      return new Widget("second");
    });
    expect(() => container.get(Widget)).toThrow("first try fails");
    expect(container.get(Widget).label).toBe("second");
  });
});
