/*
 * Adapts the app's controllers, trackers and use cases to the one set of functions the home tab
 * calls. The subscription controller and five other services are looked up once, when the set is
 * built; the remaining ones are looked up inside the function that needs them, at the time of the
 * call. Functions that answer a question read the controller's state when called, so the tab gets
 * the current answer and not one from the time of building. Tracking and the card fetch are
 * started without waiting for them.
 */
import { EngagementService } from "@zumelo/data";
import { ClearCategoriesCacheUseCase, noParams, PageParams } from "@zumelo/domain";
import type { Services } from "../../../lib/services";
import { FeatureFlagController } from "../../config";
import { ConnectivityController, ConnectivityOffline } from "../../connectivity";
import { AnalyticsController, AnalyticsTracker } from "../../engagement";
import { SubscriptionController } from "../../membership";
import { CategoriesController } from "../DiscoveryControllers";
import { LocationController } from "../LocationController";
import { FetchHomeExperiencesEvent, HomeExperiencesController } from "./HomeExperiencesController";
import type { HomeMembershipSource as Membership } from "./homeSession";
import { usablePosition } from "../shared/usablePosition";
import { subscriptionMembershipSource } from "./subscriptionMembershipSource";
import type { HomeTabServices } from "./HomeTabState";

export const homeMembershipSource = (services: Services): Membership =>
  subscriptionMembershipSource(services.get(SubscriptionController));

/**
 * The home tab's borrowed services. The card inbox is the one the root provides, so the tab's fetches refresh what
 * the alerts tab and the featured card show.
 */
export const homeTabServices = (
  services: Services,
  cardInbox: () => { fetchCards(): Promise<void> } | undefined = () => undefined,
): HomeTabServices => {
  const categories = services.get(CategoriesController);
  const connectivity = services.get(ConnectivityController);
  const flags = services.get(FeatureFlagController);
  const location = services.get(LocationController);
  const tracker = services.get(AnalyticsTracker);
  return {
    membership: homeMembershipSource(services),
    // Asks for page 1 whatever has been loaded before, and hands the request's result back to the
    // caller.
    requestCategories: () => categories.request(new PageParams(1)),
    setConnected: (connected) => {
      connectivity.setConnected(connected);
    },
    isOffline: () => connectivity.state instanceof ConnectivityOffline,
    isNetworkConnected: () => connectivity.isNetworkConnected(),
    checkFlag: (key) => flags.check(key),
    readGlobalSearchConfig: () => flags.getGlobalSearchConfig(),
    // The language controller will own this; the use case is what it runs.
    clearCategoriesCache: () => services.get(ClearCategoriesCacheUseCase).call(noParams),
    refreshPosition: () => location.refreshPosition(),
    hasUsablePosition: () => usablePosition(location) !== undefined,
    fetchExperiencesWithoutPosition: (user) => {
      // The two nulls take the place of the coordinates, as this path has no position to send.
      services.get(HomeExperiencesController).add(new FetchHomeExperiencesEvent(null, null, user));
    },
    fetchEngagementCards: () => {
      // The inbox is asked for on each fetch, so one that turns up after this set was built is
      // still used; while there is none, the call does nothing.
      void cardInbox()?.fetchCards();
    },
    logAction: (event) => {
      tracker.logAction(event);
    },
    track: (event) => {
      void services.get(AnalyticsController).track(event);
    },
    identifyUser: (userId) => {
      tracker.identifyUser({ userId });
    },
    trackEngagement: (name, data) => {
      void services.get(EngagementService).trackEvent(name, data);
    },
  };
};
