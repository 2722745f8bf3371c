import { serviceContainer, type ServiceContainer } from "@zumelo/core";
import { EngagementService } from "@zumelo/data";
import {
  AuthStateEntity,
  ClearCategoriesCacheUseCase,
  noParams,
  PageParams,
  WatchSessionUseCase,
  type AuthSessionEntity,
  type UserEntity,
} from "@zumelo/domain";
import { FeatureFlagController } from "../../config";
import { ConnectivityController, ConnectivityOffline } from "../../connectivity";
import { AnalyticsController, AnalyticsTracker } from "../../engagement";
import {
  RefreshSubscriptionSummary,
  SubscriptionController,
  SubscriptionLoaded,
  WatchSubscriptionSummary,
} from "../../membership";
import { CategoriesController } from "../DiscoveryControllers";
import { LocationController } from "../LocationController";
import { FetchHomeExperiencesEvent, HomeExperiencesController } from "./HomeExperiencesController";
import {
  HomeMembershipSource,
  HomeSessionSource,
  noMembership,
  visitorSession,
  type HomeMembershipSource as Membership,
  type HomeMembershipStatus,
  type HomeSession,
  type HomeSessionSource as Session,
} from "./homeSession";
import { usablePosition } from "../shared/usablePosition";
import { homeSlots } from "./homeSlots";
import type { HomeTabServices } from "./HomeTabState";

const homeSessionOf = (entity: AuthSessionEntity<UserEntity>): HomeSession => {
  const user = entity.status === AuthStateEntity.authenticated ? entity.user : null;
  return {
    authenticated: user !== null,
    user: user === null ? null : { id: user.id ?? "", consumer: user.consumer ?? null },
  };
};

let publishedSession: Session | undefined;

/** The session store's published session, followed once for the whole app. */
const publishedSessionSource = (container: ServiceContainer): Session => {
  if (publishedSession) return publishedSession;
  const listeners = new Set<() => void>();
  let session: HomeSession = visitorSession.session;
  container
    .get(WatchSessionUseCase)
    .call(noParams)
    .listen((entity) => {
      session = homeSessionOf(entity);
      for (const listener of [...listeners]) listener();
    });
  publishedSession = {
    get session() {
      return session;
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return publishedSession;
};

export const homeSessionSource = (container: ServiceContainer = serviceContainer): Session => {
  if (container.isRegistered(HomeSessionSource)) return container.get(HomeSessionSource);
  return container.isRegistered(WatchSessionUseCase) ? publishedSessionSource(container) : visitorSession;
};

const statusOf: Readonly<Record<string, HomeMembershipStatus>> = {
  active: "active",
  paused: "paused",
  inActive: "inactive",
  cancelled: "cancelled",
  notSubscribed: "notSubscribed",
};

/** The app-wide membership state as the home tab reads it. */
export const subscriptionMembershipSource = (subscription: SubscriptionController): Membership => ({
  subscribe: (listener) =>
    subscription.subscribe((state) => {
      listener(state instanceof SubscriptionLoaded);
    }),
  get status() {
    const state = subscription.state;
    return state instanceof SubscriptionLoaded ? (statusOf[state.summary.status] ?? "notSubscribed") : null;
  },
  refreshSummary: () => {
    subscription.add(new RefreshSubscriptionSummary());
  },
  watchSummary: () => {
    subscription.add(new WatchSubscriptionSummary());
  },
});

export const homeMembershipSource = (container: ServiceContainer = serviceContainer): Membership => {
  if (container.isRegistered(HomeMembershipSource)) return container.get(HomeMembershipSource);
  return container.isRegistered(SubscriptionController)
    ? subscriptionMembershipSource(container.get(SubscriptionController))
    : noMembership;
};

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
      homeSlots.fetchEngagementCards();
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
