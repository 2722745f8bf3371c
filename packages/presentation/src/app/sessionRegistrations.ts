/*
 * Fills a service container with the session, theme, shell, language and sign-in objects, one
 * exported function per group. Factories and lazy singletons look up what they need when they are
 * asked for, whereas the theme and language controllers are built during the registering call. The
 * theme preference therefore has to be registered before the theme controller, and the language
 * use cases before the language controller. Callbacks keep a reference to the container and look
 * up their services when they run, so those may be registered later.
 */
import type { ServiceContainer } from "@zumelo/core";
import { DataKeys, EngagementService, PRESENTATION_SP, type AppPreferences } from "@zumelo/data";
import {
  ClearCategoriesCacheUseCase,
  FetchDeviceIdUseCase,
  FirebaseAnalyticsService,
  GetCurrentUserUseCase,
  FetchRemoteConfigUseCase,
  IsLanguageSelectorShownUseCase,
  IsLanguageUpdatedToApiUseCase,
  IsLoggedInUseCase,
  MarkLanguageSelectorShownUseCase,
  MarkLanguageUpdatedToApiUseCase,
  SaveUserLocaleUseCase,
  UpdatePreferredLanguageUseCase,
  WatchSessionUseCase,
  WatchViewerTypeUseCase,
} from "@zumelo/domain";
import { CurrentUserController } from "../features/account/CurrentUserController";
import { ConnectedSheetOpener, MemberDataRefresh } from "../features/auth/authSeams";
import { DeviceIdController } from "../features/auth/DeviceIdController";
import { IsLoggedInController } from "../features/auth/IsLoggedInController";
import { AnalyticsTracker } from "../features/engagement";
import { AppLifecycleController, type AppLifecycleState } from "../features/startup/AppLifecycleController";
import { FetchRemoteConfigController } from "../features/config";
import { LanguageController } from "../features/config/LanguageController";
import { ThemeController } from "../features/config/ThemeController";
import { ThemePreference } from "../features/config/ThemePreference";
import { AuthSessionController } from "../features/session/AuthSessionController";
import { ViewerTypeController } from "../features/session/ViewerTypeController";
import { DismissOverlaySignalController } from "../features/navigation/DismissOverlaySignalController";
import { MainTabController } from "../features/navigation/MainTabController";
import { CategoriesController } from "../features/discovery";
import { requestCategoriesIfMissing } from "../features/membership/refreshAfterSignIn";
import { showConnectedBottomSheet } from "../features/membership/connected/showConnectedSheet";
import { refreshSignedInData } from "../features/startup/startupServices";

/** The session's controllers: new ones per lookup; the root view provides the app-wide pair. */
export const registerSessionControllers = (container: ServiceContainer): void => {
  // The use case is looked up inside the closure, so it may be registered after this call,
  // provided it is there before the first lookup. Two lookups give two controllers with state of
  // their own; code that has to share one must pass the instance on.
  container.registerFactory(IsLoggedInController, () => new IsLoggedInController(container.get(IsLoggedInUseCase)));
  container.registerFactory(
    FetchRemoteConfigController,
    () => new FetchRemoteConfigController(container.get(FetchRemoteConfigUseCase)),
  );
  container.registerFactory(AuthSessionController, () => new AuthSessionController(container.get(WatchSessionUseCase)));
  container.registerFactory(
    ViewerTypeController,
    () => new ViewerTypeController(container.get(WatchViewerTypeUseCase)),
  );
  container.registerFactory(DeviceIdController, () => new DeviceIdController(container.get(FetchDeviceIdUseCase)));
  container.registerFactory(
    CurrentUserController,
    () => new CurrentUserController(container.get(GetCurrentUserUseCase)),
  );
  // The starting state comes from the caller: the first lookup parameter is handed to the
  // constructor, so this key is resolved with getWithParams.
  container.registerFactoryParam<AppLifecycleController, AppLifecycleState>(
    AppLifecycleController,
    (initial) => new AppLifecycleController(initial),
  );
};

/** The start-up theme choice: first of the module, read by the theme controller and screens before they draw. */
export const registerThemePreference = (container: ServiceContainer): void => {
  // The preference object exists at once, but the store is looked up only when the object calls
  // this closure. The lookup uses both the key and the instance name PRESENTATION_SP, so a store
  // registered without that name does not match.
  container.registerSingleton(
    ThemePreference,
    new ThemePreference(() =>
      Promise.resolve(container.get<AppPreferences>(DataKeys.preferencesStore, PRESENTATION_SP)),
    ),
  );
};

/**
 * Looks up ThemePreference during the call, so registerThemePreference has to run first. The
 * services inside the callback are needed only once the controller reports a theme.
 */
export const registerThemeController = (container: ServiceContainer): void => {
  container.registerSingleton(
    ThemeController,
    new ThemeController(container.get(ThemePreference), (theme) => {
      container.get(AnalyticsTracker).setPreferredTheme({ theme });
      container.get(EngagementService).setPreferredTheme(theme);
      // This report is not awaited, so it cannot delay the caller. Its rejection is turned into
      // undefined, because a failed analytics call would otherwise surface as an unhandled
      // rejection.
      void container
        .get(FirebaseAnalyticsService)
        .setPreferredTheme(theme)
        .catch(() => undefined);
    }),
  );
};

/** The main shell's tab requests and the savings tab's dismiss signal, created on first use. */
export const registerShellSignals = (container: ServiceContainer): void => {
  // Unlike the session factories, later lookups return the object the first one created, so a
  // sender and a listener that look it up separately meet on the same instance.
  container.registerLazySingleton(MainTabController, () => new MainTabController());
  container.registerLazySingleton(DismissOverlaySignalController, () => new DismissOverlaySignalController());
};

/**
 * Resolves all seven use cases while registering, so a missing one fails here and not at the first
 * language change. The arguments are matched by position: keep their order in step with the
 * constructor when adding or moving one.
 */
export const registerLanguageController = (container: ServiceContainer): void => {
  container.registerSingleton(
    LanguageController,
    new LanguageController(
      container.get(UpdatePreferredLanguageUseCase),
      container.get(SaveUserLocaleUseCase),
      container.get(IsLanguageSelectorShownUseCase),
      container.get(MarkLanguageSelectorShownUseCase),
      container.get(IsLanguageUpdatedToApiUseCase),
      container.get(MarkLanguageUpdatedToApiUseCase),
      container.get(ClearCategoriesCacheUseCase),
    ),
  );
};

/** What sign-in and guest entry start in the features above auth. */
export const registerAuthSeams = (container: ServiceContainer): void => {
  // Sign-in code reaches the other features through this key. Both callbacks resolve what they
  // need when called, so registering them does not build the categories controller.
  container.registerSingleton(MemberDataRefresh, {
    afterSignIn: () => {
      refreshSignedInData(container);
    },
    // A container without the categories feature (some tests) has no home tab to fill.
    guestCategories: () => {
      if (container.isRegistered(CategoriesController)) requestCategoriesIfMissing(container.get(CategoriesController));
    },
  });
  // Stores the function itself as the instance; looking the key up opens nothing until the caller
  // invokes the result.
  container.registerSingleton(ConnectedSheetOpener, showConnectedBottomSheet);
};
