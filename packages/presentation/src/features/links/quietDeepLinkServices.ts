import type { DeepLinkServices } from "./DeepLinkHandlerState";

/** Test helper of the navigation folder: a signed-in full member's services that refresh, show and open nothing. */
export const quietDeepLinkServices = (overrides: Partial<DeepLinkServices> = {}): DeepLinkServices => ({
  refreshSessionData: () => undefined,
  refreshSubscription: () => undefined,
  refreshEngagementCards: () => undefined,
  isSignedIn: () => true,
  isFullMember: () => true,
  knownPosition: () => null,
  showErrorToastKey: () => undefined,
  openExternalLink: () => undefined,
  showForceBrowserSheet: () => true,
  showSubscriptionFailureNotice: () => true,
  ...overrides,
});
