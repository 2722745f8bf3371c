import { ServiceContainer } from "@zumelo/core";
import { AppPreferences, DataKeys, DATA_SP, PRESENTATION_SP, StorageMigration } from "@zumelo/data";
import { AppConfigCache, defaultAppConfig, GetTranslationsUseCase } from "@zumelo/domain";
import { FakePreferencesStore } from "@zumelo/platform/testing";
import { describe, expect, it } from "vitest";
import { AppLinkHandler } from "../features/navigation";
import { AppPushActionController } from "../features/links/AppPushActionController";
import { NavigationActionController } from "../features/navigation";
import { installNavigationTestHooks, type NavigationTestHooks } from "../features/links/navigationTestHooks";
import { PushActionShowRoute } from "../features/links/PushActionController";
import { AppRouter } from "./AppRouter";
import { bootstrapApp } from "./bootstrapApp";
import { testAppPlatform, testBuildSettings } from "./testAppPlatform";

const settle = async (): Promise<void> => {
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
};

const boot = async (preferences = new FakePreferencesStore()) => {
  const container = new ServiceContainer();
  const platform = testAppPlatform(preferences);
  await bootstrapApp(container, testBuildSettings(), platform);
  return { container, platform };
};

describe("bootstrapApp", () => {
  it("registers the data, use-case and presentation modules in that order, over one preferences store", async () => {
    const { container } = await boot();
    const keys = container.registrations.map((entry) => entry.key);
    const position = (key: string) => keys.indexOf(key);
    expect(position("StorageMigration")).toBeGreaterThanOrEqual(0);
    expect(position("StorageMigration")).toBeLessThan(position("GetTranslationsUseCase"));
    expect(position("GetTranslationsUseCase")).toBeLessThan(position("AppReadyController"));
    expect(container.get(DataKeys.preferencesStore, PRESENTATION_SP)).toBe(
      container.get(DataKeys.preferencesStore, DATA_SP),
    );
    expect(container.get(GetTranslationsUseCase)).toBeInstanceOf(GetTranslationsUseCase);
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
    preferences.readError = new Error("storage unavailable");
    await expect(boot(preferences)).rejects.toThrow("storage unavailable");
    expect(preferences.writes).toEqual([]);
  });

  it("wires the platform's link and push channels, so the development hooks reach the dispatcher", async () => {
    const { container, platform } = await boot();
    container.get(AppConfigCache).appConfig = defaultAppConfig();
    const hooks: Partial<NavigationTestHooks> = {};
    installNavigationTestHooks(hooks, {
      appLinks: () => container.get(AppLinkHandler),
      pushActions: () => container.get(AppPushActionController),
    });
    hooks.openLink?.("https://zumelo.app/open?action=OPEN_FAQ");
    await settle();
    expect(container.get(NavigationActionController).state.kind).toBe("OpenFaqsAction");
    expect(platform.appLinks.listenerCount).toBe(1);

    const pushActions = container.get(AppPushActionController);
    const shownRoute = () =>
      pushActions.state instanceof PushActionShowRoute
        ? (pushActions.state as PushActionShowRoute<{ routeName: string }>).route.routeName
        : null;
    platform.notificationTaps.tap({ action: "TRANSACTION_APPROVED", transactionId: "77" });
    await settle();
    expect(shownRoute()).toBe("TransactionDetailsRoute");
    hooks.pushTap?.({ action: "EMAIL_VERIFICATION" });
    await settle();
    expect(shownRoute()).toBe("ProfileRoute");
  });
});
