/*
 * Shows the second onboarding page and its two ways on: to the phone code page for sign-in or
 * sign-up, or to the main page as a guest. On mount it reports the view and starts fetching the
 * pictures. Each button reports the tap to several analytics services and then navigates; the
 * promises are left unawaited, so a slow report does not hold up the next page.
 */
import { AttributionService, EngagementService } from "@zumelo/data";
import { useEffect } from "react";
import { AppButton } from "../../../design/components/AppButton";
import { LinkText } from "../../../design/components/LinkText";
import { useTranslate } from "../../../design/localization/Localization";
import { useRouter } from "../../../lib/router";
import { AnalyticsController, AnalyticsTracker, FirebaseAnalyticsController } from "../../engagement";
import { SendOtpRoute } from "../routeRequests";
import { useService, useServices } from "../../../lib/services";
import { firebaseAttStatus } from "../signInReporting";
import { SignInEventTokens } from "../signInEventTokens";
import { VerifyType } from "../verifyType";
import { authImages, onboardingPictures } from "../authImages";
import { enterGuestMode, requestGuestCategories } from "./guestEntry";
import { CashbackContent, onboardingPictureSizes } from "./HowItWorksPages";
import styles from "./Onboarding.module.css";
import { MainRoute } from "../../navigation";

/**
 * These are the icons of the three benefits that CashbackContent lists.
 */
const preloaded = [authImages.descOne, authImages.descTwo, authImages.descThree];

/** The second onboarding screen: the cashback benefits, then sign-in or sign-up, or a look around as a guest. */
export const OnBoardingActionScreen = () => {
  const t = useTranslate();
  const router = useRouter();
  const tracker = useService(AnalyticsTracker);
  const analytics = useService(AnalyticsController);
  const firebase = useService(FirebaseAnalyticsController);
  const engagement = useService(EngagementService);
  const attribution = useService(AttributionService);
  const tokens = useService(SignInEventTokens);
  const services = useServices();

  useEffect(() => {
    void analytics.track({ name: "onb_second_screen_seen" });
    // Warmed into the cache so the benefits show without a blank.
    for (const src of preloaded) {
      // An image element starts its download once src is set, even though it is never put in the
      // page.
      const image = new Image();
      image.src = src;
    }
    // The file the brand preview's picture will choose, by the same sizes.
    const brands = new Image();
    // Without sizes the browser would take the picture as the full screen width, while the page
    // caps it at 600px. On a 360px wide phone at density 2 the picture needs 720 pixels, which the
    // 720w file covers.
    brands.sizes = onboardingPictureSizes;
    brands.srcset = onboardingPictures.brandsPreviews.webpSrcSet;
  }, [analytics]);

  const signInOrUp = (): void => {
    const status = attribution.trackingStatus;
    tracker.logAction({ name: "onboarding_sign_up_in_cta", attributes: { att_status: status } });
    void engagement.trackEvent("sign_up_sign_in_cta", { att_status: status });
    // Firebase gets the status through firebaseAttStatus, while the tracker and the engagement
    // service take it as it is.
    void firebase.logEvent({
      name: "onboarding_sign_up_in_cta",
      parameters: { att_status: firebaseAttStatus(status) },
    });
    void analytics.track({ name: "onb_sign_up_button_tapped" });
    // A push keeps this page beneath the code page, so going back returns here.
    void router.push(new SendOtpRoute({ verifyType: VerifyType.login }));
  };

  // The guest session is requested first and the main page opened last, with the home categories
  // asked for in between so their loading is already under way. None of these steps waits for the
  // one before it to finish.
  const continueAsGuest = (): void => {
    enterGuestMode(services);
    const status = attribution.trackingStatus;
    tracker.logAction({ name: "continue_as_guest_cta" });
    void engagement.trackEvent("continue_as_guest_cta", { att_status: status });
    const token = tokens.continueAsGuest;
    // An empty token skips the attribution event alone; the other reports still go out.
    if (token !== "") attribution.trackEvent(token);
    void firebase.logEvent({ name: "continue_as_guest_cta" });
    void analytics.track({ name: "onb_guest_button_tapped" });
    requestGuestCategories(services);
    // Replaces this page instead of covering it, so going back from the main page does not lead
    // here.
    void router.replace(new MainRoute({ isNavigatingPostSignUp: false }));
  };

  return (
    <div className={styles.page} data-testid="onboarding_action_screen" data-route-name="OnBoardingActionRoute">
      <div className={styles.scroll}>
        <CashbackContent joined="onboarding" />
        <div className={styles.actions}>
          <AppButton
            testKey="sign-in-sing-up"
            label={t("onboarding_splash_sign_up_sign_in")}
            identifier="signin_signup_cta"
            isLoading={false}
            onPressed={signInOrUp}
          />
          <LinkText
            testKey="continue-as-guest"
            text={t("onboarding_splash_continue_as_guest")}
            identifier="continue_as_guest_cta"
            fontSize={18}
            onTap={continueAsGuest}
          />
        </div>
      </div>
    </div>
  );
};
