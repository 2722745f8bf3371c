import type { Unsubscribe } from "@zumelo/core";
import { AuthAction, FeatureFlags, noParams, type AppConfigCache, type CurrentUserResult } from "@zumelo/domain";
import type { PageRouteInfo } from "../../lib/router";
import { ViewStateFailure, ViewStateLoaded, type ViewState } from "../../lib/state";
import type { CurrentUserController } from "../account";
import type { DeviceIdController, IsLoggedInController } from "../auth";
import type {
  AppConfigController,
  FeatureFlagController,
  FetchRemoteConfigController,
  LanguageController,
} from "../config";
import type { AnalyticsController, FirebaseAnalyticsController } from "../engagement";
import { CompleteProfileRoute, OnBoardingRoute } from "../auth";
import type { AppLinkHandler } from "../navigation";
import { MainRoute, SplashErrorComponent } from "./routeRequests";
import {
  AppUpdateAvailable,
  AppUpdateCheckFailed,
  AppUpdateForceRequired,
  AppUpToDate,
  type AppUpdateController,
  type AppUpdateState,
} from "../update";

/** What the splash takes from the container, in its order; the request controllers are its own. */
export interface SplashControllers {
  readonly fetchRemoteConfig: FetchRemoteConfigController;
  readonly appConfig: AppConfigController;
  readonly appConfigCache: AppConfigCache;
  readonly featureFlags: FeatureFlagController;
  readonly update: AppUpdateController;
  readonly isLoggedIn: IsLoggedInController;
  readonly deviceId: DeviceIdController;
  readonly currentUser: CurrentUserController;
  /** The app-ready mark that lets waiting links and push taps run. */
  readonly appReady: { markReady(): void };
  readonly appLinks: AppLinkHandler;
  readonly language: LanguageController;
  readonly engagement: { identifyEngagementUser(user: unknown): Promise<void>; logout(): Promise<void> };
  readonly firebase: FirebaseAnalyticsController;
  readonly analytics: AnalyticsController;
}

/** What the splash does to the app around it. */
export interface SplashEnvironment {
  /** Replaces the splash (the top page) with the route; answers with the new page's result. */
  replace(route: PageRouteInfo): Promise<unknown>;
  /** Reopens the address the app was loaded at, for a member; false when there is none to reopen. */
  reopenMemberAddress(): boolean;
  showUpdateSheet(force: boolean): Promise<unknown>;
  showErrorToast(message: string | null | undefined, code: number | null | undefined): void;
  afterNextFrame(run: () => void): void;
  /** A session token is stored: what the member most likely opens next may be fetched meanwhile. */
  memberExpected?(): void;
  /** The app's language once its texts are in: the remote configuration can answer before they are. */
  currentLanguageCode(): Promise<string>;
  switchToEnglish(): Promise<void>;
  clearCategoriesCache(): Promise<void>;
  refreshAfterSignIn(): void;
  /** Ends the stored session on this device only. */
  signOutLocally(): Promise<void>;
}

const noInternetCode = -1000;
const unauthorizedCode = 401;

/** Transport failures and server errors say nothing about the session: the member may simply try again. */
const isPassingFailure = (code: number | null | undefined): boolean =>
  code === noInternetCode || code === -1 || (typeof code === "number" && code >= 500 && code <= 599);

let initialLinkStepRan = false;

/** For tests: the launch link is handled once per process. */
export const resetInitialLinkStepForTests = (): void => {
  initialLinkStepRan = false;
};

/**
 * The splash's decisions: remote configuration, feature flags, update check, device id, stored token, current user,
 * then the next page. Each step starts from the previous one's loaded state; every page it opens marks the app
 * ready.
 */
export class SplashFlow {
  readonly #stops: Unsubscribe[] = [];
  #done = false;
  #started = false;

  constructor(
    private readonly c: SplashControllers,
    private readonly env: SplashEnvironment,
  ) {}

  /** When the splash's state is set up: the launch analytics, then the chain after the first frame. Once only. */
  start(): boolean {
    if (this.#started) return false;
    this.#started = true;
    void this.c.firebase.logAppOpen();
    void this.#attributionReports();
    this.#listen();
    this.env.afterNextFrame(() => {
      this.#initialLinkStep();
      void this.c.fetchRemoteConfig.request(noParams);
      if (this.c.appConfigCache.appConfig === null) void this.c.appConfig.load().catch(() => undefined);
    });
    void this.c.analytics.track({ name: "splash_screen" });
    return true;
  }

  stop(): void {
    this.#done = true;
    for (const stop of this.#stops.splice(0)) stop();
  }

  async #attributionReports(): Promise<void> {
    try {
      await this.c.analytics.trackAttStatus();
      await this.c.analytics.trackAttributionStarted();
      await this.c.analytics.trackAdvertisingId();
    } catch {
      // The reports are best effort.
    }
  }

  #initialLinkStep(): void {
    if (initialLinkStepRan) return;
    initialLinkStepRan = true;
    void this.c.appLinks.takeInitialLink().catch(() => undefined);
  }

