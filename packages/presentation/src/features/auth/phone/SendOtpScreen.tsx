/*
 * Takes a phone number, requests a one-time code and pushes the code screen with what the answer
 * says about that number. The input writes each change into entered; submit parses it, keeps the
 * international form in the mobile ref and starts the request, and onSent reads the ref when the
 * answer arrives. verifyType selects the controller, the texts and some of the reporting names,
 * while the layout stays shared. An invalid number stops in submit and shows under errorKey, so no
 * request is made for it.
 */
import { AttributionService, EngagementService } from "@zumelo/data";
import { AuthAction, SendOtpParams, SendPhoneChangeOtpParams, type SendOtpResult } from "@zumelo/domain";
import { useEffect, useRef, useState } from "react";
import { AppBackButton } from "../../../design/components/AppBackButton";
import { AppButton } from "../../../design/components/AppButton";
import { showErrorToast } from "../../../design/feedback/showToast";
import { useTranslate } from "../../../design/localization/Localization";
import type { ConnectedBottomSheetParam } from "../../navigation";
import { ConnectedSheetOpener } from "../authSeams";
import { PhoneNumberInput } from "../../../design/phone/PhoneNumberInput";
import { loadPhoneNumberService, type ParsedPhoneNumber } from "../../../design/phone/PhoneNumberService";
import { ViewStateListener } from "../../../design/states/ViewStateListener";
import text from "../../../design/theme/TextStyles.module.css";
import { useControllerState, ViewStateLoading } from "../../../lib/state";
import { useRouter } from "../../../lib/router";
import { AnalyticsController, AnalyticsTracker, FirebaseAnalyticsController } from "../../engagement";
import { SendOtpController, SendPhoneChangeOtpController } from "../AuthRequestControllers";
import { authImages } from "../authImages";
import { VerifyOtpRoute } from "../routeRequests";
import { useScreenController, useService } from "../../../lib/services";
import { SignInEventTokens } from "../signInEventTokens";
import { VerifyType } from "../verifyType";
import { phoneFieldError, internationalNumber } from "./phoneNumberRules";
import { useUpdatePrompt } from "./useUpdatePrompt";
import styles from "./SendOtpScreen.module.css";

export interface SendOtpScreenProps {
  /**
   * editPhoneNumber selects the number change; any other value is handled as a sign-in.
   */
  readonly verifyType: VerifyType;
  /** The connected-feature sheet to show over the screen once it is drawn. */
  readonly connectedBottomSheetParam?: ConnectedBottomSheetParam | null;
}

/**
 * The active element may be null or not an HTML element, such as an SVG node, hence the check.
 * Dropping the focus also lets an on-screen keyboard close.
 */
const blurFocus = (): void => {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
};

