/*
 * Shows the shared card inbox as the alerts tab and keeps the app's connectivity state in step
 * with it. Opening the screen starts a fetch and records the visit; the controller's states then
 * choose between spinner, card list and empty view. Each inbox state is also passed on to
 * `ConnectivityController`, whose own state decides whether that body or the offline view is
 * drawn. Pulling to refresh and retrying both run the same fetch.
 */
import { EngagementService } from "@zumelo/data";
import { useEffect, useState } from "react";
import { CircularProgress } from "../../../design/components/CircularProgress";
import { useTranslate } from "../../../design/localization/Localization";
import { ErrorStateView } from "../../../design/states/ErrorStateView";
import { designIcons } from "../../../design/icons";
import text from "../../../design/theme/TextStyles.module.css";
import { useService, useServices } from "../../../lib/services";
import { ControllerListener, useControllerState, ViewStateLoaded } from "../../../lib/state";
import { ConnectivityController, ConnectivityOffline } from "../../connectivity";
import { AnalyticsController, AnalyticsTracker } from "../../engagement";
import { NavigationActionController, openAppExternalLink } from "../../navigation";
import {
  EngagementCardsFailure,
  EngagementCardsLoaded,
  EngagementCardsLoading,
  type EngagementCardsController,
  type EngagementCardsState,
} from "../EngagementCardsController";
import { useEngagementCards } from "../EngagementCardsScope";
import { appCardTaps, openCardTextLink } from "./cardTaps";
import { PullToRefresh } from "../../../design/states/PullToRefresh";
import { YoxuRecommendsCardList } from "./YoxuRecommendsCardList";
import styles from "./alerts.module.css";
import { SettingsController } from "../../config";

export interface CEPAlertsScreenProps {
  /** The base of the app's own links (the settings' custom scheme); none until settings are loaded. */
  readonly appLinkBase?: () => string | null;
}

/** The custom scheme of the loaded settings, read when a link is tapped. */
const settingsAppLinkBase = (settings: SettingsController): string | null => {
  // Null while settings are not loaded, and also when they are loaded without a custom scheme.
  const state = settings.state;
  return state instanceof ViewStateLoaded ? (state.data?.deeplinkCustomSchemeUrl ?? null) : null;
};

/**
 * Keeps pull-to-refresh available, so a member with no cards can still ask for new ones.
 */
const EmptyAlerts = ({ onRefresh }: { readonly onRefresh: () => Promise<void> }) => {
  const t = useTranslate();
  return (
    <PullToRefresh className={styles.pullArea} onRefresh={onRefresh} testKey="alerts-empty-view">
      <div className={styles.empty}>
        <img src={designIcons.primaryError} alt="" width={250} height={250} />
        <p className={`${text.paragraph1Regular} ${styles.emptyText}`}>
          {t("alerts_not_at_the_moment_first_part")} <b>{t("alerts_not_at_the_moment_second_part")}</b>{" "}
          {t("alerts_not_at_the_moment_third_part")}
        </p>
      </div>
    </PullToRefresh>
  );
};

/** The alerts tab: the engagement service's recommendations, the app-wide inbox every visit shares. */
export const CEPAlertsScreen = (props: CEPAlertsScreenProps) => {
  const t = useTranslate();
  const services = useServices();
  const settings = useService(SettingsController);
  // A function rather than a value, so each use reads the settings as they are at that moment.
  const appLinkBase = props.appLinkBase ?? (() => settingsAppLinkBase(settings));
  const cards: EngagementCardsController = useEngagementCards();
  const connectivity = useService(ConnectivityController);
  // Built once per mount around the shared inbox controller.
  const [taps] = useState(() => appCardTaps(services, cards));
  const state = useControllerState(cards);
  const online = !(useControllerState(connectivity) instanceof ConnectivityOffline);
  // Settles when the fetch has ended, even a failed one, because `fetchCards` turns errors of its
  // sources into a failure state instead of rejecting.
  const refresh = (): Promise<void> => cards.fetchCards();

  // Runs on opening, not on each render, as long as the controller and services stay the same
  // objects. The fetch emits Loading first, so a visit starts with the spinner even if the inbox
  // already held cards. It may overlap the periodic fetch; the controller lets only the latest one
  // publish.
  useEffect(() => {
    void cards.fetchCards();
    services.get(AnalyticsTracker).logAction({ name: "open_screen_yoxu_recommends" });
    void services.get(EngagementService).trackEvent("open_screen_yoxu_recommends");
  }, [cards, services]);

  const onLinkTap = (url: string): void => {
    void openCardTextLink(url, {
      appLinkBase: appLinkBase(),
      navigation: services.get(NavigationActionController),
      openExternalLink: (uri) => openAppExternalLink(uri, services),
    });
  };
  // The index becomes part of the event name: index 2 is tracked as
  // "yoxu_recommends_card_2_tapped".
  const onCardTapped = (index: number): void => {
    void services
      .get(AnalyticsController)
      .track({ name: `yoxu_recommends_card_${String(index)}_tapped`, properties: { merchant_clicked: "true" } });
  };

  const body = (current: EngagementCardsState) => {
    if (current instanceof EngagementCardsLoading)
      return (
        <div className={styles.centre}>
          <CircularProgress />
        </div>
      );
    // Loaded alone is not enough: an inbox can be loaded and still have no news feed cards, and
    // then the empty view below is the one to draw.
    if (current instanceof EngagementCardsLoaded && current.newsFeedCards.length > 0)
      return (
        <YoxuRecommendsCardList
          cards={current.newsFeedCards}
          onRefresh={refresh}
          taps={taps}
          onLinkTap={onLinkTap}
          onCardTapped={onCardTapped}
          appLinkBase={appLinkBase()}
        />
      );
    // Also reached by a failure of the cards module, which carries no code: the member sees the
    // empty view and can pull to try again.
    return <EmptyAlerts onRefresh={refresh} />;
  };

  // The listener wraps both branches, so it still hears the inbox while the offline view is up and
  // a retry can bring the list back.
  return (
    <ControllerListener
      controller={cards}
      listener={(next: EngagementCardsState) => {
        // Only a failure with code -1000 reports the app as offline; every other state, Loading
        // included, reports it as connected. A retry without a connection therefore reports
        // connected on Loading, then offline again once the failure is published.
        connectivity.setConnected(!(next instanceof EngagementCardsFailure && next.code === -1000));
      }}
    >
      <main className={styles.screen} data-testid="alerts_screen" data-route-name="CEPAlertsRoute">
        {online ? (
          <>
            <h1 className={`${text.heading4SemiBold} ${styles.title}`}>{t("alerts_screen_title")}</h1>
            {body(state)}
          </>
        ) : (
          <ErrorStateView code={-1000} connectivity={connectivity} onRetry={() => void refresh()} />
        )}
      </main>
    </ControllerListener>
  );
};
