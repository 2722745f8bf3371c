import type { ActionAndEventName, ActionName, EventName, FirebaseEventName } from "../../engagement";

/** The sinks the enrolment prompts report to, in the shapes the analytics feature takes. */
export interface EnrolmentSinks {
  logAction(name: ActionName): void;
  track(name: EventName): void;
  engagement(name: string, properties?: Readonly<Record<string, unknown>>): void;
  attribution(token: string): void;
  beginCheckout(): void;
  firebase(name: FirebaseEventName): void;
  /** The attribution service's tracking-authorisation status; none where the platform has no such status. */
  readonly trackingStatus: number | null;
  /** The attribution event of a started subscription; null when the build gives no valid one, and none is sent. */
  readonly subscriptionStartedToken: string | null;
}

/**
 * The enrol-now button of the not-earning view: every sink first, then the payment-session request. The engagement
 * and Firebase names are the backend's own, misspelling included.
 */
export const enrolNowTapped = (sinks: EnrolmentSinks, requestSession: () => void): void => {
  sinks.logAction("savings_enroll_now_cta");
  sinks.track("enr_enrol_now_button_tapped");
  sinks.engagement("subscripton_started", { att_status: sinks.trackingStatus ?? undefined });
  if (sinks.subscriptionStartedToken !== null) sinks.attribution(sinks.subscriptionStartedToken);
  sinks.beginCheckout();
  sinks.firebase("subscripton_started");
  requestSession();
};

/** The enrol card's arrow: the card's key, the request, then the fixed engagement and Firebase names. */
export const enrolArrowTapped = (
  sinks: EnrolmentSinks,
  analyticsKey: ActionAndEventName,
  requestSession: () => void,
): void => {
  sinks.logAction(analyticsKey);
  sinks.track(analyticsKey);
  requestSession();
  sinks.engagement("subscription_started_arrow_cta");
  sinks.beginCheckout();
  sinks.firebase("subscription_started_arrow_cta");
};
