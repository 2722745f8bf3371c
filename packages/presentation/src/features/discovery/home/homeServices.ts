import { serviceContainer, type ServiceContainer } from "@zumelo/core";
import { EngagementService } from "@zumelo/data";
import { ClearCategoriesCacheUseCase, noParams, PageParams } from "@zumelo/domain";
import { FeatureFlagController } from "../../config";
import { ConnectivityController, ConnectivityOffline } from "../../connectivity";
import { AnalyticsController, AnalyticsTracker } from "../../engagement";
import { SubscriptionController } from "../../membership";
import { CategoriesController } from "../DiscoveryControllers";
import { LocationController } from "../LocationController";
import { FetchHomeExperiencesEvent, HomeExperiencesController } from "./HomeExperiencesController";
import {
  HomeMembershipSource,
  HomeSessionSource,
  noMembership,
  visitorSession,
  type HomeMembershipSource as Membership,
  type HomeSessionSource as Session,
} from "./homeSession";
import { usablePosition } from "../shared/usablePosition";
import { subscriptionMembershipSource } from "./subscriptionMembershipSource";
import type { HomeTabServices } from "./HomeTabState";

/** The root binds the session controller it provides; a tab drawn without the root sees a visitor. */
export const homeSessionSource = (container: ServiceContainer = serviceContainer): Session =>
  container.isRegistered(HomeSessionSource) ? container.get(HomeSessionSource) : visitorSession;

export const homeMembershipSource = (container: ServiceContainer = serviceContainer): Membership => {
  if (container.isRegistered(HomeMembershipSource)) return container.get(HomeMembershipSource);
  return container.isRegistered(SubscriptionController)
    ? subscriptionMembershipSource(container.get(SubscriptionController))
    : noMembership;
};

/**
 * The home tab's borrowed services, taken from the container. The card inbox is the one the root provides, so the
 * tab's fetches refresh what the alerts tab and the featured card show.
 */
export const homeTabServices = (
  container: ServiceContainer = serviceContainer,
  cardInbox: () => { fetchCards(): Promise<void> } | undefined = () => undefined,
): HomeTabServices => {
  const categories = container.get(CategoriesController);
  const connectivity = container.get(ConnectivityController);
  const flags = container.get(FeatureFlagController);
  const location = container.get(LocationController);
  const tracker = container.get(AnalyticsTracker);
  return {
    membership: homeMembershipSource(container),
    requestCategories: () => categories.request(new PageParams(1)),
    setConnected: (connected) => {
      connectivity.setConnected(connected);
    },
    isOffline: () => connectivity.state instanceof ConnectivityOffline,
    isNetworkConnected: () => connectivity.isNetworkConnected(),
    checkFlag: (key) => flags.check(key),
    readGlobalSearchConfig: () => flags.getGlobalSearchConfig(),
    // The language controller will own this; the use case is what it runs.
    clearCategoriesCache: () => container.get(ClearCategoriesCacheUseCase).call(noParams),
    refreshPosition: () => location.refreshPosition(),
    hasUsablePosition: () => usablePosition(location) !== undefined,
    fetchExperiencesWithoutPosition: (user) => {
      container.get(HomeExperiencesController).add(new FetchHomeExperiencesEvent(null, null, user));
    },
    fetchEngagementCards: () => {
      void cardInbox()?.fetchCards();
    },
    logAction: (event) => {
      tracker.logAction(event);
    },
    track: (event) => {
      void container.get(AnalyticsController).track(event);
    },
    identifyUser: (userId) => {
      tracker.identifyUser({ userId });
    },
    trackEngagement: (name, data) => {
      if (container.isRegistered(EngagementService)) void container.get(EngagementService).trackEvent(name, data);
    },
  };
};
