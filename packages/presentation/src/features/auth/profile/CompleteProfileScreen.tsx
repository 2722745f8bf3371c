/*
 * Collects a member's profile in two steps and sends both through one request controller. Field
 * callbacks write answers into a ref and mark keys in a progress tracker per step; submitting
 * turns the ref into request parameters. The result returns through ViewStateListener to
 * onCompleted, which either shows step two or leaves for the main route. Logging out runs beside
 * this on its own controller, started by the back button. A null session user replaces the form
 * with a notice, under the same header.
 */
import { AuthAction, type CompleteProfileResult, type Gender, type UserEntity } from "@zumelo/domain";
import { useEffect, useRef, useState } from "react";
import { AppBackButton } from "../../../design/components/AppBackButton";
import type { Country } from "../../../design/countries/Country";
import { showErrorToast } from "../../../design/feedback/showToast";
import { CompleteProfileStepTwoForm } from "../../../design/forms/CompleteProfileStepTwoForm";
import { useLocale, useTranslate } from "../../../design/localization/Localization";
import { LoadingOverlay } from "../../../design/states/LoadingOverlay";
import { ViewStateListener } from "../../../design/states/ViewStateListener";
import text from "../../../design/theme/TextStyles.module.css";
import { useRouter } from "../../../lib/router";
import { ControllerListener, useControllerState, ViewStateLoading } from "../../../lib/state";
import { AnalyticsController, AnalyticsTracker, type ActionName, type EventName } from "../../engagement";
import {
  NavigationActionController,
  LegalDescriptionBaseRoute,
  LegalDescriptionPageType,
  MainRoute,
} from "../../navigation";
import { CompleteProfileController } from "../AuthRequestControllers";
import { authImages } from "../authImages";
import { LogoutController, LogoutFailure, LogoutLoading, LogoutRequested } from "../LogoutController";
import { useScreenController, useService, useServices } from "../../../lib/services";
import { reportBoth } from "../signInReporting";
import { identifyForAnalytics, refreshMemberData } from "../signInCompletion";
import { CompleteProfileStepOneForm } from "./CompleteProfileStepOneForm";
import { ContactSupportLink } from "./ContactSupportLink";
import { CompleteProfileStep, promoCodeValue, stepOneParams, stepTwoParams, type ProfileValues } from "./profileParams";
import { ProfileFieldsTracker, stepOneRequiredKeys, stepTwoRequiredKeys } from "./ProfileFieldsTracker";
import { StepProgressBar } from "./StepProgressBar";
import { useSessionUser } from "./useSessionUser";
import styles from "./CompleteProfile.module.css";

export interface CompleteProfileScreenProps {
  /**
   * Only completeProfile2 makes a difference here: it opens the page on step two and picks that
   * step's start event. Other values open step one.
   */
  readonly authAction: AuthAction;
}

/** Step one's filled list, as the session user's answers fill it when the page opens on step two. */
export const filledFromUser = (user: UserEntity): string[] => [
  "privacyPolicy",
  "licenseAgreement",
  ...(user.consumer?.nickName ? ["nickname"] : []),
  ...(user.firstName ? ["firstName"] : []),
  ...(user.lastName ? ["lastName"] : []),
  ...(user.email ? ["email"] : []),
];

