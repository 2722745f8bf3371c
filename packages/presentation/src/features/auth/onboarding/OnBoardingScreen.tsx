/*
 * Shows the first onboarding page and, once mounted, starts two independent steps: one for
 * notification permission and one that may offer the language sheet. The language step asks
 * shouldOfferLanguageSheet for the decision, shows the sheet, then stores that it was shown.
 * Leaving the page flips a flag that the decision reads between its waits. The button reports the
 * tap and opens the second onboarding page.
 */
import { AttributionService, EngagementService } from "@zumelo/data";
import {
  IsLanguageSelectorShownUseCase,
  LocalNotificationService,
  MarkLanguageSelectorShownUseCase,
  noParams,
} from "@zumelo/domain";
import { useEffect } from "react";
import { AppButton } from "../../../design/components/AppButton";
import { showLanguageSelectorSheet } from "../../../design/language/showLanguageSelectorSheet";
import { useLocale, useLocalization, useTranslate } from "../../../design/localization/Localization";
import { useRouter } from "../../../lib/router";
import { FeatureFlagController, LanguageController, SettingsController } from "../../config";
import { AnalyticsController, AnalyticsTracker, FirebaseAnalyticsController } from "../../engagement";
import { NotificationPermissionController } from "../../notifications";
import { OnBoardingActionRoute } from "../routeRequests";
import { useService, useServices, type Services } from "../../../lib/services";
import { firebaseAttStatus } from "../signInReporting";
import { SignInEventTokens } from "../signInEventTokens";
import { shouldOfferLanguageSheet } from "./languageOffer";
import { runNotificationStep } from "./notificationStep";
import { WelcomeContent } from "./HowItWorksPages";
import styles from "./Onboarding.module.css";

/**
 * Resolves inside the next animation frame callback, which lets the steps below hold back until
 * the browser is about to paint again.
 */
const nextFrame = (): Promise<void> =>
  new Promise((resolve) => {
    requestAnimationFrame(() => {
      resolve();
    });
  });

/** The first onboarding screen: a welcome, the permission and language offers, and the way on. */
export const OnBoardingScreen = () => {
  const t = useTranslate();
  const locale = useLocale();
  const localization = useLocalization();
  const router = useRouter();
  const flags = useService(FeatureFlagController);
  const tracker = useService(AnalyticsTracker);
  const analytics = useService(AnalyticsController);
  const firebase = useService(FirebaseAnalyticsController);
  const engagement = useService(EngagementService);
  const attribution = useService(AttributionService);
  const tokens = useService(SignInEventTokens);
  const services = useServices();

  useEffect(() => {
    // An object and not a plain state value, so the cleanup and the running async step see the
    // same flag without a render.
    const screen = { live: true };
    const gone = (): boolean => !screen.live;
    // The screen's own reader, closed once the step is over.
    const permission = services.get(NotificationPermissionController);
    // Not awaited, so the language step starts alongside it. The reader is closed in `finally`,
    // whether the step succeeds or fails, and not when the page goes away, because the step may
    // still be using it.
    void runNotificationStep({
      analytics,
      engagement,
      notifications: services.get(LocalNotificationService),
      permission,
      nextFrame,
    }).finally(() => {
      permission.close();
    });
    const languageStep = async (): Promise<void> => {
      await nextFrame();
      // The values are passed as functions so they are read when the decision needs them. A
      // language changed during the waits is therefore seen, and the remote flag is not requested
      // when an earlier condition already rules the sheet out.
      const offer = await shouldOfferLanguageSheet({
        isSheetShown: () => isLanguageSheetShown(services),
        appLanguage: () => localization.state.locale,
        deviceLocale: () => navigator.language,
        localizationFlag: () => flags.check("feature_flag_app_localization"),
        nextFrame,
        isGone: gone,
      });
      if (!offer) return;
      await nextFrame();
      await showLanguageSelectorSheet({
        saveLocale: (code) => services.get(LanguageController).saveLocale(code),
        reloadSettings: () => {
          void services.get(SettingsController).request(noParams);
        },
      });
      // Reached only if showing the sheet did not throw; after a failure nothing is stored, so a
      // later opening of the page can offer it again.
      await markLanguageSheetShown(services);
    };
    void languageStep();
    void analytics.track({ name: "onb_first_screen_seen" });
    return () => {
      // Makes `gone` answer true, which turns a decision still in progress into no offer.
      screen.live = false;
    };
    // Once per creation of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const next = (): void => {
    const status = attribution.trackingStatus;
    tracker.logAction({ name: "onboarding_next_cta", attributes: { att_status: status } });
    void engagement.trackEvent("onboarding_next_cta", { att_status: status });
    const token = tokens.onboardingNext;
    // With an empty token only the attribution event is left out.
    if (token !== "") attribution.trackEvent(token);
    void firebase.logEvent({ name: "onboarding_next_cta", parameters: { att_status: firebaseAttStatus(status) } });
    void analytics.track({ name: "onb_next_button_tapped" });
    // Pushed, so the member can come back to this page from the second one.
    void router.push(new OnBoardingActionRoute());
  };

  return (
    <div className={styles.page} data-testid="onboarding_screen" data-route-name="OnBoardingRoute" data-locale={locale}>
      <div className={styles.scroll}>
        <WelcomeContent />
        <div className={styles.actions}>
          <AppButton label={t("common_next")} identifier="next_cta" isLoading={false} onPressed={next} />
        </div>
      </div>
    </div>
  );
};

const isLanguageSheetShown = async (services: Services): Promise<boolean> => {
  try {
    return await services.get(IsLanguageSelectorShownUseCase).call(noParams);
  } catch {
    // A failed read counts as already shown: missing the offer once is preferred to repeating it
    // at every opening.
    return true;
  }
};

/**
 * A failed write is swallowed, so the language step still ends normally; the sheet may then be
 * offered again.
 */
const markLanguageSheetShown = async (services: Services): Promise<void> => {
  await services
    .get(MarkLanguageSelectorShownUseCase)
    .call(noParams)
    .catch(() => false);
};
