/*
 * Shows a one-field form, sends the typed code through the ApplyCodeController and reacts to the
 * outcome. The outer component fetches the controller and provides it; the form inside reads it
 * back for requests and loading state. A press on the button runs submit, and the answer comes
 * back through ViewStateListener rather than through the request's promise. Success shows a toast,
 * asks for the applied codes again and leaves the screen. One kind of refusal opens a confirmation
 * dialog, whose primary button sends the remembered text again with the force flag set.
 */
import { useRef, useState, type SyntheticEvent } from "react";
import { ApplyCodeParams, ErrorCode, noParams } from "@zumelo/domain";
import { AppBackButton } from "../../../design/components/AppBackButton";
import { AppButton } from "../../../design/components/AppButton";
import { AppDialog } from "../../../design/components/AppDialog";
import { showAppBottomSheet } from "../../../design/feedback/BottomSheets";
import { showSuccessToast } from "../../../design/feedback/showToast";
import { useTranslate } from "../../../design/localization/Localization";
import { ViewStateListener } from "../../../design/states/ViewStateListener";
import textStyles from "../../../design/theme/TextStyles.module.css";
import { useRouter } from "../../../lib/router";
import { useScreenController, useServices } from "../../../lib/services";
import { ControllerProvider, useController, useControllerState, ViewStateLoading } from "../../../lib/state";
import { ApplyCodeController, AppliedCodesController } from "../MembershipActionControllers";
import { CodeEntryField } from "../CodeEntryField";
import styles from "./ApplyReferralCodeScreen.module.css";

/**
 * Reaches the input through CodeEntryField only; submit does not check the length itself.
 */
export const referralCodeMaxLength = 200;

const ApplyReferralCodeForm = () => {
  const t = useTranslate();
  const router = useRouter();
  const services = useServices();
  const controller = useController(ApplyCodeController);
  // Taken from the controller's state instead of a local flag, so the button shows loading for the
  // forced retry as well as for the first attempt.
  const isLoading = useControllerState(controller) instanceof ViewStateLoading;
  const [code, setCode] = useState("");
  const field = useRef<HTMLInputElement>(null);
  // The forced retry sends the text that was refused, exactly as typed.
  const sent = useRef("");

  // Serves both attempts: the button passes the field's text with false, the dialog passes
  // sent.current with true. If "ABC" is refused and the field then changes to "ABD", confirming
  // still sends "ABC".
  const submit = (text: string, forceUpdate: boolean): void => {
    field.current?.blur();
    // Must be stored before the request starts, because the dialog that a refusal opens reads it
    // back.
    sent.current = text;
    void controller.request(new ApplyCodeParams(undefined, text, forceUpdate));
  };

  const onFailure = (message: string | undefined, errorCode: number | undefined): void => {
    // Any other type of failure ends here without a dialog, so only this one can lead to a forced
    // request.
    if (ErrorCode.fromCode(errorCode).type !== "promoCodeDurationError") return;
    void showAppBottomSheet((sheet) => (
      <AppDialog
        title={t("common_are_you_sure")}
        message={message}
        primaryLabel={t("common_yes")}
        primaryAction={() => {
          sheet.close();
          // If this attempt is refused with the same type, onFailure runs again and asks once
          // more.
          submit(sent.current, true);
        }}
        secondaryLabel={t("common_cancel")}
        secondaryAction={() => {
          // Cancelling sends nothing and leaves the typed text in the field.
          sheet.close();
        }}
      />
    ));
  };

  const onSubmit = (event: SyntheticEvent): void => {
    // Stops the browser's own form submission, which would reload the page. This handler only
    // takes the focus off the field; the request starts from the button's onPressed.
    event.preventDefault();
    field.current?.blur();
  };

  return (
    <ViewStateListener
      controller={controller}
      onLoaded={(_data, isInitial) => {
        // Without this check, an initial call would show the toast and leave the screen although
        // no code was applied here.
        if (isInitial) return;
        // An answer without data is still an applied code: the backend said yes.
        showSuccessToast();
        // Not awaited, so leaving the screen does not depend on the list's answer.
        void services.get(AppliedCodesController).request(noParams);
        void router.maybePop();
      }}
      onFailure={onFailure}
    >
      <main className={styles.page} data-testid="apply_referral_code_screen" data-route-name="ApplyReferralCodeRoute">
        <div className={styles.header}>
          <AppBackButton onPressed={() => void router.maybePop()} />
        </div>
        <h1 className={`${textStyles.heading3SemiBold} ${styles.title}`}>{t("profile_apply_referral_code")}</h1>
        <form className={styles.form} onSubmit={onSubmit} noValidate>
          <CodeEntryField
            id="referral-code-field"
            label={t("profile_referral_code")}
            testId="referral_code_field"
            maxLength={referralCodeMaxLength}
            value={code}
            onChange={setCode}
            inputRef={field}
            classes={{ label: styles.label ?? "", field: styles.field ?? "" }}
          />
          <AppButton
            label={t("profile_apply_referral_code")}
            identifier="apply_referral_code_cta"
            isLoading={isLoading}
            isDisabled={code === ""}
            onPressed={() => {
              // The first attempt never forces, which gives the backend the chance to refuse and
              // the member the chance to confirm.
              submit(code, false);
            }}
          />
        </form>
      </main>
    </ViewStateListener>
  );
};

/** Applies a friend's referral code to the member's account. */
export const ApplyReferralCodeScreen = () => {
  // Fetched one level above the form, because useController in the form needs the provider to be
  // its ancestor.
  const controller = useScreenController((services) => services.get(ApplyCodeController));
  return (
    <ControllerProvider value={controller}>
      <ApplyReferralCodeForm />
    </ControllerProvider>
  );
};

export default ApplyReferralCodeScreen;
