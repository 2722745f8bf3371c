/*
 * Leads the member from the warning about deletion to the page that verifies it by a code. The
 * button only opens a confirming sheet; agreeing there asks the controller for a code, whose
 * loading state shows on the button and whose loaded result opens the verification page with the
 * phone number and the time from which another code may be asked for. Nothing is deleted by this
 * code. The outer component supplies the controller, and the inner page looks it up and reacts to
 * its states.
 */
import { useState } from "react";
import { noParams, type SendOtpResult } from "@zumelo/domain";
import { AppBackButton } from "../../../design/components/AppBackButton";
import { AppButton } from "../../../design/components/AppButton";
import { AppDialog } from "../../../design/components/AppDialog";
import { MaskIcon } from "../../../design/components/MaskIcon";
import { showAppBottomSheet } from "../../../design/feedback/BottomSheets";
import { showErrorToast } from "../../../design/feedback/showToast";
import { useTranslate } from "../../../design/localization/Localization";
import { ViewStateListener } from "../../../design/states/ViewStateListener";
import { appColorVar } from "../../../design/theme/AppColors";
import textStyles from "../../../design/theme/TextStyles.module.css";
import { useRouter } from "../../../lib/router";
import { useScreenController, useServices } from "../../../lib/services";
import {
  ControllerProvider,
  useController,
  useControllerState,
  ViewStateLoaded,
  ViewStateLoading,
} from "../../../lib/state";
import { SendDeleteAccountOtpController } from "../../auth";
import { accountIcons } from "../accountIcons";
import { useSignedInUser } from "../../session";
import { AccountPlatformKey } from "../accountPlatform";
import { VerifyDeleteAccountRoute } from "../routeRequests";
import { DeletionConsequences } from "./DeletionConsequences";
import styles from "./Deletion.module.css";

/** The wait before a new code may be asked for, in milliseconds since the epoch; 0 when the answer gave none. */
export const nextValidOtpDateOf = (result: SendOtpResult | undefined): number => result?.sendAfter?.getTime() ?? 0;

const DeleteAccountPage = () => {
  const t = useTranslate();
  const router = useRouter();
  const services = useServices();
  const controller = useController(SendDeleteAccountOtpController);
  const isSending = useControllerState(controller) instanceof ViewStateLoading;
  const user = useSignedInUser();
  // Read once when the page mounts, so the number shown, dialled and handed to the next page stays
  // the same even if the signed-in user changes meanwhile. Without a user or a number it is empty.
  const [mobile] = useState(() => user?.mobile ?? "");

  // The launcher is taken from the services at the tap, so an adapter swapped while the page is
  // open is the one used.
  const call = async (): Promise<void> => {
    const address = `tel:${mobile}`;
    const launcher = services.get(AccountPlatformKey).launcher;
    // Three outcomes end as false and show the toast: the address cannot be opened, in which case
    // open is not called, the opening reports false, or either call rejects.
    const opened = await launcher
      .canOpen(address)
      .then((can) => can && launcher.open(address))
      .catch(() => false);
    if (!opened) showErrorToast(`${t("common_can_not_call")} ${mobile}`);
  };

  // Opening the sheet sends nothing; the request starts only from its primary action, and
  // cancelling just closes it.
  const confirm = (): void => {
    void showAppBottomSheet((sheet) => (
      <AppDialog
        icon={accountIcons.deleteAccountRed}
        title={t("support_delete_your_account")}
        titleColor={appColorVar("primaryOrange")}
        message={t("support_are_you_sure_you_want_to_delete_your_account")}
        primaryLabel={t("support_yes_delete_my_account")}
        primaryAction={() => {
          // The sheet closes before the request starts, leaving the page and its loading button in
          // view while the code is being sent.
          sheet.close();
          void controller.request(noParams);
        }}
        secondaryLabel={t("common_cancel")}
        secondaryAction={() => {
          sheet.close();
        }}
      />
    ));
  };

  return (
    <ViewStateListener
      controller={controller}
      onLoaded={(data, isInitial) => {
        // A result reported as initial was there before this listener, so it must not navigate.
        // The second check drops a result when the controller has already left the loaded state,
        // for instance because a new request is running.
        if (isInitial || !(controller.state instanceof ViewStateLoaded)) return;
        // An answer without sendAfter passes 0, while one set a minute after the epoch would pass
        // 60000.
        void router.push(
          new VerifyDeleteAccountRoute({ phoneNumber: mobile, nextValidOtpDate: nextValidOtpDateOf(data) }),
        );
      }}
    >
      <main className={styles.page} data-testid="delete_account_screen" data-route-name="DeleteAccountRoute">
        <header className={styles.appBar}>
          <AppBackButton onPressed={() => void router.maybePop()} />
          <h1 className={`${textStyles.heading4SemiBold} ${styles.title}`}>{t("support_delete_my_account")}</h1>
        </header>
        <div className={styles.content}>
          <h2 className={`${textStyles.heading3SemiBold} ${styles.heading}`}>{t("support_sad_to_see_you_go")}.</h2>
          <img className={styles.picture} src={accountIcons.subscribe} alt="" />
          <DeletionConsequences warningColour="#EC2323" />
          <p className={`${textStyles.paragraph2Regular} ${styles.body}`}>
            {t("support_if_you_are_sure_you_delete_enter_OTP_desc")}:
          </p>
          <p className={styles.phoneLine} dir="ltr">
            <MaskIcon src={accountIcons.phoneBlue} color={appColorVar("iconHighlightBlueHalfWhite")} size={20} />
            <button
              type="button"
              className={`${textStyles.heading6SemiBold} ${styles.link}`}
              data-testid="delete_account_contact_call_cta"
              onClick={() => void call()}
            >
              {mobile}
            </button>
          </p>
          <div className={styles.grow} />
          <AppButton
            label={t("support_yes_delete_my_account")}
            identifier="delete_my_account_cta"
            isLoading={isSending}
            onPressed={confirm}
          />
        </div>
      </main>
    </ViewStateListener>
  );
};

/** States what deleting the account erases and sends the confirming code. */
export const DeleteAccountScreen = () => {
  // The controller is provided around the page because DeleteAccountPage finds it by class with
  // useController, so the lookup has to happen below the provider.
  const controller = useScreenController((services) => services.get(SendDeleteAccountOtpController));
  return (
    <ControllerProvider value={controller}>
      <DeleteAccountPage />
    </ControllerProvider>
  );
};

export default DeleteAccountScreen;
