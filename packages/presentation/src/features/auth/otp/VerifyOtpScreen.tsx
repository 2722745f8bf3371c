/*
 * Lays out the code entry page and connects the form to the two requests that useCodeScreenActions
 * owns. A completed code goes to actions.submit; the answer returns through ViewStateListener into
 * actions.verified or actions.failed, while the same verify state is also read here to give the
 * form its error. Resending runs on a second controller, but shares the loading overlay with
 * verifying through showLoading and hideLoading.
 */
import { useEffect } from "react";
import { AppBackButton } from "../../../design/components/AppBackButton";
import { LoadingOverlay } from "../../../design/states/LoadingOverlay";
import { ViewStateListener } from "../../../design/states/ViewStateListener";
import { useService } from "../../../lib/services";
import { useControllerState, ViewStateFailure } from "../../../lib/state";
import { AnalyticsController } from "../../engagement";
import { OtpCodeForm } from "./OtpCodeForm";
import { useCodeScreenActions, type VerifyOtpScreenProps } from "./useCodeScreenActions";
import styles from "./VerifyOtpScreen.module.css";

export type { VerifyOtpScreenProps } from "./useCodeScreenActions";

/** The code screen of sign-in, sign-up and number change: checks the code and takes the member on. */
export const VerifyOtpScreen = (props: VerifyOtpScreenProps) => {
  const { phoneNumber, unFormattedPhoneNumber, verifyType } = props;
  const analytics = useService(AnalyticsController);
  const actions = useCodeScreenActions(props);
  const state = useControllerState(actions.verify);

  // Depends on the service alone, so typing a code or a change of request state does not report
  // the screen as seen again.
  useEffect(() => {
    void analytics.track({ name: "otp_code_screen_seen" });
  }, [analytics]);

  // Null in every state but failure, so the text goes once the state moves on. A failure without a
  // message also gives null here; the form can still tell it apart by the failure prop.
  const errorText = state instanceof ViewStateFailure ? (state.message ?? null) : null;
  return (
    <ViewStateListener
      controller={actions.verify}
      onLoaded={(result, isInitial) => {
        // isInitial has to be passed on: verified drops a result flagged with it instead of
        // navigating.
        void actions.verified(result, isInitial);
      }}
      onLoading={actions.showLoading}
      onFailure={actions.failed}
      // The boxes show the failure themselves; a toast would say it a second time, over the title.
      showErrorToast={false}
    >
      <div className={styles.page} data-testid="verify_otp_screen" data-route-name="VerifyOtpRoute">
        <header className={styles.appBar}>
          <AppBackButton testKey="verify-oto-screen-back_button" onPressed={actions.back} />
        </header>
        <div className={styles.body}>
          <OtpCodeForm
            verifyType={verifyType}
            authAction={props.authAction}
            userName={props.userName}
            phoneNumber={phoneNumber}
            unFormattedPhoneNumber={unFormattedPhoneNumber}
            errorText={errorText}
            failure={state instanceof ViewStateFailure ? state : null}
            nextValidOtpDate={props.nextValidOtpDate}
            resendController={actions.resend}
            resendParams={actions.resendParams}
            onResendStarted={actions.showLoading}
            onResendFailed={actions.hideLoading}
            onResendSucceeded={actions.hideLoading}
            onCompleted={actions.submit}
            onNotYou={actions.offerNewAccount}
          />
        </div>
        <LoadingOverlay isLoading={actions.isLoading} />
      </div>
    </ViewStateListener>
  );
};
