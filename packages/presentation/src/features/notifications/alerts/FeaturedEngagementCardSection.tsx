/*
 * Reads the engagement cards state and hands its featured card to the shared card view, which
 * renders nothing until cards are loaded and one is featured. Taps go through the `taps` it is
 * given.
 */
import { useControllerState } from "../../../lib/state";
import { EngagementCardsLoaded } from "../EngagementCardsController";
import { useEngagementCards } from "../EngagementCardsScope";
import { EngagementCardView, type CardTaps } from "./EngagementCardView";
import styles from "./alerts.module.css";

/** The featured card on the home and savings tabs: each container its first picture alone, 60 px high. */
export const FeaturedEngagementCardSection = ({ taps }: { readonly taps: CardTaps }) => {
  const state = useControllerState(useEngagementCards());
  if (!(state instanceof EngagementCardsLoaded) || state.featuredCard === null) return null;
  return (
    <EngagementCardView
      card={state.featuredCard}
      taps={taps}
      testKey="featured-engagement-card"
      content={(_container, images) => {
        // A container without a picture stays empty, but its own element is still drawn with its
        // tap handler.
        const first = images[0];
        return first === undefined ? null : (
          <img className={styles.featuredImage} src={first.content} alt="" height={60} />
        );
      }}
    />
  );
};