/** The phone number entry: sends a one-time code and opens the code screen. */
export const SendOtpScreen = ({ verifyType, connectedBottomSheetParam }: SendOtpScreenProps) => {
  const t = useTranslate();
  const router = useRouter();
  const tracker = useService(AnalyticsTracker);
  const analytics = useService(AnalyticsController);
  const firebase = useService(FirebaseAnalyticsController);
  const engagement = useService(EngagementService);
  const attribution = useService(AttributionService);
  const editing = verifyType === VerifyType.editPhoneNumber;
  const tokens = useService(SignInEventTokens);
  const controller = useScreenController<SendOtpController | SendPhoneChangeOtpController>((services) =>
    editing ? services.get(SendPhoneChangeOtpController) : services.get(SendOtpController),
  );
  const state = useControllerState(controller);
  // phoneNumber joins the dial code and the digits for the code screen and the reports; digits and
  // isoCode stay separate because the parser takes them that way.
  const [entered, setEntered] = useState({ phoneNumber: "", digits: "", isoCode: "" });
  // Holds a translation key rather than a text, so the message follows the current language. Only
  // submit changes it, so an error stays while the member edits and is judged again on the next
  // attempt.
  const [errorKey, setErrorKey] = useState<string | undefined>(undefined);
  // A ref instead of state: nothing drawn depends on it, and onSent must read what submit wrote
  // without waiting for a render.
  const mobile = useRef("");
  const button = useRef<HTMLDivElement>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useUpdatePrompt();
  const showConnectedSheet = useService(ConnectedSheetOpener);

  useEffect(() => {
    if (!connectedBottomSheetParam) return;
    const frame = requestAnimationFrame(() => {
      void showConnectedSheet(connectedBottomSheetParam, router);
    });
    // Leaving before the frame fires cancels it, so the sheet does not open over a page that has
    // gone.
    return () => {
      cancelAnimationFrame(frame);
    };
    // Shown once, over the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    void analytics.track({ name: "otp_phone_screen_seen" });
    // Stops a scroll still waiting when the screen closes.
    return () => {
      clearTimeout(scrollTimer.current);
    };
  }, [analytics]);

  const onFocus = (): void => {
    tracker.logAction({ name: "login_mobile_field" });
    void analytics.track({ name: "otp_phone_field_tapped" });
    // A second focus within the delay restarts the wait, so at most one scroll is pending.
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      button.current?.scrollIntoView({ behavior: "smooth", block: "end" });
    }, 350);
  };

  // Reports and drops the focus first, then validates, and only then sends. The tap is therefore
  // counted even when the number turns out to be invalid.
  const submit = async (): Promise<void> => {
    tracker.logAction({ name: editing ? "login_send_otp_cta" : "login_submit_cta" });
    void analytics.track({ name: "otp_phone_field_submitted" });
    blurFocus();
    let parsed: ParsedPhoneNumber | undefined;
    try {
      parsed = (await loadPhoneNumberService()).parse(entered.digits, entered.isoCode);
    } catch {
      // A number service that fails to load and a parse that throws end the same way as an
      // unreadable number: isValid falls back to false below and phoneFieldError picks the
      // message.
      parsed = undefined;
    }
    const error = phoneFieldError(entered.digits, parsed?.isValid ?? false);
    // Set on success as well, where undefined wipes the error of an earlier attempt.
    setErrorKey(error);
    if (error !== undefined) return;
    // Written before the request starts, since onSent passes this value on as the number the code
    // belongs to.
    mobile.current = internationalNumber(parsed) ?? "";
    if (controller instanceof SendPhoneChangeOtpController)
      void controller.request(new SendPhoneChangeOtpParams(mobile.current));
    else void controller.request(new SendOtpParams(mobile.current));
  };

  const onSent = (result: SendOtpResult | undefined, isInitial: boolean): void => {
    // Keeps an initial call or an empty answer from opening the code screen.
    if (isInitial || result === undefined) return;
    // A sign-in answer that names no next step leads to a code screen that can lead nowhere: it is a failure.
    if (!editing && result.nextStep === AuthAction.unKnown) {
      showErrorToast();
      return;
    }
    const phoneNumber = entered.phoneNumber;
    // The start of a sign-up is reported only when the answer itself names that step, not on each
    // code sent.
    if (result.nextStep === AuthAction.signUp) {
      const token = tokens.signUpStarted;
      // An empty token skips the attribution event alone; the engagement and Firebase reports
      // still go out.
      if (token !== "") attribution.trackEvent(token, { phone_number: phoneNumber });
      void engagement.trackEvent("sign_up_started", {
        mobile_number: phoneNumber,
        att_status: attribution.trackingStatus,
      });
      // Chained so that the custom event is logged only after logSignUp has finished.
      void firebase.logSignUp().then(() => firebase.logEvent({ name: "sign_up_started" }));
    }
    // unFormattedPhoneNumber is the number used in the request, so the code is checked against the
    // same one. sendAfter becomes epoch milliseconds; without it the 0 lies far in the past and
    // remainingSeconds gives 0, meaning no wait before a resend.
    void router.push(
      new VerifyOtpRoute({
        userName: result.userName ?? "",
        phoneNumber,
        unFormattedPhoneNumber: mobile.current,
        authAction: result.nextStep,
        nextValidOtpDate: result.sendAfter ? result.sendAfter.getTime() : 0,
        verifyType,
        isOverwrite: false,
      }),
    );
  };

  const loading = state instanceof ViewStateLoading;
  return (
    <ViewStateListener controller={controller} onLoaded={onSent}>
      <div className={styles.page} data-testid="send_otp_screen" data-route-name="SendOtpRoute">
        <header className={styles.appBar}>
          <AppBackButton
            testKey="send-oto-screen-back_button"
            onPressed={() => {
              void analytics.track({ name: "back_arrow_button_tapped" });
              void router.maybePop();
            }}
          />
        </header>
        <form
          className={styles.body}
          noValidate
          onSubmit={(event) => {
            // Keeps the browser from submitting the form and reloading the page. The test for
            // empty digits repeats the button's disabled rule for submits that reach the form by
            // another way, such as the Enter key.
            event.preventDefault();
            if (entered.digits !== "") void submit();
          }}
        >
          {!editing && <img className={styles.logo} src={authImages.logo} alt="" width={132} height={40} />}
          <h1 className={`${text.heading2SemiBold} ${styles.title}`}>
            {t(editing ? "login_edit_phone_number" : "login_your_phone")}
          </h1>
          <p className={`${text.paragraph2Regular} ${styles.description}`}>
            {t(editing ? "login_you_can_change_your_phone_by" : "login_confirm_country_code_description")}
          </p>
          <PhoneNumberInput
            testKey="send-otp-text-field"
            onChanged={(dialCode, digits, isoCode) => {
              setEntered({ phoneNumber: `${dialCode}${digits}`, digits, isoCode });
            }}
            onFocus={onFocus}
            errorText={errorKey === undefined ? undefined : t(errorKey)}
          />
          <div ref={button} className={styles.submit}>
            <AppButton
              testKey="send-otp-button"
              identifier={editing ? "send_OTP_cta" : "submit_cta"}
              label={t(editing ? "login_send_otp" : "common_submit")}
              isLoading={loading}
              isDisabled={entered.digits === ""}
              onPressed={() => {
                void submit();
              }}
            />
          </div>
        </form>
      </div>
    </ViewStateListener>
  );
};
