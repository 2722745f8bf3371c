import { showErrorToast } from "../design/feedback/showToast";
import { openAppExternalLink } from "../features/navigation";
import type { DeepLinkServices } from "../features/links/DeepLinkHandlerState";

/**
 * What the action executor reaches, as far as the app has it today. The toast and the outside-link opener are the
 * real ones. Sign-in, membership, location, engagement cards and the session refresh belong to subsystems that are
 * not built yet: until they are, they answer "not available yet" (no member, no full membership, no known
 * position) and their refreshes and sheets do nothing, so an action that needs them opens nothing of its own.
 */
export const appDeepLinkServices = (): DeepLinkServices => ({
  refreshSessionData: () => undefined,
  refreshSubscription: () => undefined,
  refreshEngagementCards: () => undefined,
  isSignedIn: () => false,
  isFullMember: () => false,
  knownPosition: () => null,
  showErrorToastKey: (key) => {
    showErrorToast(key);
  },
  openExternalLink: (url) => {
    void openAppExternalLink(url);
  },
  showForceBrowserSheet: () => false,
  showSubscriptionFailureNotice: () => false,
});

/** The main shell's data refresh after a push; not available until the categories and settings controllers exist. */
export const refreshSessionDataNotAvailableYet = (): void => undefined;
