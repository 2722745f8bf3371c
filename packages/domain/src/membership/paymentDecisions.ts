import type { PaymentSessionEntity } from "../shared";
import {
  CardSchemeEntity,
  MemberStatusEntity,
  SubscriptionStatusEntity,
  type EnrolledCardEntity,
  type SubscriptionSummaryEntity,
} from "./SubscriptionSummaryEntity";
import { PaymentSessionParams, PaymentSuccessAction } from "./MembershipParams";

/** How one navigation of the payment page ends: the flow's outcome, or a page the web view may load. */
export type PaymentNavigation =
  | { readonly kind: "success" }
  /** message: the page's own "error" text, cleaned; null when it gave none. */
  | { readonly kind: "fail"; readonly message: string | null }
  | { readonly kind: "navigate" };

/** A fail page's text is outside input shown to the member: kept short and free of control characters. */
export const failMessageMaxLength = 200;

// eslint-disable-next-line no-control-regex -- control characters are what must not reach the screen
const controlCharacters = /[\u0000-\u001f\u007f-\u009f]/g;

export const cleanFailMessage = (text: string | null): string | null => {
  if (text === null) return null;
  const cleaned = text.replace(controlCharacters, "").trim().slice(0, failMessageMaxLength);
  return cleaned === "" ? null : cleaned;
};

const errorParameterOf = (url: string): string | null => {
  const query = url.indexOf("?");
  if (query < 0) return null;
  const end = url.indexOf("#", query);
  try {
    return new URLSearchParams(url.slice(query + 1, end < 0 ? undefined : end)).get("error");
  } catch {
    return null;
  }
};

/**
 * The end of the payment flow is recognised by plain prefixes of the URL as the page asked for it. When one of the
 * two URLs is a prefix of the other, the longer is tested first: otherwise every visit to the longer one would also
 * match the shorter, and a failure could pass for a success.
 */
export const decidePaymentNavigation = (url: string, successUrl: string, failUrl: string): PaymentNavigation => {
  const rules: readonly { readonly prefix: string; readonly success: boolean }[] = [
    { prefix: successUrl, success: true },
    { prefix: failUrl, success: false },
  ]
    .filter((rule) => rule.prefix !== "")
    .sort((a, b) => b.prefix.length - a.prefix.length);
  for (const rule of rules) {
    if (!url.startsWith(rule.prefix)) continue;
    return rule.success ? { kind: "success" } : { kind: "fail", message: cleanFailMessage(errorParameterOf(url)) };
  }
  return { kind: "navigate" };
};

/** The origin of a URL (scheme, host and port), or null when it cannot be parsed. */
export const originOf = (url: string): string | null => {
  try {
    const origin = new URL(url).origin;
    return origin === "null" ? null : origin;
  } catch {
    return null;
  }
};

const textOrNull = (value: string | boolean | undefined | null): string =>
  value === undefined || value === null ? "null" : String(value);

/** The session-storage item the payment page reads; every value a text, an absent one the text "null". */
export const paymentUserInfo = (session: PaymentSessionEntity): string =>
  JSON.stringify({
    token: textOrNull(session.token),
    isEnrollCard: textOrNull(session.isEnrollCard),
    deviceId: textOrNull(session.deviceId),
    appVersion: "enabled",
    mode: textOrNull(session.mode),
    locale: textOrNull(session.locale),
  });

export const userInfoStorageKey = "userInfo";

/**
 * The page script that hands "userInfo" to the payment page. The page may have moved on between the finished
 * event and the script's run, so the script checks the origin itself and writes nothing anywhere else.
 */
export const paymentUserInfoScript = (session: PaymentSessionEntity, paymentOrigin: string): string =>
  `(function(){if(location.origin!==${JSON.stringify(paymentOrigin)})return;` +
  `sessionStorage.setItem(${JSON.stringify(userInfoStorageKey)},${JSON.stringify(paymentUserInfo(session))});})();`;

/** Whether a finished page is one the member's details may be written to. */
export const mayReceiveUserInfo = (pageUrl: string, paymentUrl: string): boolean => {
  const page = originOf(pageUrl);
  return page !== null && page === originOf(paymentUrl);
};

/** The in-app browser road: the session's id as the "id" query parameter, whatever query the URL had. */
export const paymentBrowserUrl = (paymentUrl: string, sessionId: string): string => {
  if (!paymentUrl.includes("?")) return `${paymentUrl}?id=${encodeURIComponent(sessionId)}`;
  try {
    const url = new URL(paymentUrl);
    url.searchParams.set("id", sessionId);
    return url.toString();
  } catch {
    return paymentUrl;
  }
};

/**
 * A membership on its free trial: the trial end lies ahead, or no end is known and the member status says trial.
 * An active membership without an end date is a paying one.
 */
