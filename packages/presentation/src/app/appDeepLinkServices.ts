import type { ServiceContainer } from "@zumelo/core";
import type { Services } from "../lib/services";
import { showErrorToast } from "../design/feedback/showToast";
import { refreshSignedInData } from "../features/startup/startupServices";
import { openAppExternalLink } from "../features/navigation";
import type { DeepLinkServices } from "../features/links/DeepLinkHandlerState";
import {
  ConnectedBottomSheetParam,
  ConnectedBottomSheetTypeEnum,
  RefreshSubscriptionSummary,
  showConnectedBottomSheet,
  SubscriptionController,
  WatchSubscriptionSummary,
} from "../features/membership";
import { appSavingsRefresh } from "../features/transactions";
import { AppRouter } from "./AppRouter";
import type { EngagementCardsController } from "../features/notifications";
import { usablePosition, type LocationController } from "../features/discovery";
import { ViewerTypeConsumerUser, type AuthSessionController, type ViewerTypeController } from "../features/session";

type Lookup = Services & Pick<ServiceContainer, "isRegistered">;

/** The app-wide controllers the root view provides, as the link actions read them. */
export interface DeepLinkSession {
  readonly authSession: AuthSessionController;
  readonly viewerType: ViewerTypeController;
  /** The root's one card inbox, which an alerts link refreshes. */
  readonly engagementCards: Pick<EngagementCardsController, "fetchCards">;
  readonly location: LocationController;
}

/**
 * What the action executor reaches: the root's app-wide controllers, the container's singletons, the toasts and
 * sheets. A category link carries the device position only while location is on, allowed and known.
 */
export const appDeepLinkServices = (container: Lookup, session: DeepLinkSession): DeepLinkServices => ({
  refreshSessionData: () => {
    refreshSignedInData(container);
  },
  refreshSubscription: (watch) => {
    const subscription = container.get(SubscriptionController);
    subscription.add(new RefreshSubscriptionSummary());
    if (watch) subscription.add(new WatchSubscriptionSummary());
    // The savings list follows the refresh even when the summary that comes back keeps its status.
    appSavingsRefresh(container).requestListReload();
  },
  refreshEngagementCards: () => {
    void session.engagementCards.fetchCards();
  },
  isSignedIn: () => session.authSession.isAuthenticated,
  isFullMember: () => session.viewerType.state instanceof ViewerTypeConsumerUser,
  knownPosition: () => {
    const position = usablePosition(session.location);
    return position === undefined ? null : { lat: position.latitude, lng: position.longitude };
  },
  showErrorToastKey: (key) => {
    showErrorToast(key);
  },
  openExternalLink: (url) => {
    void openAppExternalLink(url, container);
  },
  showForceBrowserSheet: (action) => {
    const link = {
      connectedUrl: action.connectedUrl,
      tabNumber: action.tabNumber,
      isCLO: action.isClo,
      transactionSummaryUrl: null,
      transactionListUrl: null,
      enrollCardUrl: null,
    };
    void showConnectedBottomSheet(new ConnectedBottomSheetParam(link, ConnectedBottomSheetTypeEnum.forceBrowser), null);
    return true;
  },
  showSubscriptionFailureNotice: () => {
    if (!container.isRegistered(AppRouter)) return false;
    const router = container.get(AppRouter);
    void import("../features/membership/status").then((status) => {
      status.showInactiveMembershipSheet(router, session.authSession);
    });
    return true;
  },
});
