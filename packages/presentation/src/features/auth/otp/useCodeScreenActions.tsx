/*
 * Gathers the code screen's controllers and callbacks, with verifyType choosing between the
 * sign-in and the number-change requests. submit starts the verify request, and the screen's
 * listener brings the answer back into failed or verified. verified hides the overlay and hands
 * the result to followVerifiedCode along with signInSteps, which turns its plain steps into calls
 * on the router, the toast and the reporting services. back leaves the screen, while
 * offerNewAccount can open a second code screen for the same number. Analytics promises are not
 * awaited, so they do not hold up navigation.
 */
import { EngagementService } from "@zumelo/data";
import {
  AuthAction,
  SendOtpParams,
  SendPhoneChangeOtpParams,
  VerifyOtpParams,
  VerifyPhoneChangeParams,
  type VerifyOtpResult,
} from "@zumelo/domain";
import { showAppBottomSheet } from "../../../design/feedback/BottomSheets";
import { showSuccessToast } from "../../../design/feedback/showToast";
import { useTranslate } from "../../../design/localization/Localization";
import { useLoadingOverlay } from "../../../design/states/LoadingOverlay";
import { StackRouter, useRouter } from "../../../lib/router";
import { useScreenController, useService, useServices } from "../../../lib/services";
import { AnalyticsController, AnalyticsTracker, AttributionIdsReporter } from "../../engagement";
import {
  SendOtpController,
  SendPhoneChangeOtpController,
  VerifyOtpController,
  VerifyPhoneChangeOtpController,
} from "../AuthRequestControllers";
import type { VerifyOtpRouteArgsInit } from "../routeArgs";
import { VerifyOtpRoute } from "../routeRequests";
import { readDeviceId, refreshMemberData } from "../signInCompletion";
import { VerifyType } from "../verifyType";
import { CreateNewAccountSheet } from "./CreateNewAccountSheet";
import { followVerifiedCode, type VerifiedCodeServices } from "./followVerifiedCode";
import { otpIncorrectProperties } from "./verifyOutcome";

/** The code screen's props: its route's arguments, every one given. */
export type VerifyOtpScreenProps = Required<Omit<VerifyOtpRouteArgsInit, "key">>;

type VerifyController = VerifyOtpController | VerifyPhoneChangeOtpController;
type SendController = SendOtpController | SendPhoneChangeOtpController;

/** Everything the code screen does, in one place: its two requests, the overlay and what each answer leads to. */
export interface CodeScreenActions {
  /**
   * The screen listens to this controller for the result; resend is handed to the form together
   * with resendParams, which must belong to the same flow.
   */
  readonly verify: VerifyController;
  readonly resend: SendController;
  readonly resendParams: SendOtpParams | SendPhoneChangeOtpParams;
  readonly isLoading: boolean;
  readonly showLoading: () => void;
  readonly hideLoading: () => void;
  readonly submit: (code: string) => void;
  readonly failed: (message: string | undefined) => void;
  /**
   * Settles after the follow-up steps have been called, which on the way home includes waiting for
   * the device id.
   */
  readonly verified: (result: VerifyOtpResult | undefined, isInitial: boolean) => Promise<void>;
  readonly back: () => void;
  /** The returning member's "not you?": a new account on the number the code was sent to. */
  readonly offerNewAccount: () => void;
}