export const isInFreeTrial = (summary: SubscriptionSummaryEntity, now: Date = new Date()): boolean => {
  if (summary.status !== SubscriptionStatusEntity.active) return false;
  if (summary.freeTrialEnd !== undefined) return summary.freeTrialEnd.getTime() > now.getTime();
  return summary.memberStatus === MemberStatusEntity.zumeloMemberFreeTrial;
};

/** Who starts an enrolment: each sets its session parameters its own way. */
export type PaymentOpener = "myCards" | "declinedView" | "summaryLink" | "enrolPrompt";

/**
 * The payment session each opener asks for. The declined view's retry follows the my-cards rule: a member without
 * a card is starting the membership, not adding a card.
 */
export const paymentSessionParamsFor = (
  opener: PaymentOpener,
  cards: readonly EnrolledCardEntity[],
  isDark: boolean,
  summaryLinkAction: PaymentSuccessAction = PaymentSuccessAction.myCards,
): PaymentSessionParams => {
  const mode = isDark ? "dark" : "light";
  const hasCards = cards.length > 0;
  switch (opener) {
    case "myCards":
    case "declinedView":
      return new PaymentSessionParams(hasCards, mode, PaymentSuccessAction.myCards);
    case "summaryLink":
      return new PaymentSessionParams(hasCards, mode, summaryLinkAction);
    case "enrolPrompt":
      return new PaymentSessionParams(false, mode, PaymentSuccessAction.subscriptionSummary);
  }
};

/** The name a finished payment flow is reported under, to monitoring and to Firebase. */
export type PaymentOutcomeName =
  | "savings_start_subscription_successful"
  | "savings_start_enrollement_successful"
  | "savings_start_subscription_failure"
  | "savings_start_enrollement_failure";

/** The names of its analytics events. */
export type PaymentOutcomeEventName =
  | "savings_start_subscription_successful"
  | "savings_start_subscription_failure"
  | "savings_start_enrollement_failure"
  | "enr_success_screen_seen"
  | "enr_success_new_card_button_tapped"
  | "enr_success_done_button_tapped";

/** A failure's message, under the key of the flow that failed. */
export type PaymentFailureMessage = Readonly<
  Partial<Record<"savings_subscribe_failure_message" | "savings_enrollement_failure_message", string>>
>;

/** The reports of a finished payment flow, one list per sink, in the order they are sent. */
export interface PaymentOutcomeReports {
  readonly analytics: readonly {
    readonly name: PaymentOutcomeEventName;
    readonly properties?: PaymentFailureMessage;
  }[];
  readonly tracker: { readonly name: PaymentOutcomeName; readonly attributes?: PaymentFailureMessage };
  readonly firebase: { readonly name: PaymentOutcomeName; readonly parameters?: PaymentFailureMessage };
  /** Only a success reports a purchase: one item per card already enrolled. */
  readonly purchaseItems: readonly CardSchemeEntity[] | null;
}

export const paymentSuccessReports = (enrolledCards: readonly EnrolledCardEntity[]): PaymentOutcomeReports => {
  const firstCard = enrolledCards.length === 0;
  const name = firstCard ? "savings_start_subscription_successful" : "savings_start_enrollement_successful";
  return {
    analytics: [
      { name: firstCard ? "enr_success_screen_seen" : "enr_success_new_card_button_tapped" },
      { name: firstCard ? "savings_start_subscription_successful" : "enr_success_done_button_tapped" },
    ],
    tracker: { name },
    firebase: { name },
    purchaseItems: enrolledCards.map((card) => card.cardScheme),
  };
};

export const paymentFailureReports = (
  enrolledCards: readonly EnrolledCardEntity[],
  message: string,
): PaymentOutcomeReports => {
  const firstCard = enrolledCards.length === 0;
  const name = firstCard ? "savings_start_subscription_failure" : "savings_start_enrollement_failure";
  const properties: PaymentFailureMessage = firstCard
    ? { savings_subscribe_failure_message: message }
    : { savings_enrollement_failure_message: message };
  return {
    analytics: [{ name, properties }],
    tracker: { name, attributes: properties },
    firebase: { name, parameters: properties },
    purchaseItems: null,
  };
};

/**
 * Whether a membership state change shows that the enrolment went through: the membership started, or a card was
 * added. The caller's baseline is the summary it held when it began watching, when it had one.
 */
export const isEnrolmentSuccess = (previous: SubscriptionSummaryEntity, next: SubscriptionSummaryEntity): boolean =>
  (previous.status === SubscriptionStatusEntity.notSubscribed && next.status === SubscriptionStatusEntity.active) ||
  next.allCards.length > previous.allCards.length;
