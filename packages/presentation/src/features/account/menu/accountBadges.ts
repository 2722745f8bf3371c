import { SubscriptionStatusEntity, type SubscriptionSummaryEntity } from "@zumelo/domain";

/** A good state: the profile is complete, or the membership exists in any form. */
export const badgeGreen = "#019834";
/** Something for the member to do: an incomplete profile or no membership. */
export const badgeRed = "#FF7878";

export interface AccountBadge {
  readonly text: string;
  readonly colour: string;
}

export const profileBadge = (isProfileCompleted: boolean, t: (key: string) => string): AccountBadge =>
  isProfileCompleted
    ? { text: t("account_profile_completed"), colour: badgeGreen }
    : { text: t("account_profile_incomplete"), colour: badgeRed };

const statusKeys: Readonly<Record<Exclude<SubscriptionStatusEntity, "active">, string>> = {
  cancelled: "account_my_cards_subscription_status_cancelled",
  paused: "account_my_cards_subscription_status_paused",
  notSubscribed: "account_my_cards_subscription_status_not_subscribed",
  inActive: "account_my_cards_subscription_status_in_active",
};

/** The my-cards badge of a loaded membership; none while no summary is loaded. */
export const myCardsBadge = (
  summary: SubscriptionSummaryEntity | null,
  t: (key: string) => string,
): AccountBadge | null => {
  if (summary === null) return null;
  const status = summary.status;
  if (status === SubscriptionStatusEntity.active)
    return { text: `${summary.allCards.length} ${t("account_cards")}`, colour: badgeGreen };
  return {
    text: t(statusKeys[status]),
    colour: status === SubscriptionStatusEntity.notSubscribed ? badgeRed : badgeGreen,
  };
};