/** The code screen's actions over its own controllers, the router and the app's reporting services. */
export const useCodeScreenActions = (props: VerifyOtpScreenProps): CodeScreenActions => {
  const { phoneNumber, unFormattedPhoneNumber, verifyType, isOverwrite } = props;
  const router = useRouter();
  const t = useTranslate();
  const services = useServices();
  const tracker = useService(AnalyticsTracker);
  const analytics = useService(AnalyticsController);
  const engagement = useService(EngagementService);
  // The one switch for the flow: both controllers and the resend parameters follow it, so a code
  // is requested and checked through matching endpoints.
  const editing = verifyType === VerifyType.editPhoneNumber;
  const verify = useScreenController<VerifyController>((owner) =>
    editing ? owner.get(VerifyPhoneChangeOtpController) : owner.get(VerifyOtpController),
  );
  const resend = useScreenController<SendController>((owner) =>
    editing ? owner.get(SendPhoneChangeOtpController) : owner.get(SendOtpController),
  );
  const overlay = useLoadingOverlay();

  const signInSteps: VerifiedCodeServices = {
    popUntilRoute: (name) => {
      // popUntil is called only on a StackRouter; with another router the pages stay as they are
      // and just the toast follows. The optional chaining lets a page without a route count as no
      // match.
      if (router instanceof StackRouter) router.popUntil((page) => page.route?.name === name);
    },
    replaceAll: (route) => {
      void router.replaceAll(route);
    },
    pushAlone: (route) => {
      // The predicate accepts no page, so nothing below the new route is kept and there is no way
      // back to the sign-in pages.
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
    // Runs for any sign-in answer that carries a user, also when profile completion follows. A
    // user without an id reaches the tracker as an empty string.
    identifyUser: (user) => {
      void engagement.identifyEngagementUser(user);
      services.get(AttributionIdsReporter).reportIdsAfterSignIn();
      tracker.identifyUser({ userId: user.id ?? "" });
    },
    identify: (userId) => {
      void analytics.identify(userId);
    },
    setUserProperties: (user) => {
      void analytics.setUserProperties(user);
    },
    readDeviceId: () => readDeviceId(services),
    setDeviceId: (deviceId) => {
      void analytics.setDeviceId(deviceId);
    },
    refreshAfterSignIn: () => {
      refreshMemberData(services);
    },
  };

  // Built again on every render, so the functions written here see the current props but are not
  // stable; an effect listing one as a dependency would run after each render.
  return {
    verify,
    resend,
    resendParams: editing
      ? new SendPhoneChangeOtpParams(unFormattedPhoneNumber)
      : new SendOtpParams(unFormattedPhoneNumber),
    isLoading: overlay.isLoading,
    showLoading: overlay.showLoading,
    hideLoading: overlay.hideLoading,
    // The instanceof check narrows the controller to the parameters it takes. Only the sign-in
    // parameters carry isOverwrite: false when coming from the phone entry, true when coming from
    // offerNewAccount. The overlay is not shown here but by the listener's onLoading.
    submit: (code) => {
      void analytics.track({ name: "otp_code_verification_entered" });
      tracker.logAction({ name: "otp_submitted" });
      if (verify instanceof VerifyPhoneChangeOtpController)
        void verify.request(new VerifyPhoneChangeParams(unFormattedPhoneNumber, code));
      else void verify.request(new VerifyOtpParams(unFormattedPhoneNumber, code, isOverwrite));
    },
    // The tracker gets the message as it is, even undefined, while analytics gets it as text of at
    // most 100 characters: a message of 130 loses its last 30 there.
    failed: (message) => {
      overlay.hideLoading();
      tracker.logAction({ name: "otp_incorrect", attributes: { api_error_message: message } });
      void analytics.track({ name: "otp_incorrect", properties: otpIncorrectProperties(message) });
    },
    verified: async (result, isInitial) => {
      // Without this return, a result flagged as initial would hide the overlay and navigate.
      if (isInitial) return;
      overlay.hideLoading();
      await followVerifiedCode(verifyType, result, signInSteps);
    },
    back: () => {
      const properties = { current_screen: "Otp screen", navigating_to_screen: "Login screen" };
      tracker.logAction({ name: "go_back", attributes: properties });
      void analytics.track({ name: "back_arrow_button_tapped", properties });
      router.pop();
    },
    // The new screen gets verifyType login, so it uses the sign-in controllers, and isOverwrite
    // true, which its submit sends with the code. The sign-up action and the empty name keep it
    // from greeting a returning member, and nextValidOtpDate carries the running resend wait over.
    offerNewAccount: () => {
      void showAppBottomSheet(
        (sheet) => (
          <CreateNewAccountSheet
            onCreate={() => {
              // The sheet is closed before the push, so the request to close it does not come
              // after the page has changed.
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
    },
  };
};
