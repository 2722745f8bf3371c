/*
 * Picks and draws the one membership card that fits the session and the subscription state.
 * headerCardFor makes the choice and returns a kind, together with the summary for the kinds that
 * show amounts; the switch only maps that kind to a component. Alongside the drawing, an effect
 * reports the loaded summary to analytics. A failed summary load replaces the skeleton with an
 * error row that can retry.
 */
import { useEffect } from "react";
import { useService, useServices } from "../../../lib/services";
import { useController, useControllerState } from "../../../lib/state";
import { FirebaseAnalyticsController } from "../../engagement";
import { SubscriptionController, SubscriptionLoaded } from "../SubscriptionController";
import { analyticsSummaryOf } from "../SubscriptionSummaryScreen";
import { enrolCardKeys, headerCardFor } from "./cardChoice";
import { EnrolNowCard } from "./EnrolNowCard";
import { GuestSignInCard } from "./GuestSignInCard";
import { InactiveSavingsCard } from "./InactiveSavingsCard";
import { SavingsCardSkeleton } from "./SavingsCardSkeleton";
import { SavingsSplitCard } from "./SavingsSplitCard";
import { ErrorRow } from "../../../design/states/ErrorRow";
import { retrySubscriptionSummary, useSubscriptionSummaryFailure } from "../summaryFailure";
import { AuthSessionAuthenticated, AuthSessionController } from "../../session";

/** The membership card under the greeting of the home and savings tabs, by session and membership state. */
export const MembershipHeaderCard = () => {
  const signedIn = useControllerState(useController(AuthSessionController)) instanceof AuthSessionAuthenticated;
  const services = useServices();
  const firebase = useService(FirebaseAnalyticsController);
  const state = useControllerState(useService(SubscriptionController));
  const failure = useSubscriptionSummaryFailure();

  // Both conditions are needed: a summary still held while nobody is signed in must not be
  // reported. The effect runs again whenever the state object changes, so a reloaded summary is
  // sent anew.
  useEffect(() => {
    if (signedIn && state instanceof SubscriptionLoaded)
      void firebase.setSubscriptionProperties(analyticsSummaryOf(state.summary));
  }, [signedIn, state, firebase]);

  const card = headerCardFor(signedIn, state);
  // There is no default branch, so a new card kind needs its own case here, or the function would
  // end without returning an element.
  switch (card.kind) {
    case "guest":
      return <GuestSignInCard />;
    case "skeleton":
      // The failure is looked at only for this kind; when another card is chosen, a recorded
      // failure does not displace it.
      return failure ? (
        <ErrorRow
          testId="membership_card_error"
          label="subscription_your_zumelo_total_savings"
          code={failure.code}
          onRetry={() => {
            retrySubscriptionSummary(services);
          }}
        />
      ) : (
        <SavingsCardSkeleton />
      );
    case "nothing":
      // A zero-sized element instead of null keeps the test id in the page, so "no card" can be
      // told apart from "not rendered".
      return <div style={{ inlineSize: 0, blockSize: 0 }} data-testid="membership_card_empty" />;
    case "split":
      return <SavingsSplitCard summary={card.summary} />;
    case "inactive":
      return <InactiveSavingsCard summary={card.summary} />;
    case "enrol":
      return <EnrolNowCard analyticsKey={enrolCardKeys.greetingHeader} />;
  }
};
