/*
 * Runs the start-up sequence against a fake platform and checks its order, its failures and the
 * container it leaves behind. Most tests start the real steps and then look at the container or at
 * what the fakes recorded; one passes steps of its own to watch how control is given back to the
 * page. Some work goes on after bootstrapApp has resolved, which is why several expectations poll
 * with waitFor instead of reading once.
 */
import { ServiceContainer } from "@zumelo/core";
import { AppPreferences, DataKeys, DATA_SP, PRESENTATION_SP, StorageMigration } from "@zumelo/data";
import { AnalyticsService, AppConfigCache, defaultAppConfig, GetTranslationsUseCase } from "@zumelo/domain";
import { FakePreferencesStore } from "@zumelo/platform/testing";
import { describe, expect, it, vi } from "vitest";
import { AppLinkHandler } from "../features/navigation";
import { AppPushActionController } from "../features/links/AppPushActionController";
import { NavigationActionController } from "../features/navigation";
import { installNavigationTestHooks, type NavigationTestHooks } from "../features/links/navigationTestHooks";
import { PushNavigateState } from "../features/links/PushActionController";
import { AppRouter } from "./AppRouter";
import { bootstrapApp, runApp, startupSteps } from "./bootstrapApp";
import { createCipheriv } from "node:crypto";
import { AuthStateEntity } from "@zumelo/domain";
import { defaultFormattingLocale } from "../design/formatting/formatting";
import { testAppPlatform, testBuildSettings } from "./testAppPlatform";
import { ThemePreference } from "../features/config";

/**
 * Starts the app with the real steps over the given store. A failed start rejects here, so a test
 * can expect the error on this call.
 */
const boot = async (preferences = new FakePreferencesStore()) => {
  const container = new ServiceContainer();
  const platform = testAppPlatform(preferences);
  await bootstrapApp(container, testBuildSettings(), platform);
  return { container, platform };
};

/** An earlier release's form of a session value, under the test settings' legacy key and IV. */
const legacyForm = (text: string): string => {
  const settings = testBuildSettings();
  const plain = Buffer.from(text, "utf8");
  // Padding is added by hand because counter mode adds none. Each added byte holds the pad length:
  // 20 bytes of text get 12 bytes of value 12, and 16 bytes get a full block of 16.
  const pad = 16 - (plain.length % 16);
  const cipher = createCipheriv(
    "aes-256-ctr",
    Buffer.from(settings.legacyStorageKey, "base64"),
    Buffer.from(settings.legacyStorageIv, "base64"),
  );
  // No final call is needed, since a counter-mode cipher returns all its output from update.
  return cipher.update(Buffer.concat([plain, Buffer.alloc(pad, pad)])).toString("base64");
};

