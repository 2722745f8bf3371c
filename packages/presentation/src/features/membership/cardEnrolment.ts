import { AttributionService, EngagementService } from "@zumelo/data";
import { paymentBrowserUrl, type EnrolledCardEntity, type PaymentSessionEntity } from "@zumelo/domain";
import { openInAppBrowser } from "@zumelo/platform/webView";
import { showErrorToast } from "../../design/feedback/showToast";
import { translate } from "../../design/localization/Localization";
import type { RoutingController } from "../../lib/router";
import type { Services } from "../../lib/services";
import { FeatureFlagController } from "../config";
import {
  AnalyticsController,
  AnalyticsTracker,
  attributionEventToken,
  FirebaseAnalyticsController,
} from "../engagement";
import { PaymentRouteArgs } from "./routeArgs";
import { PaymentRoute } from "./routeRequests";
import { SubscriptionController, SubscriptionLoaded } from "./SubscriptionController";

/** What the payment page hands back to the screen that opened it; nothing at all when the member went back. */
export type PaymentResult = { readonly show_error: false } | { readonly show_error: true; readonly message: string };

/** The attribution event of a started card enrolment; null when the build sets none, or no valid one. */
const cardEnrolmentStartedToken: string | null = attributionEventToken(
  import.meta.env.VITE_ATTRIBUTION_CARD_ENROLLMENT_EVENT_TOKEN as string | undefined,
);

/** The enrolled cards of the app-wide membership, Visa first; none while no summary is loaded. */
export const currentCards = (services: Services): readonly EnrolledCardEntity[] => {
  const state = services.get(SubscriptionController).state;
  return state instanceof SubscriptionLoaded ? state.summary.allCards : [];
};

/** Where a started enrolment is reported. */
export interface CardEnrolmentStartSinks {
  readonly tracker: Pick<AnalyticsTracker, "logAction">;
  readonly analytics: Pick<AnalyticsController, "track">;
  readonly attribution: Pick<AttributionService, "trackEvent">;
  readonly engagement: Pick<EngagementService, "trackEvent">;
  readonly firebase: Pick<FirebaseAnalyticsController, "logBeginCheckout" | "logEvent">;
}

/** The app's sinks of a started enrolment. */
export const cardEnrolmentStartSinks = (services: Services): CardEnrolmentStartSinks => ({
  tracker: services.get(AnalyticsTracker),
  analytics: services.get(AnalyticsController),
  attribution: services.get(AttributionService),
  engagement: services.get(EngagementService),
  firebase: services.get(FirebaseAnalyticsController),
});

/** Reports a started enrolment to every sink, none of them awaited. */
export const reportCardEnrolmentStarted = (
  sinks: CardEnrolmentStartSinks,
  userId: string | null,
  token: string | null = cardEnrolmentStartedToken,
): void => {
  sinks.tracker.logAction({ name: "card_enrollment_started" });
  void sinks.analytics.track({ name: "card_enrollment_started" });
  if (token !== null) sinks.attribution.trackEvent(token, userId ? { user_id: userId } : {});
  void sinks.engagement.trackEvent("card_enrollment_started").catch(() => undefined);
  void sinks.firebase.logBeginCheckout();
  void sinks.firebase.logEvent({ name: "card_enrollment_started" });
};

const afterFrame = (): Promise<void> =>
  new Promise((resolve) => {
    requestAnimationFrame(() => {
      resolve();
    });
  });

/**
 * Opens the payment page of a loaded session: in the in-app browser tab when the remote flag says so (nothing
 * comes back on that road: "inBrowser"), else on the payment screen, whose result the promise carries. The page is
 * told of the membership's enrolled cards unless the opener names others.
 */
export const openPaymentPage = async (
  services: Services,
  router: RoutingController,
  session: PaymentSessionEntity | undefined,
  enrolledCards: readonly EnrolledCardEntity[] = currentCards(services),
): Promise<PaymentResult | "inBrowser" | undefined> => {
  if (!session) {
    // A session answer without its data opens nothing: say so, or the member's tap seems to have been ignored.
    showErrorToast("common_something_went_wrong_do_not_worry");
    return undefined;
  }
  const { paymentUrl = "", successUrl = "", failUrl = "", sessionId = "" } = session;
  if (services.get(FeatureFlagController).webViewV2) {
    await afterFrame();
    const url = paymentBrowserUrl(paymentUrl, sessionId);
    const opened = await openInAppBrowser(url).catch(() => false);
    // The toast names the page's own address, never the one that carries the payment session.
    if (!opened) showErrorToast(`${translate("common_can_not_open")} ${paymentUrl}`, { literal: true });
    return "inBrowser";
  }
  const result = await router.push<PaymentResult>(
    new PaymentRoute(
      new PaymentRouteArgs({
        paymentUrl,
        successUrl,
        failUrl,
        enrolledCards,
        paymentParamsEntity: session,
      }),
    ),
  );
  return isPaymentResult(result) ? result : undefined;
};

const isPaymentResult = (value: unknown): value is PaymentResult =>
  typeof value === "object" &&
  value !== null &&
  ((value as { show_error?: unknown }).show_error === false ||
    ((value as { show_error?: unknown }).show_error === true &&
      typeof (value as { message?: unknown }).message === "string"));
