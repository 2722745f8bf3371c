import { serviceContainer } from "@zumelo/core";
import { EngagementService } from "@zumelo/data";
import {
  AuthAction,
  SendOtpParams,
  SendPhoneChangeOtpParams,
  VerifyOtpParams,
  VerifyPhoneChangeParams,
  type VerifyOtpResult,
} from "@zumelo/domain";
import { useEffect } from "react";
import { AppBackButton } from "../../../design/components/AppBackButton";
import { showAppBottomSheet } from "../../../design/feedback/BottomSheets";
import { showSuccessToast } from "../../../design/feedback/showToast";
import { useTranslate } from "../../../design/localization/Localization";
import { LoadingOverlay, useLoadingOverlay } from "../../../design/states/LoadingOverlay";
import { ViewStateListener } from "../../../design/states/ViewStateListener";
import { StackRouter, useRouter } from "../../../lib/router";
import { useControllerState, useOwnedController, ViewStateFailure } from "../../../lib/state";
import { AnalyticsController, AnalyticsTracker, AttributionIdsReporter } from "../../engagement";
import {
  SendOtpController,
  SendPhoneChangeOtpController,
  VerifyOtpController,
  VerifyPhoneChangeOtpController,
} from "../AuthRequestControllers";
import { VerifyOtpRoute } from "../routeRequests";
import { useService } from "../screenServices";
import { readDeviceId, refreshMemberData } from "../signInCompletion";
import { VerifyType } from "../verifyType";
import { CreateNewAccountSheet } from "./CreateNewAccountSheet";
import { followVerifiedCode } from "./followVerifiedCode";
import { OtpCodeForm } from "./OtpCodeForm";
import { otpIncorrectProperties } from "./verifyOutcome";
import styles from "./VerifyOtpScreen.module.css";

export interface VerifyOtpScreenProps {
  readonly userName: string;
  readonly phoneNumber: string;
  readonly unFormattedPhoneNumber: string;
  readonly authAction: AuthAction;
  readonly nextValidOtpDate: number;
  readonly verifyType: VerifyType;
  readonly isOverwrite: boolean;
}

type VerifyController = VerifyOtpController | VerifyPhoneChangeOtpController;
type SendController = SendOtpController | SendPhoneChangeOtpController;

/** The code screen of sign-in, sign-up and number change: checks the code and takes the member on. */
export const VerifyOtpScreen = (props: VerifyOtpScreenProps) => {
  const { phoneNumber, unFormattedPhoneNumber, verifyType, isOverwrite } = props;
  const router = useRouter();
  const t = useTranslate();
  const tracker = useService(AnalyticsTracker);
  const analytics = useService(AnalyticsController);
  const engagement = useService(EngagementService);
  const editing = verifyType === VerifyType.editPhoneNumber;
  const verify = useOwnedController<VerifyController>(() =>
    editing ? serviceContainer.get(VerifyPhoneChangeOtpController) : serviceContainer.get(VerifyOtpController),
  );
  const resend = useOwnedController<SendController>(() =>
    editing ? serviceContainer.get(SendPhoneChangeOtpController) : serviceContainer.get(SendOtpController),
  );
  const state = useControllerState(verify);
  const overlay = useLoadingOverlay();

  useEffect(() => {
    void analytics.track({ name: "otp_code_screen_seen" });
  }, [analytics]);

  const submit = (code: string): void => {
    void analytics.track({ name: "otp_code_verification_entered" });
    tracker.logAction({ name: "otp_submitted" });
    if (verify instanceof VerifyPhoneChangeOtpController)
      void verify.request(new VerifyPhoneChangeParams(unFormattedPhoneNumber, code));
    else void verify.request(new VerifyOtpParams(unFormattedPhoneNumber, code, isOverwrite));
  };

  const onFailure = (message: string | undefined): void => {
    overlay.hideLoading();
    tracker.logAction({ name: "otp_incorrect", attributes: { api_error_message: message } });
    void analytics.track({ name: "otp_incorrect", properties: otpIncorrectProperties(message) });
  };

  const onVerified = async (result: VerifyOtpResult | undefined, isInitial: boolean): Promise<void> => {
    if (isInitial) return;
    overlay.hideLoading();
    await followVerifiedCode(verifyType, result, {
      popUntilRoute: (name) => {
        if (router instanceof StackRouter) router.popUntil((page) => page.route?.name === name);
      },
      replaceAll: (route) => {
        void router.replaceAll(route);
      },
      pushAlone: (route) => {
        void router.pushAndPopUntil(route, () => false);
      },
      showSuccessToast: (message) => {
        showSuccessToast({ message });
      },
      logAction: (name) => {
        tracker.logAction({ name });
      },
      track: (name) => {
        void analytics.track({ name });
      },
      identifyUser: (user) => {
        void engagement.identifyEngagementUser(user);
        serviceContainer.get(AttributionIdsReporter).reportIdsAfterSignIn();
        tracker.identifyUser({ userId: user.id ?? "" });
      },
      identify: (userId) => {
        void analytics.identify(userId);
      },
      setUserProperties: (user) => {
        void analytics.setUserProperties(user);
      },
      readDeviceId,
      setDeviceId: (deviceId) => {
        void analytics.setDeviceId(deviceId);
      },
      refreshAfterSignIn: refreshMemberData,
    });
  };

  const openCreateNewAccount = (): void => {
    void showAppBottomSheet(
      (sheet) => (
        <CreateNewAccountSheet
          onCreate={() => {
            sheet.close();
            void router.push(
              // No new code is sent: the one already received takes the number over for a new account.
              new VerifyOtpRoute({
                userName: "",
                phoneNumber,
                unFormattedPhoneNumber,
                authAction: AuthAction.signUp,
                nextValidOtpDate: props.nextValidOtpDate,
                verifyType: VerifyType.login,
                isOverwrite: true,
              }),
            );
          }}
          onCancel={() => {
            sheet.close();
          }}
        />
      ),
      { testKey: "create-new-account-sheet", label: t("signup_create_new_account") },
    );
  };

  const errorText = state instanceof ViewStateFailure ? (state.message ?? null) : null;
  return (
    <ViewStateListener
      controller={verify}
      onLoaded={(result, isInitial) => {
        void onVerified(result, isInitial);
      }}
      onLoading={overlay.showLoading}
      onFailure={onFailure}
      // The boxes show the failure themselves; a toast would say it a second time, over the title.
      showErrorToast={false}
    >
      <div className={styles.page} data-testid="verify_otp_screen" data-route-name="VerifyOtpRoute">
        <header className={styles.appBar}>
          <AppBackButton
            testKey="verify-oto-screen-back_button"
            onPressed={() => {
              const properties = { current_screen: "Otp screen", navigating_to_screen: "Login screen" };
              tracker.logAction({ name: "go_back", attributes: properties });
              void analytics.track({ name: "back_arrow_button_tapped", properties });
              router.pop();
            }}
          />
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
            resendController={resend}
            resendParams={
              editing ? new SendPhoneChangeOtpParams(unFormattedPhoneNumber) : new SendOtpParams(unFormattedPhoneNumber)
            }
            onResendStarted={overlay.showLoading}
            onResendFailed={overlay.hideLoading}
            onResendSucceeded={overlay.hideLoading}
            onCompleted={submit}
            onNotYou={openCreateNewAccount}
          />
        </div>
        <LoadingOverlay isLoading={overlay.isLoading} />
      </div>
    </ViewStateListener>
  );
};
