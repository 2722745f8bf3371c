import type { ComponentType } from "react";
import { HomeFeaturedEngagementCard, HomePushNotificationSection } from "./HomeEngagementSections";

/**
 * Sections of the home tab that other features fill: the notification prompt, the featured engagement card and
 * the membership card under the greeting. An empty slot takes no space.
 */
export const homeSlots: {
  pushNotificationSection: ComponentType | null;
  featuredEngagementCardSection: ComponentType | null;
  membershipSection: ComponentType | null;
} = {
  pushNotificationSection: HomePushNotificationSection,
  featuredEngagementCardSection: HomeFeaturedEngagementCard,
  membershipSection: null,
};