describe("the start-up sequence", () => {
  // The list is compared whole, so a step added, dropped or moved fails here. The migration has to
  // follow the container step.
  it("runs its ten steps in order: the migration fifth, the theme eighth, the formatting locale last", () => {
    expect(startupSteps.map((step) => step.name)).toEqual([
      "uiBinding",
      "analyticsBackends",
      "firebaseAnalytics",
      "serviceContainer",
      "storageMigration",
      "engagement",
      "attribution",
      "theme",
      "crashCollection",
      "formattingLocale",
    ]);
  });

  it("locks the app to portrait as the first step of Firebase's set-up; a refused lock leaves Firebase out", async () => {
    const platform = testAppPlatform();
    const lockedAtInitialise: (string | undefined)[] = [];
    // Notes the orientation at the moment Firebase is initialised. Checking it afterwards would
    // not show that the lock came first.
    vi.spyOn(platform.analytics.firebase, "initialise").mockImplementation(() => {
      lockedAtInitialise.push(platform.orientation.current);
      return Promise.resolve();
    });
    const container = new ServiceContainer();
    await bootstrapApp(container, testBuildSettings(), platform);
    // The count is read from the service's own list through a cast: two once Firebase has joined,
    // one while it is left out.
    const backends = () => (container.get(AnalyticsService) as unknown as { backends: object[] }).backends.length;
    // Firebase's set-up may still be running when bootstrapApp resolves, so its backend is waited
    // for.
    await vi.waitFor(() => {
      expect(backends()).toBe(2);
    });
    expect(platform.orientation.requests).toEqual(["portrait"]);
    expect(lockedAtInitialise).toEqual(["portrait"]);

    const refused = testAppPlatform();
    // Makes the next orientation request fail, which has to end Firebase's set-up before
    // initialise while the start itself still succeeds.
    refused.orientation.failNext();
    const initialise = vi.spyOn(refused.analytics.firebase, "initialise");
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const next = new ServiceContainer();
    await bootstrapApp(next, testBuildSettings(), refused);
    // Firebase's set-up has ended once its failure is reported.
    await vi.waitFor(() => {
      expect(errors).toHaveBeenCalledWith(
        expect.stringContaining("Firebase Analytics could not be set up"),
        expect.any(Error),
      );
    });
    expect(initialise).not.toHaveBeenCalled();
    expect((next.get(AnalyticsService) as unknown as { backends: object[] }).backends.length).toBe(1);
    errors.mockRestore();
  });

  it("migrates an earlier release's session before anything reads it or any request goes out", async () => {
    const user = { id: "mbr_0001", mobile: "+971500000001", firstName: "Maria", lastName: "Haddad" };
    // The user is stored as a JSON string around the encrypted text, the theme as a plain JSON
    // string. The two expectations at the end show that both survive the migration.
    const preferences = new FakePreferencesStore({
      user: JSON.stringify(legacyForm(JSON.stringify(user))),
      userTheme: JSON.stringify("dark"),
    });
    const platform = testAppPlatform(preferences);
    const migratedAtRequest: boolean[] = [];
    const transport = platform.http.transport;
    // Wraps the transport before the start, so even the first request is seen. Each call notes
    // whether the migration mark was already in the store, then goes on to the transport captured
    // above.
    (platform.http as { transport: typeof transport }).transport = (...args) => {
      migratedAtRequest.push(preferences.values.has("migrationStatus"));
      return transport(...args);
    };
    const container = new ServiceContainer();
    await bootstrapApp(container, testBuildSettings(), platform);
    // Waiting for at least one request matters: every returns true for an empty list, so the check
    // below would otherwise pass without proving anything.
    await vi.waitFor(() => {
      expect(container.get(DataKeys.sessionStore).sessionStream.value?.status).toBe(AuthStateEntity.authenticated);
      expect(migratedAtRequest.length).toBeGreaterThan(0);
    });
    expect(migratedAtRequest.every(Boolean)).toBe(true);
    expect(container.get(ThemePreference).isDark).toBe(true);
    expect(defaultFormattingLocale()).toBe("en");
  });

  it("lets the page's other work in before its first step and after a step that asks for it, and nowhere else", async () => {
    const order: string[] = [];
    // Work the page queued meanwhile, in the order it was queued.
    const queue = (name: string): void => {
      // A posted message arrives as a task of its own, not as a microtask. Awaiting a settled
      // promise does not let it in; the sequence has to give way to the event loop.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        // Closing the port after its one message keeps it from holding the test process open.
        channel.port1.close();
        order.push(name);
      };
      channel.port2.postMessage(null);
    };
    const step = (name: string, thenYield?: boolean) => ({
      name,
      run: () => {
        order.push(name);
        queue(`queued in ${name}`);
      },
      thenYield,
    });
    queue("queued before");
    // The fourth argument replaces the real steps, so the empty container is enough.
    await bootstrapApp(new ServiceContainer(), testBuildSettings(), testAppPlatform(), [
      step("first"),
      step("second", true),
      step("third"),
    ]);
    // The first step does not ask to yield, so its message waits until the second step does, and
    // both then arrive in the order they were queued. The third step's message is absent because
    // nothing yields after it.
    expect(order).toEqual(["queued before", "first", "second", "queued in first", "queued in second", "third"]);
  });

  it("attaches the root view only once the whole sequence has completed", async () => {
    const shown: string[] = [];
    await runApp(
      () => Promise.resolve(),
      () => shown.push("root"),
    );
    // The same list is used for the failing start, so the single entry at the end shows that its
    // root was not attached, while the error still reaches the caller.
    await expect(
      runApp(
        () => Promise.reject(new Error("container failed")),
        () => shown.push("root after failure"),
      ),
    ).rejects.toThrow("container failed");
    expect(shown).toEqual(["root"]);
  });
});

