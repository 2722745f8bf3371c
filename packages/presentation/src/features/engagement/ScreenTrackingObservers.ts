import type { ServiceKey } from "@zumelo/core";
import {
  AppConfigCache as AppConfigCacheKey,
  FirebaseAnalyticsService as FirebaseAnalyticsServiceKey,
  MonitoringService as MonitoringServiceKey,
  type AppConfigCache,
  type FirebaseAnalyticsService,
  type MonitoringService,
} from "@zumelo/domain";
import { AttributionService, EngagementService } from "@zumelo/data";
import { RouteObserver, type NavigatorObserver, type StackPage } from "../../lib/router";
import { screenKeyOf, screenNameForRoute, screenSourceForRoute, type MoEngageContext } from "./screenNames";

/** The engagement SDK's in-app contexts of a screen, from the app configuration (none without it), then a message. */
export const setEngagementInAppContext = (
  engagement: EngagementService,
  appConfig: AppConfigCache,
  context: MoEngageContext,
): void => {
  const contexts = appConfig.appConfig?.contextsForScreen(screenKeyOf(context)) ?? [];
  engagement.setInAppContexts(contexts);
  engagement.showInApp();
};

/** Pages only: sheets and dialogs are entries of the stack too, but never screens. */
const isPageRoute = (page: StackPage | null): page is StackPage =>
  page !== null && page.route !== null && !page.isOverlay;

/** The names of the page's routes from the outermost host down to the page itself. */
export const routeChainOf = (page: StackPage): string[] => {
  const names: string[] = [];
  for (let current: StackPage | null = page; current !== null; current = current.owner.hostPage) {
    names.unshift(current.name);
  }
  return names;
};

/** Besides telling subscribed screens about their route, sets the in-app context of the page that becomes visible. */
export class AppRouteObserver extends RouteObserver {
  constructor(private readonly setContext: (context: MoEngageContext) => void) {
    super();
  }

  #apply(page: StackPage | null): void {
    if (!isPageRoute(page)) return;
    const context = screenSourceForRoute(page.name);
    if (context === null) return;
    // Screen reporting must never break navigation.
    try {
      this.setContext(context);
    } catch (error) {
      console.warn("The in-app message context could not be set", error);
    }
  }

  didPush(page: StackPage): void {
    this.#apply(page);
  }

  override didPop(page: StackPage, previous: StackPage | null = null): void {
    super.didPop(page);
    this.#apply(previous);
  }

  override didReplace(newPage: StackPage, oldPage: StackPage | null): void {
    super.didReplace(newPage, oldPage);
    this.#apply(newPage);
  }
}

export interface ScreenTrackingServices {
  readonly firebase: FirebaseAnalyticsService;
  readonly monitoring: MonitoringService;
  readonly engagement: EngagementService;
  readonly attribution: AttributionService;
}

/** Reports each page pushed or replaced (not one uncovered by a pop) to all four services. */
export class ScreenTrackingObserver implements NavigatorObserver {
  constructor(private readonly services: ScreenTrackingServices) {}

  didPush(page: StackPage): void {
    if (isPageRoute(page)) void this.trackScreen(page);
  }

  didReplace(newPage: StackPage): void {
    if (isPageRoute(newPage)) void this.trackScreen(newPage);
  }

  /**
   * Each report stands alone: one service failing (or throwing) must not cost the others their report, and
   * nothing here may throw into the router.
   */
  async trackScreen(page: StackPage): Promise<void> {
    const { firebase, monitoring, engagement, attribution } = this.services;
    const routeName = page.name;
    const screenName = screenNameForRoute(routeName);
    const chain: Record<string, string> = {};
    routeChainOf(page).forEach((name, index) => {
      if (name !== "") chain[`route_${index}`] = name;
    });
    const attempt = (report: () => unknown): Promise<unknown> => {
      try {
        return Promise.resolve(report()).catch(() => undefined);
      } catch {
        return Promise.resolve();
      }
    };
    await Promise.all([
      attempt(() => firebase.logEvent("screen_view", { screen_class: routeName, screen_name: screenName, ...chain })),
      attempt(() => {
        if (monitoring.isRunning) monitoring.startView("AppScreenName", screenName, chain);
      }),
      attempt(() => engagement.trackEvent("AppScreenName", { app_screen_name: screenName })),
      attempt(() => {
        attribution.trackEvent("AppScreenName", { app_screen_name: screenName });
      }),
    ]);
  }
}

/** Both observers of the root router, over the container's services, in the order the router receives them. */
export const createScreenObservers = (container: {
  get<T>(key: ServiceKey<T>): T;
}): { readonly appRouteObserver: AppRouteObserver; readonly screenTracking: ScreenTrackingObserver } => ({
  appRouteObserver: new AppRouteObserver((context) => {
    setEngagementInAppContext(container.get(EngagementService), container.get(AppConfigCacheKey), context);
  }),
  screenTracking: new ScreenTrackingObserver({
    firebase: container.get(FirebaseAnalyticsServiceKey),
    monitoring: container.get(MonitoringServiceKey),
    engagement: container.get(EngagementService),
    attribution: container.get(AttributionService),
  }),
});
