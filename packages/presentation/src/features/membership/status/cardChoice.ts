import { SubscriptionStatusEntity, type SubscriptionSummaryEntity } from "@zumelo/domain";
import { SubscriptionLoaded, SubscriptionLoading, type SubscriptionState } from "../SubscriptionController";

/** The analytics keys of the enrol card: the greeting header's and the my-cards screen's. */
export const enrolCardKeys = {
  greetingHeader: "home_enroll_now_cta",
  myCards: "subscription_started_arrow_cta",
} as const;

export type HeaderCard =
  | { readonly kind: "guest" }
  | { readonly kind: "skeleton" }
  | { readonly kind: "nothing" }
  | { readonly kind: "split" | "inactive" | "enrol"; readonly summary: SubscriptionSummaryEntity };

/** The greeting header's card: a visitor is invited to sign in whatever the membership says. */
export const headerCardFor = (signedIn: boolean, state: SubscriptionState): HeaderCard => {
  if (!signedIn) return { kind: "guest" };
  if (state instanceof SubscriptionLoading) return { kind: "skeleton" };
  if (!(state instanceof SubscriptionLoaded)) return { kind: "nothing" };
  const { summary } = state;
  switch (summary.status) {
    case SubscriptionStatusEntity.active:
    case SubscriptionStatusEntity.paused:
      return { kind: "split", summary };
    case SubscriptionStatusEntity.inActive:
      return { kind: "inactive", summary };
    case SubscriptionStatusEntity.cancelled:
    case SubscriptionStatusEntity.notSubscribed:
      return { kind: "enrol", summary };
  }
};

export type MyCardsCard = "active" | "paused" | "inactive" | "enrol";

/** The card at the top of the my-cards screen for a membership status. */
export const myCardsCardFor = (status: SubscriptionStatusEntity): MyCardsCard => {
  switch (status) {
    case SubscriptionStatusEntity.active:
      return "active";
    case SubscriptionStatusEntity.paused:
      return "paused";
    case SubscriptionStatusEntity.inActive:
      return "inactive";
    case SubscriptionStatusEntity.cancelled:
    case SubscriptionStatusEntity.notSubscribed:
      return "enrol";
  }
};
