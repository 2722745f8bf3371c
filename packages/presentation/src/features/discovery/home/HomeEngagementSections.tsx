import { Suspense, useState } from "react";
import { useServices } from "../../../lib/services";
import {
  appCardTaps,
  FeaturedEngagementCardSection,
  PushNotificationSection,
  useOptionalEngagementCards,
  type EngagementCardsController,
} from "../../notifications";

/** The enable-notifications banner at the top of a member's home tab; nothing while its chunk loads. */
export const HomePushNotificationSection = () => (
  <Suspense fallback={null}>
    <PushNotificationSection mode="fab" />
  </Suspense>
);

const FeaturedCard = ({ cards }: { readonly cards: EngagementCardsController }) => {
  const services = useServices();
  const [taps] = useState(() => appCardTaps(services, cards));
  return <FeaturedEngagementCardSection taps={taps} />;
};

/** The card inbox's featured card above the greeting, when the app-wide inbox has one. */
export const HomeFeaturedEngagementCard = () => {
  const cards = useOptionalEngagementCards();
  return cards === undefined ? null : <FeaturedCard cards={cards} />;
};
