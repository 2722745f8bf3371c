import { serviceContainer } from "@zumelo/core";
import { AppConfigCache, defaultAppConfig } from "@zumelo/domain";
import { act, render, screen, waitFor } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { AppUpdateController } from "../features/update";
import { NavigationActionController, MainTabController } from "../features/navigation";
import { LocalizationController, type TranslationsLoader } from "../design/localization/Localization";
import { bundledTranslations } from "../design/localization/TranslationsAssetLoader";
import type { TranslationTable } from "../design/localization/translateWith";
import { showErrorToast } from "../design/feedback/showToast";
import { FakePreferencesStore } from "@zumelo/platform/testing";
import { bootstrapApp } from "./bootstrapApp";
import { testAppPlatform, testBuildSettings, type TestAppPlatform } from "./testAppPlatform";
import { AppRoot, AppWideProviders, appWideControllers } from "./AppRoot";
import { useContext } from "react";
import { ControllerScope } from "../lib/state/ControllerScope";
import { CategoriesController, LocationController } from "../features/discovery";
import { AppliedCodesController } from "../features/membership";
import { appSavingsRefresh } from "../features/transactions";
import { createAppRouter } from "./createAppRouter";
import { AppReadyController } from "../features/startup/AppReadyController";
import { SettingsController, ThemeController } from "../features/config";
import { AuthSessionController, ViewerTypeController } from "../features/session";

/** The built-in tables, handed out only once the test lets them through. */
const heldLoader = () => {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const loader: TranslationsLoader = {
    load: async (code) => {
      await released;
      return JSON.parse(await bundledTranslations.read(code)) as TranslationTable;
    },
  };
  return { loader, release };
};

// This file's own module instance of the process-wide container, built once as the app builds it.
let platform: TestAppPlatform;
beforeAll(async () => {
  platform = testAppPlatform(new FakePreferencesStore({ userTheme: JSON.stringify("dark") }));
  await bootstrapApp(serviceContainer, testBuildSettings(), platform);
  serviceContainer.get(AppConfigCache).appConfig = defaultAppConfig();
});

describe("the app's root", () => {
  it("draws the splash hidden until the texts are in; a link waits until the splash has decided", async () => {
    const router = createAppRouter();
    router.start("/");
    const { loader, release } = heldLoader();
    const localization = new LocalizationController(loader, {
      get: () => Promise.resolve(null),
      set: () => Promise.resolve(),
    });
    void localization.start();
    render(<AppRoot router={router} localization={localization} />);
    expect(screen.getByTestId("app_root")).not.toBeVisible();
    expect(serviceContainer.get(AppReadyController).isReady).toBe(false);

    // The link's action is held as the dispatcher's state until the app is ready to carry it out.
    const actions: string[] = [];
    const stop = serviceContainer.get(NavigationActionController).subscribe((state) => actions.push(state.kind));
    platform.appLinks.open("https://zumelo.app/open?action=OPEN_FAQ");
    await waitFor(() => {
      expect(actions).toContain("OpenFaqsAction");
    });
    stop();
    expect(screen.queryByTestId("faqs_screen")).toBeNull();

    release();
    await waitFor(() => {
      expect(screen.getByTestId("app_root")).toBeVisible();
    });
    // Nothing answers here, so the splash ends on its error page, which marks the app ready.
    // The chain runs real requests into a refusing transport; a busy machine may take a while.
    await waitFor(
      () => {
        expect(serviceContainer.get(AppReadyController).isReady).toBe(true);
      },
      { timeout: 10_000 },
    );
    // The page loads as its own chunk; a busy machine may take a moment.
    expect(await screen.findByTestId("faqs_screen", {}, { timeout: 10_000 })).toBeVisible();
    expect(document.documentElement.dataset.theme).toBe("dark");

    // The toast layer sits in the localization scope: an action's message key arrives translated.
    act(() => {
      showErrorToast("common_can_not_open");
    });
    expect(screen.getByTestId("toast_failure")).toHaveTextContent("Cannot open");

    // The stored dark theme sets light icons on the device's bars.
    expect(platform.systemBars.current).toEqual({
      icons: "light",
      navigationBarColor: "#FF191B18",
      statusBarColor: "transparent",
    });
    // The device's app state, not the page's visibility, moves the lifecycle and the update check.
    const check = vi.spyOn(serviceContainer.get(AppUpdateController), "check");
    const engagement = platform.analytics.firebase.recordings.engagement;
    const lifecycleEvents = () =>
      engagement.filter((entry) => /AppWentTo/.test(JSON.stringify(entry))).map((entry) => JSON.stringify(entry));
    const before = lifecycleEvents().length;
    act(() => {
      Object.defineProperty(document, "visibilityState", { value: "hidden", configurable: true });
      document.dispatchEvent(new Event("visibilitychange"));
    });
    act(() => {
      platform.appState.emit("background");
      platform.appState.emit("foreground");
    });
    await waitFor(() => {
      expect(lifecycleEvents().slice(before)).toHaveLength(2);
      expect(check).toHaveBeenCalledOnce();
    });
    const events = lifecycleEvents().slice(before);
    expect(events[0]).toContain("AppWentToBackground");
    expect(events[1]).toContain("AppWentToForeground");
    // Its waits allow 10 s each for a busy machine; the test as a whole gets as long.
  }, 30_000);
});

describe("the app-wide controllers", () => {
  it("provides the ten in their order, the container's singletons and the app's one savings refresh among them", () => {
    const own = {
      authSession: serviceContainer.get(AuthSessionController),
      viewerType: serviceContainer.get(ViewerTypeController),
      theme: serviceContainer.get(ThemeController),
    };
    const controllers = appWideControllers(serviceContainer, own);
    const provided: object[] = [];
    const Probe = () => {
      for (let node = useContext(ControllerScope); node !== null; node = node.parent) provided.unshift(node.controller);
      return null;
    };
    const { unmount } = render(
      <AppWideProviders controllers={controllers}>
        <Probe />
      </AppWideProviders>,
    );
    expect(provided.map((controller) => controller.constructor.name)).toEqual([
      "AuthSessionController",
      "CategoriesController",
      "LocationController",
      "ViewerTypeController",
      "EngagementCardsController",
      "MainTabController",
      "SettingsController",
      "AppliedCodesController",
      "SavingsRefreshController",
      "ThemeController",
    ]);
    expect(provided).toEqual(
      expect.arrayContaining([
        serviceContainer.get(CategoriesController),
        serviceContainer.get(LocationController),
        serviceContainer.get(MainTabController),
        serviceContainer.get(SettingsController),
        serviceContainer.get(AppliedCodesController),
        appSavingsRefresh(serviceContainer),
      ]),
    );
    unmount();
    controllers.engagementCards.close();
    for (const controller of Object.values(own)) controller.close();
  });
});
