/*
 * Shows either the time left or the resend link, and asks the flow's controller for a new code.
 * The effect keeps the seconds left in step with the end time. The outcome of a request comes back
 * through the listener around the markup, which passes it on to the flow's callbacks. A success
 * that carries a new end time starts the countdown over, and the link gives way to it.
 */
import type { SendOtpResult } from "@zumelo/domain";
import { useEffect, useState } from "react";
import { showSuccessToast } from "../../../design/feedback/showToast";
import { useLocale, useTranslate } from "../../../design/localization/Localization";
import { ViewStateListener } from "../../../design/states/ViewStateListener";
import text from "../../../design/theme/TextStyles.module.css";
import type { RequestController } from "../../../lib/state";
import { AnalyticsController, type ActionAndEventName } from "../../engagement";
import { useService } from "../../../lib/services";
import { countdownLine, remainingSeconds } from "./countdownText";
import styles from "./OtpCodeForm.module.css";

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the resend's parameters are the flow's business
export type SendRequestController = RequestController<SendOtpResult, any, any>;

export interface ResendOtpCountdownProps {
  readonly testKey?: string;
  readonly nextValidOtpDate: number;
  /** The send controller of the flow and the parameters of its resend. */
  readonly controller: SendRequestController;
  /**
   * Goes to controller.request as it is. The controller's type accepts anything here, so the flow
   * must pass the two as a matching pair.
   */
  readonly resendParams: unknown;
  readonly onResendStarted: () => void;
  readonly onResendFailed: () => void;
  readonly onResendSucceeded: () => void;
}

/**
 * Counts down to the moment a new code may be asked for, then offers the resend. The time left is worked out from
 * the end time at every tick and on every return to the foreground, so a screen that slept shows the true time.
 */
export const ResendOtpCountdown = ({
  testKey,
  nextValidOtpDate,
  controller,
  resendParams,
  onResendStarted,
  onResendFailed,
  onResendSucceeded,
}: ResendOtpCountdownProps) => {
  const t = useTranslate();
  const locale = useLocale();
  const analytics = useService(AnalyticsController);
  // The prop only gives the first value; after that, a successful resend is what moves the end
  // time.
  const [endTime, setEndTime] = useState(nextValidOtpDate);
  // Worked out for the first render already, before the effect runs, so the right one of the two
  // lines shows at once.
  const [left, setLeft] = useState(() => remainingSeconds(nextValidOtpDate, Date.now()));

  useEffect(() => {
    const recompute = (): number => {
      const seconds = remainingSeconds(endTime, Date.now());
      setLeft(seconds);
      return seconds;
    };
    // With the time already up there is nothing to count, so neither timer nor listener is set up
    // and no cleanup is needed.
    if (recompute() < 1) return;
    const timer = setInterval(() => {
      // The timer stops itself at the end; the visibility listener stays until the cleanup.
      if (recompute() < 1) clearInterval(timer);
    }, 1000);
    const onVisible = (): void => {
      if (document.visibilityState === "visible") recompute();
    };
    document.addEventListener("visibilitychange", onVisible);
    // Runs on a new end time as well as on unmount, so a resend never leaves two timers ticking.
    return () => {
      clearInterval(timer);
      document.removeEventListener("visibilitychange", onVisible);
    };
  }, [endTime]);

  const report = (name: ActionAndEventName): void => {
    void analytics.logAndTrack({ name });
  };

  const resend = (): void => {
    report("otp_resend");
    // Not awaited: success and failure arrive through the listener's callbacks.
    void controller.request(resendParams);
  };

  const onLoaded = (result: SendOtpResult | undefined, isInitial: boolean): void => {
    // An initial result is not the answer to a resend. Without this check it would report a
    // success, show the toast and could restart the countdown.
    if (isInitial) return;
    report("otp_resent_success");
    onResendSucceeded();
    showSuccessToast({ message: "login_we_have_resent_you_an_sms_with_the_otp" });
    // Without a next allowed time the end time stays as it was, and the link remains if it was
    // showing.
    if (result?.sendAfter) {
      setEndTime(result.sendAfter.getTime());
      // Set together with the end time, so the countdown replaces the link in the same render
      // instead of waiting for the effect.
      setLeft(remainingSeconds(result.sendAfter.getTime(), Date.now()));
      report("otp_timer_started");
    }
  };

  return (
    <ViewStateListener
      controller={controller}
      onLoaded={onLoaded}
      onLoading={onResendStarted}
      onFailure={onResendFailed}
    >
      <div className={`${text.paragraph2Regular} ${styles.countdown}`} data-testid={testKey}>
        {left < 1 ? (
          <p className={styles.countdownText} data-testid="resend-otp">
            {`${t("login_did_not_receive_otp")} `}
            <button type="button" className={styles.inlineLink} data-testid="resend_otp_cta" onClick={resend}>
              {t("login_resend_otp")}
            </button>
          </p>
        ) : (
          <p className={styles.countdownText} data-testid="otp_countdown">
            {countdownLine(left, locale, t)}
          </p>
        )}
      </div>
    </ViewStateListener>
  );
};
