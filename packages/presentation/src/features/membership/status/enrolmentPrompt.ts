/*
 * Connects the enrolment prompts to the app's analytics services and to the payment page. A prompt
 * gets its sinks and a request function from the hook, and the request asks the session controller
 * for a payment session. Once that session arrives, the prompt passes it to the loaded handler,
 * which opens the payment page and then shows an error, stays put or navigates to the summary.
 */
import { AttributionService, EngagementService } from "@zumelo/data";
import { paymentSessionParamsFor, type PaymentSessionEntity } from "@zumelo/domain";
import { showErrorToast } from "../../../design/feedback/showToast";
import { StackRouter, useRouter } from "../../../lib/router";
import { useServices, type Services } from "../../../lib/services";
import { useController, useControllerState, ViewStateLoading } from "../../../lib/state";
import {
  AnalyticsController,
  AnalyticsTracker,
  attributionEventToken,
  FirebaseAnalyticsController,
} from "../../engagement";
import { useIsDarkAtOpen } from "../../config";
import { openPaymentPage } from "../cardEnrolment";
import { PaymentSessionController } from "../MembershipActionControllers";
import { SubscriptionSummaryRoute } from "../routeRequests";
import type { EnrolmentSinks } from "./enrolmentReports";

const subscriptionStartedToken: string | null = attributionEventToken(
  import.meta.env.VITE_ATTRIBUTION_SUBSCRIPTION_EVENT_TOKEN as string | undefined,
);

/** The app's sinks, none of them awaited. */
export const appEnrolmentSinks = (services: Services): EnrolmentSinks => {
  const attribution = services.get(AttributionService);
  const firebase = services.get(FirebaseAnalyticsController);
  return {
    logAction: (name) => {
      services.get(AnalyticsTracker).logAction({ name });
    },
    track: (name) => void services.get(AnalyticsController).track({ name }),
    // A rejected report is swallowed here, since nothing awaits it and it would otherwise surface
    // as an unhandled rejection.
    engagement: (name, properties) =>
      void services
        .get(EngagementService)
        .trackEvent(name, properties)
        .catch(() => undefined),
    attribution: (token) => {
      attribution.trackEvent(token);
    },
    beginCheckout: () => void firebase.logBeginCheckout(),
    firebase: (name) => void firebase.logEvent({ name }),
    trackingStatus: attribution.trackingStatus,
    subscriptionStartedToken,
  };
};

/**
 * What both enrolment prompts share: the payment-session request for starting a membership, and the opening of
 * the payment page once the session is there. A success takes the member back to the first page with the
 * membership summary on top; the prompt itself is left behind.
 */
export const useEnrolmentPrompt = () => {
  const router = useRouter();
  const services = useServices();
  const dark = useIsDarkAtOpen();
  const session = useController(PaymentSessionController);
  const loading = useControllerState(session) instanceof ViewStateLoading;

  const requestSession = (): void => {
    void session.request(paymentSessionParamsFor("enrolPrompt", [], dark));
  };

  const onSessionLoaded = async (entity: PaymentSessionEntity | undefined): Promise<void> => {
    const result = await openPaymentPage(services, router, entity, []);
    // Without a result, or with the payment handed to the browser, there is no outcome to act on,
    // so the prompt stays where it is.
    if (result === undefined || result === "inBrowser") return;
    if (result.show_error) {
      showErrorToast(result.message || null, { literal: true });
      return;
    }
    // The first page is picked out by identity. When the root is not a stack router it is
    // undefined, and the predicate then matches no page.
    const root = router.root;
    const first = root instanceof StackRouter ? root.pages[0] : undefined;
    void router.pushAndPopUntil(new SubscriptionSummaryRoute(), (page) => page === first);
  };

  // The sinks come as a function, so the tracking status is read when they are asked for, not when
  // the prompt renders.
  return { session, loading, requestSession, onSessionLoaded, sinks: () => appEnrolmentSinks(services) };
};