  #on<S>(controller: { subscribe(listener: (state: S) => void): Unsubscribe }, react: (state: S) => void): void {
    this.#stops.push(
      controller.subscribe((state) => {
        if (!this.#done) react(state);
      }),
    );
  }

  #listen(): void {
    this.#on(this.c.fetchRemoteConfig, (state: ViewState<unknown> | undefined) => {
      if (state instanceof ViewStateLoaded) void this.#afterRemoteConfig();
      else if (state instanceof ViewStateFailure) void this.#openError(state.message, state.code);
    });
    this.#on(this.c.update, (state: AppUpdateState) => {
      void this.#onUpdateState(state);
    });
    this.#on(this.c.deviceId, (state: ViewState<string | null> | undefined) => {
      if (state instanceof ViewStateLoaded) {
        const id = state.data ?? null;
        // A device without an id still starts: the id only feeds the analytics default parameter.
        if (id !== null && id !== "") void this.c.firebase.setDefaultDeviceId(id);
        void this.c.isLoggedIn.request(noParams);
      } else if (state instanceof ViewStateFailure) {
        this.env.showErrorToast(state.message, state.code);
        void this.#openError(state.message, state.code);
      }
    });
    this.#on(this.c.isLoggedIn, (state: ViewState<boolean> | undefined) => {
      if (state instanceof ViewStateLoaded) {
        if (state.data === true) {
          void this.c.currentUser.request(noParams);
          this.env.memberExpected?.();
        } else void this.#open(new OnBoardingRoute());
      } else if (state instanceof ViewStateFailure) {
        this.env.showErrorToast(state.message, state.code);
        void this.#open(new OnBoardingRoute());
      }
    });
    this.#on(this.c.currentUser, (state: ViewState<CurrentUserResult> | undefined) => {
      if (state instanceof ViewStateLoaded) void this.#userStep(state.data);
      else if (state instanceof ViewStateFailure) void this.#onCurrentUserFailure(state);
    });
  }

  async #afterRemoteConfig(): Promise<void> {
    await this.#featureFlagStep();
    void this.c.update.check();
  }

  async #featureFlagStep(): Promise<void> {
    const flags = this.c.featureFlags;
    const localization = await flags.check(FeatureFlags.appLocalization);
    await flags.check(FeatureFlags.webViewV2);
    if (localization === false) {
      this.env.afterNextFrame(() => {
        void this.env.currentLanguageCode().then((code) => {
          if (code !== "ar") return;
          void this.env.clearCategoriesCache();
          void this.env.switchToEnglish();
          void this.c.language.saveLocale("en");
        });
      });
    }
    if ((await flags.check(FeatureFlags.cacheHomeCategories)) === false) await this.env.clearCategoriesCache();
  }

  async #onUpdateState(state: AppUpdateState): Promise<void> {
    if (state instanceof AppUpToDate) {
      void this.c.deviceId.load();
    } else if (state instanceof AppUpdateAvailable) {
      await this.env.showUpdateSheet(false);
      if (this.#done) return;
      void this.c.deviceId.load();
    } else if (state instanceof AppUpdateForceRequired) {
      this.#reportVersion();
      await this.env.showUpdateSheet(true);
      return;
    } else if (state instanceof AppUpdateCheckFailed) {
      void this.#openError(state.message, null);
      return;
    } else {
      return;
    }
    this.#reportVersion();
  }

  #reportVersion(): void {
    const version = this.c.update.installedVersion;
    if (version === null) return;
    void this.c.firebase.logEvent({ name: "mobile_app_version", parameters: { mobile_app_version_key: version } });
  }

  async #userStep(result: CurrentUserResult | undefined): Promise<void> {
    const user = result?.user;
    if (user?.id !== undefined && user.id !== null) {
      await this.c.engagement.identifyEngagementUser(user);
      await this.c.firebase.setUserId(user.id);
      await this.c.firebase.setUserProperties(user);
    }
    if (this.#done) return;
    if (result === undefined) {
      // An answer that names no next step is a broken answer, not a verdict on the session: the member may retry.
      await this.#openError(null, -1);
      return;
    }
    switch (result.nextStep) {
      case AuthAction.home:
        this.env.refreshAfterSignIn();
        void this.c.analytics.track({ name: "hom_primary_screen_viewed" });
        if (this.env.reopenMemberAddress()) this.#markReady();
        else await this.#open(new MainRoute({ isNavigatingPostSignUp: false }));
        return;
      case AuthAction.completeProfile1:
      case AuthAction.completeProfile2:
        await this.#open(new CompleteProfileRoute({ authAction: result.nextStep }));
        return;
      default:
        // A stored session the backend explicitly wants signed in or up again is of no use: start over from
        // onboarding.
        this.stop();
        await this.env.signOutLocally().catch(() => undefined);
        await this.#go(new OnBoardingRoute());
    }
  }

  async #onCurrentUserFailure(state: ViewStateFailure<CurrentUserResult>): Promise<void> {
    this.env.showErrorToast(state.message, state.code);
    if (isPassingFailure(state.code)) {
      // The session may well be fine; signing the member out over a dropped connection would lose it.
      await this.#openError(state.message, state.code);
      return;
    }
    void this.c.engagement.logout();
    this.stop();
    if (state.code === unauthorizedCode) await this.env.signOutLocally().catch(() => undefined);
    await this.#go(new OnBoardingRoute());
  }

  #openError(message: string | null | undefined, code: number | null | undefined): Promise<void> {
    return this.#open(new SplashErrorComponent({ errorMessage: message ?? null, errorCode: code ?? null }));
  }

  /** Opens the next page in place of the splash, then marks the app ready; only the first decision counts. */
  async #open(route: PageRouteInfo): Promise<void> {
    if (this.#done) return;
    this.stop();
    await this.#go(route);
  }

  // The replace answers with the new page's result, only when that page closes: it is started, not awaited. Links
  // that waited for the ready mark navigate after it, in turn.
  #go(route: PageRouteInfo): Promise<void> {
    void this.env.replace(route);
    this.c.appReady.markReady();
    return Promise.resolve();
  }

  #markReady(): void {
    this.stop();
    this.c.appReady.markReady();
  }
}
