import { serviceContainer, type ServiceContainer } from "@zumelo/core";
import { EngagementService } from "@zumelo/data";
import { ClearCategoriesCacheUseCase, noParams, PageParams } from "@zumelo/domain";
import { FeatureFlagController } from "../../config";
import { ConnectivityController, ConnectivityOffline } from "../../connectivity";
import { AnalyticsController, AnalyticsTracker } from "../../engagement";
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
import type { HomeTabServices } from "./HomeTabState";

/** The engagement card inbox's fetch, once the inbox is part of the app; until then nothing. */
export const homeEngagementCards: { fetchCards: () => void } = { fetchCards: () => undefined };

export const homeSessionSource = (container: ServiceContainer = serviceContainer): Session =>
  container.isRegistered(HomeSessionSource) ? container.get(HomeSessionSource) : visitorSession;

export const homeMembershipSource = (container: ServiceContainer = serviceContainer): Membership =>
  container.isRegistered(HomeMembershipSource) ? container.get(HomeMembershipSource) : noMembership;

/** The home tab's borrowed services, taken from the container. */
export const homeTabServices = (container: ServiceContainer = serviceContainer): HomeTabServices => {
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
      homeEngagementCards.fetchCards();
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
