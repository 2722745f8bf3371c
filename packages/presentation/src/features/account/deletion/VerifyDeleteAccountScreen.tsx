/*
 * Asks for the one-time code that confirms an account deletion and sends it. The outer component
 * obtains the deletion controller and provides it to the inner page, which hands its failures to
 * the code form and lets the listener drive the loading overlay. A completed code becomes a
 * request on that controller, while asking for a new code runs through a second controller that
 * shares the same overlay.
 */
import { lazy, Suspense } from "react";
import { AuthAction, DeleteAccountParams, noParams } from "@zumelo/domain";
import { AppBackButton } from "../../../design/components/AppBackButton";
import { LoadingOverlay, useLoadingOverlay } from "../../../design/states/LoadingOverlay";
import { ViewStateListener } from "../../../design/states/ViewStateListener";
import { useRouter } from "../../../lib/router";
import { useScreenController } from "../../../lib/services";
import { ControllerProvider, useController, useControllerState, ViewStateFailure } from "../../../lib/state";
import { DeleteAccountController, loadAuthPieces, SendDeleteAccountOtpController, VerifyType } from "../../auth";
import styles from "./Deletion.module.css";

/**
 * React's lazy expects an object with a default export, so the named piece is wrapped as one. It
 * must stay at module level: created inside a component, it would be a new component type on each
 * render, and the form would remount and lose its state.
 */
const OtpCodeForm = lazy(() => loadAuthPieces().then((pieces) => ({ default: pieces.OtpCodeForm })));

export interface VerifyDeleteAccountScreenProps {
  /**
   * Goes to the form unchanged as user name, phone number and unformatted phone number; no
   * formatting happens on this screen.
   */
  readonly phoneNumber: string;
  readonly nextValidOtpDate: number;
}

const VerifyDeleteAccountPage = ({ phoneNumber, nextValidOtpDate }: VerifyDeleteAccountScreenProps) => {
  const router = useRouter();
  const controller = useController(DeleteAccountController);
  const state = useControllerState(controller);
  // Separate from the deletion controller, so a failed resend never turns up in `state` or in
  // `errorText`. The listener does not watch it either, which is why the form's three resend
  // callbacks have to move the overlay themselves.
  const resend = useScreenController((services) => services.get(SendDeleteAccountOtpController));
  const overlay = useLoadingOverlay();
  // Any state but a failure gives null, so an old error disappears as soon as the controller
  // leaves the failure state. A failure without a message gives null too, but the form still
  // receives the failure object itself.
  const errorText = state instanceof ViewStateFailure ? (state.message ?? null) : null;

  return (
    <ViewStateListener
      controller={controller}
      onLoading={overlay.showLoading}
      // A deleted account is already signed out on this device; the app then opens onboarding by itself.
      onLoaded={overlay.hideLoading}
      onFailure={overlay.hideLoading}
      // The boxes show the failure themselves; a toast would say it a second time, over the title.
      showErrorToast={false}
    >
      <main
        className={styles.page}
        data-testid="verify_delete_account_screen"
        data-route-name="VerifyDeleteAccountRoute"
      >
        <header className={styles.appBar}>
          <AppBackButton onPressed={() => void router.maybePop()} />
        </header>
        <div className={styles.content}>
          <Suspense fallback={null}>
            <OtpCodeForm
              verifyType={VerifyType.deleteAccount}
              authAction={AuthAction.unKnown}
              userName={phoneNumber}
              phoneNumber={phoneNumber}
              unFormattedPhoneNumber={phoneNumber}
              errorText={errorText}
              failure={state instanceof ViewStateFailure ? state : null}
              nextValidOtpDate={nextValidOtpDate}
              resendController={resend}
              resendParams={noParams}
              onResendStarted={overlay.showLoading}
              onResendFailed={overlay.hideLoading}
              onResendSucceeded={overlay.hideLoading}
              onCompleted={(code) => {
                // The promise is not awaited, because the outcome comes back as the controller's
                // state.
                void controller.request(new DeleteAccountParams(code));
              }}
            />
          </Suspense>
        </div>
        <LoadingOverlay isLoading={overlay.isLoading} />
      </main>
    </ViewStateListener>
  );
};

/** The code that confirms the deletion; a right code deletes the account and signs the app out. */
export const VerifyDeleteAccountScreen = (props: VerifyDeleteAccountScreenProps) => {
  // Obtained one level above the page, because useController there reads the controller from the
  // provider around it.
  const controller = useScreenController((services) => services.get(DeleteAccountController));
  return (
    <ControllerProvider value={controller}>
      <VerifyDeleteAccountPage {...props} />
    </ControllerProvider>
  );
};

export default VerifyDeleteAccountScreen;