/** The two-step profile completion after a new member's number is verified. */
export const CompleteProfileScreen = ({ authAction }: CompleteProfileScreenProps) => {
  const t = useTranslate();
  const locale = useLocale();
  const router = useRouter();
  const tracker = useService(AnalyticsTracker);
  const analytics = useService(AnalyticsController);
  const reporters = { tracker, analytics };
  const services = useServices();
  const navigation = useService(NavigationActionController);
  const complete = useScreenController((owner) => owner.get(CompleteProfileController));
  const logout = useScreenController((owner) => owner.get(LogoutController));
  const completeState = useControllerState(complete);
  // Read once, on mount; later moves come from onCompleted. The step is also used as a number,
  // since the step line prints step + 1, so a step valued 1 reads "2 / 2".
  const [step, setStep] = useState<CompleteProfileStep>(
    authAction === AuthAction.completeProfile2 ? CompleteProfileStep.secondStep : CompleteProfileStep.firstStep,
  );
  // Mirrors the step on each render, so that the session-user callback and other long-lived
  // closures can read the current step instead of the one they were created with.
  const stepRef = useRef(step);
  stepRef.current = step;
  // The lazy initialiser builds the tracker once. The progress bars and the callbacks must share
  // this one instance, because marks made on a new one would be lost to the bars.
  const [stepOne] = useState(() => new ProfileFieldsTracker(stepOneRequiredKeys));
  const [stepTwo] = useState(() => new ProfileFieldsTracker(stepTwoRequiredKeys));
  // The answers to be sent. They sit in a ref because typing needs no redraw of the page: the
  // step-one form keeps its own copy of the text.
  const values = useRef<ProfileValues>({});
  const [nationalityCountry, setNationalityCountry] = useState<Country | undefined>(undefined);
  // The step-two answers again, as state, because that form draws its values from props. The ref
  // above is what gets submitted, so a change has to reach both.
  const [shown, setShown] = useState<Pick<ProfileValues, "gender" | "dateOfBirth" | "nationality">>({});
  const [isLoading, setLoading] = useState(false);
  const nextButton = useRef<HTMLDivElement>(null);

  // Merges the patch over the answers held so far. A key present with the value undefined still
  // overwrites: { firstName: undefined } drops a first name held before and leaves the other
  // answers alone.
  const set = (patch: ProfileValues): void => {
    values.current = { ...values.current, ...patch };
  };

  const user = useSessionUser((next) => {
    // On step one the session user must not replace what the member is typing, so user data is
    // taken over on step two only.
    if (next === null || stepRef.current !== CompleteProfileStep.secondStep) return;
    set({
      nickName: next.consumer?.nickName ?? undefined,
      firstName: next.firstName ?? undefined,
      lastName: next.lastName ?? undefined,
      email: next.email ?? undefined,
    });
    // The list counts both consents as given. A user with a first name and an e-mail but no
    // nickname or last name yields privacyPolicy, licenseAgreement, firstName and email, so the
    // first bar reflects earlier answers when the page opens on step two.
    stepOne.setFilled(filledFromUser(next));
  });

  useEffect(() => {
    // Covers the step the page opens on. A later move from step one to step two does not run this
    // effect again, so onCompleted logs that start itself.
    reportBoth(
      reporters,
      authAction === AuthAction.completeProfile2
        ? "complete_profile_step_two_started"
        : "complete_profile_step_one_started",
    );
    // Once, when the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Builds the change handler of one text field. The tracker and the answers spell one key
  // differently: "nickname" is marked in the tracker while "nickName" is stored in the answers;
  // the other three match.
  const textChanged = (key: "nickname" | "firstName" | "lastName" | "email") => (value: string, valid: boolean) => {
    const field = key === "nickname" ? "nickName" : key;
    // An empty nickname is no nickname: the page stops holding the one typed before.
    if (valid && value !== "") {
      set({ [field]: value });
      stepOne.markFilled(key);
    } else {
      // Also reached when a valid entry is edited into an invalid one. Without clearing, the
      // earlier valid text would stay in the ref and could be submitted in place of what the field
      // shows.
      set({ [field]: undefined });
      stepOne.markEmpty(key);
    }
  };

  // Reports the tap, then starts the request without waiting for it; the outcome arrives in
  // onCompleted. The privacy consent is read from the tracker because the consent boxes are not
  // part of the stored answers.
  const submitStepOne = (): void => {
    const properties = { complete_profile_step_one_is_all_fields_completed: stepOne.isComplete };
    tracker.logAction({ name: "complete_profile_step_one_next_cta", attributes: properties });
    void analytics.track({ name: "sup_next_button_tapped", properties });
    void complete.request(stepOneParams(values.current, stepOne.has("privacyPolicy"), locale));
  };

  const submitStepTwo = (): void => {
    tracker.logAction({ name: "complete_profile_step_two_done_cta" });
    void analytics.track({ name: "sup_done_button_tapped" });
    // Passes the same ref that step one filled, so names and e-mail, typed earlier or taken from
    // the session user, are at hand next to the step-two answers.
    void complete.request(stepTwoParams(values.current));
  };

  // Handles the results of both steps, since they share the controller. The next step named in the
  // result decides what happens, not the step on screen; a next step other than the two below
  // leaves the page as it is.
  const onCompleted = async (result: CompleteProfileResult | undefined, isInitial: boolean): Promise<void> => {
    // A state that was already there when the listener attached is no answer to a submit, and
    // acting on it could move the page by itself.
    if (isInitial || result === undefined) return;
    if (result.nextStep === AuthAction.completeProfile2) {
      refreshMemberData(services);
      tracker.logAction({ name: "complete_profile_step_two_started" });
      // The step is also the key of the form's wrapper, so React discards the step-one form with
      // its local state and mounts step two afresh.
      setStep(CompleteProfileStep.secondStep);
    } else if (result.nextStep === AuthAction.home) {
      refreshMemberData(services);
      tracker.logAction({ name: "navigating_home_screen" });
      void analytics.track({ name: "hom_primary_screen_viewed" });
      // Awaited, so the pending code is cleared and the route replaced only after identification
      // has finished.
      await identifyForAnalytics(services, analytics, result.user);
      // The code has been used by now. Left in place, it would prefill the promotion field the
      // next time step one is shown.
      navigation.pendingReferralCode = null;
      void router.replaceAll(new MainRoute({ isNavigatingPostSignUp: true }));
    }
  };

  const scrollToEnd = (): void => {
    setTimeout(() => {
      // The ref may be empty by the time the 50 ms are over, for example when the page has closed
      // meanwhile; then nothing scrolls.
      nextButton.current?.scrollIntoView({ behavior: "smooth", block: "end" });
    }, 50);
  };

  const openLegal = (type: LegalDescriptionPageType): void => {
    void router.push(new LegalDescriptionBaseRoute({ legalDescriptionPageType: type }));
  };

  // Builds the toggle handler of one consent box. The tick is kept in the step-one tracker alone,
  // where it moves the progress bar and where submitStepOne looks up the privacy consent.
  const consent =
    (key: "privacyPolicy" | "licenseAgreement", action: ActionName, event: EventName) => (checked: boolean) => {
      tracker.logAction({ name: action });
      void analytics.track({ name: event });
      if (checked) stepOne.markFilled(key);
      else stepOne.markEmpty(key);
    };

  // A running profile request, passed to the form on screen. It is separate from isLoading, which
  // follows the logout and covers the whole page with the overlay.
  const busy = completeState instanceof ViewStateLoading;
  const body =
    user === null ? (
      <div className={styles.notCompleted} data-testid="incomplete_profile_notice">
        <img src={authImages.logo} alt="" width={132} height={40} />
        <p className={text.heading4SemiBold}>{t("account_user_profile_is_not_completed")}</p>
        <p className={text.paragraph2Regular}>{t("account_access_profile_after_complete_basic_info")}</p>
      </div>
    ) : (
      <div className={styles.scroll}>
        <h1 className={`${text.heading2SemiBold} ${styles.title}`}>{t("signup_welcome_to_zumelo")}</h1>
        <p className={`${text.paragraph2Regular} ${styles.subtitle}`}>{t("signup_complete_your_few_steps")}</p>
        <p className={`${text.paragraph3SemiBold} ${styles.stepLine}`} data-testid="complete_profile_step_line">
          {`${t("common_step")} ${step + 1} / 2`}
        </p>
        <div className={styles.bars}>
          <StepProgressBar tracker={stepOne} testKey="step_one_progress" label={`${t("common_step")} 1`} />
          <StepProgressBar tracker={stepTwo} testKey="step_two_progress" label={`${t("common_step")} 2`} />
        </div>
        <div key={step} className={styles.stepBody}>
          {step === CompleteProfileStep.firstStep ? (
            <CompleteProfileStepOneForm
              isLoading={busy}
              nextButtonRef={nextButton}
              initialPromoCode={navigation.pendingReferralCode ?? undefined}
              onNicknameChanged={textChanged("nickname")}
              onFirstNameChanged={textChanged("firstName")}
              onLastNameChanged={textChanged("lastName")}
              onEmailChanged={textChanged("email")}
              onPromoCodeChanged={(value) => {
                // Goes past textChanged because the code is optional: it has no validity flag and
                // no tracker key, so it does not affect the progress bar.
                set({ promoCode: promoCodeValue(value) });
              }}
              onPrivacyChanged={consent(
                "privacyPolicy",
                "complete_profile_step_one_policy_checked",
                "sup_privacy_policy_box_ticked",
              )}
              onLicenceChanged={consent(
                "licenseAgreement",
                "complete_profile_step_one_eula_checked",
                "sup_licence_box_ticked",
              )}
              onNext={submitStepOne}
              onScrollToEnd={scrollToEnd}
              onOpenPrivacyPolicy={() => {
                openLegal(LegalDescriptionPageType.privacyPolicy);
              }}
              onOpenLicence={() => {
                openLegal(LegalDescriptionPageType.eula);
              }}
              onFieldTapped={(name) => {
                void analytics.track({ name });
              }}
              contactSupport={<ContactSupportLink />}
            />
          ) : (
            <CompleteProfileStepTwoForm
              isLoading={busy}
              gender={shown.gender}
              dateOfBirth={shown.dateOfBirth}
              nationality={shown.nationality}
              nationalityCountry={nationalityCountry}
              onGenderChanged={(gender: Gender) => {
                // The chosen gender becomes the name of the property, with "true" as its value.
                void analytics.track({ name: "sup_gender_box_selected", properties: { [gender]: "true" } });
                stepTwo.markFilled("gender");
                // Both writes are needed: the first is what submitStepTwo sends, the second makes
                // the form redraw with the choice.
                set({ gender });
                setShown((current) => ({ ...current, gender }));
              }}
              onDateOfBirthChanged={(date) => {
                void analytics.track({ name: "sup_date_of_birth_field_entered" });
                stepTwo.markFilled("dateOfBirth");
                set({ dateOfBirth: date });
                setShown((current) => ({ ...current, dateOfBirth: date }));
              }}
              onNationalityChanged={(nationality, country) => {
                void analytics.track({
                  name: "sup_nationality_field_entered",
                  properties: { all_available_nationality: nationality },
                });
                stepTwo.markFilled("nationality");
                if (nationality !== "") set({ nationality });
                setNationalityCountry(country);
                setShown((current) => ({ ...current, nationality }));
              }}
              onDone={submitStepTwo}
            />
          )}
        </div>
      </div>
    );

  return (
    <ViewStateListener
      controller={complete}
      onLoaded={(result, isInitial) => {
        void onCompleted(result, isInitial);
      }}
    >
      <ControllerListener
        controller={logout}
        listener={(state) => {
          // Runs for each logout state, so any state other than LogoutLoading lifts the overlay, a
          // failure included; the member can then carry on with the form.
          setLoading(state instanceof LogoutLoading);
          if (state instanceof LogoutFailure) showErrorToast(state.message);
        }}
      >
        <div className={styles.page} data-testid="complete_profile_screen" data-route-name="CompleteProfileRoute">
          <header className={styles.appBar}>
            <AppBackButton
              testKey="complete-profile-back"
              onPressed={() => {
                tracker.logAction({ name: "go_back" });
                void analytics.track({ name: "back_arrow_button_tapped" });
                // Leaving the page means logging out: the button does not navigate by itself but
                // hands the request to the logout controller.
                logout.add(new LogoutRequested());
              }}
            />
          </header>
          {body}
          <LoadingOverlay isLoading={isLoading} />
        </div>
      </ControllerListener>
    </ViewStateListener>
  );
};