describe("bootstrapApp", () => {
  it("registers the data, use-case and presentation modules in that order, over one preferences store", async () => {
    const { container } = await boot();
    const keys = container.registrations.map((entry) => entry.key);
    // A missing key gives -1. Since the first position is checked to be at least 0 and the others
    // must be greater, the three checks also prove that all three keys are registered.
    const position = (key: string) => keys.indexOf(key);
    expect(position("StorageMigration")).toBeGreaterThanOrEqual(0);
    expect(position("StorageMigration")).toBeLessThan(position("GetTranslationsUseCase"));
    expect(position("GetTranslationsUseCase")).toBeLessThan(position("AppReadyController"));
    // Compares identity, not content: both qualifiers must lead to one store object, or a value
    // written through one might not be seen through the other.
    expect(container.get(DataKeys.preferencesStore, PRESENTATION_SP)).toBe(
      container.get(DataKeys.preferencesStore, DATA_SP),
    );
    expect(container.get(GetTranslationsUseCase)).toBeInstanceOf(GetTranslationsUseCase);
    // Two lookups must give the same router, as separate ones would each hold a page stack of
    // their own.
    expect(container.get(AppRouter)).toBe(container.get(AppRouter));
  });

  it("runs the storage migration once the container is built", async () => {
    const { container } = await boot();
    const store: AppPreferences = container.get(DataKeys.preferencesStore, DATA_SP);
    expect(store.getBool("migrationStatus")).toBe(true);
    expect(container.get(StorageMigration)).toBeInstanceOf(StorageMigration);
  });

  it("fails, without migrating, when the preferences store cannot be opened", async () => {
    const preferences = new FakePreferencesStore();
    // The failing read has to reject the start. The empty list of writes then shows that no
    // migration mark was left, so a later start can still migrate.
    preferences.readError = new Error("storage unavailable");
    await expect(boot(preferences)).rejects.toThrow("storage unavailable");
    expect(preferences.writes).toEqual([]);
  });

  it("wires the platform's link and push channels, so the development hooks reach the dispatcher", async () => {
    const { container, platform } = await boot();
    container.get(AppConfigCache).appConfig = defaultAppConfig();
    // Starts empty and is filled by the installer, which gets the link handler as a function and
    // so need not have it built yet.
    const hooks: Partial<NavigationTestHooks> = {};
    installNavigationTestHooks(hooks, {
      appLinks: () => container.get(AppLinkHandler),
    });
    // The optional call does nothing if the hook was not installed; the wait below would then time
    // out and fail the test.
    hooks.openLink?.("https://zumelo.app/open?action=OPEN_FAQ");
    await vi.waitFor(() => {
      expect(container.get(NavigationActionController).state.kind).toBe("OpenFaqsAction");
    });
    // Exactly one listener: a second one would handle the same link twice.
    expect(platform.appLinks.listenerCount).toBe(1);

    const pushActions = container.get(AppPushActionController);
    // A function rather than a value, so each poll reads the current state. It gives null until
    // the state is one that navigates.
    const shownRoute = () =>
      pushActions.state instanceof PushNavigateState
        ? (pushActions.state as PushNavigateState<{ routeName: string }>).route.routeName
        : null;
    platform.push.openApp({ action: "TRANSACTION_APPROVED", transactionId: "77" });
    await vi.waitFor(() => {
      expect(shownRoute()).toBe("TransactionDetailsRoute");
    });
    // The tapped notification carries its data as JSON text, unlike the push above, which passes
    // an object. It leads to a different route, so the state left by the push cannot satisfy the
    // last wait.
    platform.localNotifications.tapExtra({ tag: "m1", payload: JSON.stringify({ action: "EMAIL_VERIFICATION" }) });
    await vi.waitFor(() => {
      expect(shownRoute()).toBe("ProfileRoute");
    });
  });
});
