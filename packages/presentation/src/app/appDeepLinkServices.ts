import type { ServiceContainer } from "@zumelo/core";
import { showErrorToast } from "../design/feedback/showToast";
import { refreshMemberData } from "../features/startup/startupServices";
import { ViewerTypeConsumerUser, type AuthSessionController, type ViewerTypeController } from "../features/auth";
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

type Lookup = Pick<ServiceContainer, "get" | "isRegistered">;

/** The app-wide session pair the root view provides, as the link actions read it. */
export interface DeepLinkSession {
  readonly authSession: AuthSessionController;
  readonly viewerType: ViewerTypeController;
}

/**
 * What the action executor reaches. Location, the engagement cards and the force-browser sheet belong to features
 * not built yet: until they are, there is no known position, the cards refresh does nothing and that sheet does not
 * show.
 */
export const appDeepLinkServices = (container: Lookup, session: DeepLinkSession): DeepLinkServices => ({
  refreshSessionData: () => {
    refreshMemberData(container);
  },
  refreshSubscription: (watch) => {
    const subscription = container.get(SubscriptionController);
    subscription.add(new RefreshSubscriptionSummary());
    if (watch) subscription.add(new WatchSubscriptionSummary());
    // The savings list follows the refresh even when the summary that comes back keeps its status.
    appSavingsRefresh(container).requestListReload();
  },
  refreshEngagementCards: () => undefined,
  isSignedIn: () => session.authSession.isAuthenticated,
  isFullMember: () => session.viewerType.state instanceof ViewerTypeConsumerUser,
  knownPosition: () => null,
  showErrorToastKey: (key) => {
    showErrorToast(key);
  },
  openExternalLink: (url) => {
    void openAppExternalLink(url);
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
