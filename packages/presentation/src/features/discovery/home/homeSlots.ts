import type { ComponentType } from "react";

/**
 * Sections of the home tab that other features fill: the notification prompt, the featured engagement card and
 * the membership card under the greeting. An empty slot takes no space.
 */
export const homeSlots: {
  pushNotificationSection: ComponentType | null;
  featuredEngagementCardSection: ComponentType | null;
  membershipSection: ComponentType | null;
  /** The engagement card inbox's fetch; nothing until the inbox is part of the app. */
  fetchEngagementCards: () => void;
} = {
  pushNotificationSection: null,
  featuredEngagementCardSection: null,
  membershipSection: null,
  fetchEngagementCards: () => undefined,
};
