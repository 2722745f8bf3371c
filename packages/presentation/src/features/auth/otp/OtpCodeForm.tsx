/*
 * Holds the code being typed and stands between the boxes and the flow that checks it. A full code
 * goes from the field to complete, which either shows an error of its own or hands the code to
 * onCompleted. The flow answers through errorText and failure, which lead back to the field as its
 * message and its cue to take the focus. The resend props pass unchanged to the countdown below
 * the boxes.
 */
import type { AuthAction } from "@zumelo/domain";
import { useEffect, useRef, useState } from "react";
import { useTranslate } from "../../../design/localization/Localization";
import text from "../../../design/theme/TextStyles.module.css";
import { AnalyticsController } from "../../engagement";
import { authImages } from "../authImages";
import { VerifyType } from "../verifyType";
import { useService } from "../../../lib/services";
import { greetingText, isReturningMember, onlyAsciiDigits } from "./verifyOutcome";
import { OtpCodeField } from "./OtpCodeField";
import { ResendOtpCountdown, type SendRequestController } from "./ResendOtpCountdown";
import styles from "./OtpCodeForm.module.css";

export interface OtpCodeFormProps {
  readonly verifyType: VerifyType;
  readonly authAction: AuthAction;
  readonly userName?: string | null;
  readonly phoneNumber: string;
  readonly unFormattedPhoneNumber: string;
  /** A text key: the last failure's message. */
  readonly errorText?: string | null;
  /** The last failed check, a new value for each; the boxes take the focus back when it changes. */
  readonly failure?: unknown;
  /**
   * A moment in epoch milliseconds, not a length of time: the countdown measures it against
   * Date.now().
   */
  readonly nextValidOtpDate: number;
  readonly resendController: SendRequestController;
  readonly resendParams: unknown;
  readonly onResendStarted: () => void;
  readonly onResendFailed: () => void;
  readonly onResendSucceeded: () => void;
  /**
   * Receives only codes that passed the digit check.
   */
  readonly onCompleted: (code: string) => void;
  /** The returning member's "not you?" link; only sign-in shows it. */
  readonly onNotYou?: () => void;
}

const scrollDelayMs = 350;

/** The code entry of every flow that confirms a number: heading, the five boxes, the resend line. */
export const OtpCodeForm = ({
  verifyType,
  authAction,
  userName,
  phoneNumber,
  errorText,
  failure,
  nextValidOtpDate,
  resendController,
  resendParams,
  onResendStarted,
  onResendFailed,
  onResendSucceeded,
  onCompleted,
  onNotYou,
}: OtpCodeFormProps) => {
  const t = useTranslate();
  const analytics = useService(AnalyticsController);
  // Nothing here empties it after a failed check, so the member can correct single digits instead
  // of typing the whole code again.
  const [code, setCode] = useState("");
  // A text key like errorText; it is translated only where it is shown.
  const [validationError, setValidationError] = useState<string | undefined>(undefined);
  const countdown = useRef<HTMLDivElement>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      // Leaving the screen within the delay drops the pending scroll.
      clearTimeout(scrollTimer.current);
    },
    [],
  );

  const login = verifyType === VerifyType.login;
  // The greeting, the coins and the "not you?" link all hang on this one value, so they appear
  // together or not at all.
  const returning = login && isReturningMember(authAction);
  const title = !login
    ? "Verify Mobile\nNumber"
    : returning
      ? greetingText(userName, t)
      : t("login_welcome_to_zumelo_verify_phone");

  // The field accepts characters of any script, so "١٢٣٤٥" fills the boxes and completes there. It
  // is stopped here with a message and never reaches the flow.
  const complete = (value: string): void => {
    if (!onlyAsciiDigits(value)) {
      void analytics.logAndTrack({ name: "otp_validation_error" });
      setValidationError("login_please_enter_only_english_digits");
      return;
    }
    setValidationError(undefined);
    onCompleted(value);
  };

  const onFocus = (): void => {
    // Typing moves the focus from box to box, and each focus lands here. Dropping the earlier
    // timer leaves one scroll, 350 ms after the last focus.
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      countdown.current?.scrollIntoView({ behavior: "smooth", block: "end" });
    }, scrollDelayMs);
  };

  // The form's own error goes first: the refused code was never sent, so a message left from an
  // earlier check does not speak of it.
  const shownError = validationError ?? errorText ?? undefined;
  return (
    <div className={styles.form}>
      {login && <img className={styles.logo} src={authImages.logo} alt="" width={132} height={40} />}
      <div className={styles.heading}>
        <h1 className={`${text.heading2SemiBold} ${styles.title}`} data-testid="otp_title">
          {title}
        </h1>
        {returning && <img src={authImages.coins} alt="" width={48} height={48} data-testid="otp_coins_icon" />}
      </div>
      <p className={`${text.paragraph2Regular} ${styles.description}`}>
        {t("login_enter_otp_from_sms")} <span dir="ltr">{phoneNumber}</span>
      </p>
      <OtpCodeField
        testKey="otp-pin-fields"
        label={t("login_enter_otp_from_sms")}
        value={code}
        onChange={(value) => {
          // The field calls onChange before onCompleted. An error that complete sets for the same
          // entry therefore comes after the clearing below and stays visible.
          setCode(value);
          if (validationError) setValidationError(undefined);
        }}
        onCompleted={complete}
        onFocus={onFocus}
        errorText={shownError ? t(shownError) : undefined}
        refocus={failure}
      />
      <div ref={countdown}>
        <ResendOtpCountdown
          testKey="otp-countdown"
          nextValidOtpDate={nextValidOtpDate}
          controller={resendController}
          resendParams={resendParams}
          onResendStarted={onResendStarted}
          onResendFailed={onResendFailed}
          onResendSucceeded={onResendSucceeded}
        />
      </div>
      {returning && (
        <p className={`${text.paragraph2Regular} ${styles.notYou}`}>
          {`${t("login_not_you")} `}
          <button
            type="button"
            className={styles.inlineLink}
            data-testid="tap-here-to-signup"
            aria-label={t("login_tap_here_to_sign_up")}
            onClick={() => {
              void analytics.logAndTrack({ name: "otp_tap_here_to_sign_up" });
              // Called without waiting for the event above; without a handler the link only
              // reports the tap.
              onNotYou?.();
            }}
          >
            <span data-testid="tap_here_to_signup_cta">{t("login_tap_here_to_sign_up")}</span>
          </button>
        </p>
      )}
    </div>
  );
};
