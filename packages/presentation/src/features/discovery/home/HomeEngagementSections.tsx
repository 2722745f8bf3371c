import { serviceContainer } from "@zumelo/core";
import { Suspense, useState } from "react";
import {
  appCardTaps,
  FeaturedEngagementCardSection,
  NotificationPermissionController,
  PushNotificationSection,
  useOptionalEngagementCards,
  type EngagementCardsController,
} from "../../notifications";

/** The enable-notifications banner at the top of a member's home tab; nothing while its chunk loads. */
export const HomePushNotificationSection = () =>
  serviceContainer.isRegistered(NotificationPermissionController) ? (
    <Suspense fallback={null}>
      <PushNotificationSection mode="fab" />
    </Suspense>
  ) : null;

const FeaturedCard = ({ cards }: { readonly cards: EngagementCardsController }) => {
  const [taps] = useState(() => appCardTaps(serviceContainer, cards));
  return <FeaturedEngagementCardSection taps={taps} />;
};

/** The card inbox's featured card above the greeting, when the app-wide inbox has one. */
export const HomeFeaturedEngagementCard = () => {
  const cards = useOptionalEngagementCards();
  return cards === undefined ? null : <FeaturedCard cards={cards} />;
};
