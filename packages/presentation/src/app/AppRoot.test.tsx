import { serviceContainer } from "@zumelo/core";
import { AppConfigCache, defaultAppConfig } from "@zumelo/domain";
import { act, render, screen, waitFor } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { AppReadyController } from "../features/links/AppReadyController";
import { NavigationActionController } from "../features/navigation";
import { LocalizationController, type TranslationsLoader } from "../design/localization/Localization";
import { bundledTranslations } from "../design/localization/TranslationsAssetLoader";
import type { TranslationTable } from "../design/localization/translateWith";
import { appDeepLinkServices, refreshSessionDataNotAvailableYet } from "./appDeepLinkServices";
import { bootstrapApp } from "./bootstrapApp";
import { testAppPlatform, testBuildSettings, type TestAppPlatform } from "./testAppPlatform";
import { AppRoot } from "./AppRoot";
import { createAppRouter } from "./createAppRouter";

const settle = async (): Promise<void> => {
  await act(async () => {
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  });
};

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

const placeholder = (name: string) =>
  screen.queryAllByTestId("placeholder_page").find((element) => element.dataset.routeName === name) ?? null;

// This file's own module instance of the process-wide container, built once as the app builds it.
let platform: TestAppPlatform;
beforeAll(async () => {
  platform = testAppPlatform();
  await bootstrapApp(serviceContainer, testBuildSettings(), platform);
  serviceContainer.get(AppConfigCache).appConfig = defaultAppConfig();
});

describe("the app's root", () => {
  it("draws the first page hidden until the texts are in, then is ready and carries out a link that waited", async () => {
    const router = createAppRouter();
    router.start("/");
    const { loader, release } = heldLoader();
    const localization = new LocalizationController(loader, {
      get: () => Promise.resolve(null),
      set: () => Promise.resolve(),
    });
    void localization.start();
    render(
      <AppRoot
        router={router}
        localization={localization}
        brightness="dark"
        deepLinkServices={appDeepLinkServices()}
        refreshSessionData={refreshSessionDataNotAvailableYet}
      />,
    );
    expect(screen.getByTestId("app_root")).not.toBeVisible();
    expect(serviceContainer.get(AppReadyController).isReady).toBe(false);

    platform.appLinks.open("https://zumelo.app/open?action=OPEN_FAQ");
    await settle();
    expect(serviceContainer.get(NavigationActionController).state.kind).toBe("OpenFaqsAction");
    expect(placeholder("FAQsRoute")).toBeNull();

    release();
    await waitFor(() => {
      expect(screen.getByTestId("app_root")).toBeVisible();
    });
    await settle();
    expect(serviceContainer.get(AppReadyController).isReady).toBe(true);
    expect(placeholder("FAQsRoute")).toBeVisible();
    expect(document.documentElement.dataset.theme).toBe("dark");

    // The toast layer sits in the localization scope: an action's message key arrives translated.
    act(() => {
      appDeepLinkServices().showErrorToastKey("common_can_not_open");
    });
    expect(screen.getByTestId("toast_failure")).toHaveTextContent("Cannot open");
  });
});
