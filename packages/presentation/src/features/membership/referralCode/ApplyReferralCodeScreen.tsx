/*
 * Connects the ApplyCodeController to the shared CodeEntryLayout: this code owns the text, the
 * requests and the reactions, while the layout draws the page. A press on the action sends the
 * text unforced, and ViewStateListener delivers the outcome. Success shows a toast, reloads the
 * applied codes and goes back; a failure is handed to confirmCodeReplacement together with a
 * callback that repeats the request with force.
 */
import { useRef, useState } from "react";
import { ApplyCodeParams, noParams } from "@zumelo/domain";
import { showSuccessToast } from "../../../design/feedback/showToast";
import { useTranslate } from "../../../design/localization/Localization";
import { ViewStateListener } from "../../../design/states/ViewStateListener";
import { useRouter } from "../../../lib/router";
import { useScreenController, useServices } from "../../../lib/services";
import { ControllerProvider, useController, useControllerState, ViewStateLoading } from "../../../lib/state";
import { ApplyCodeController, AppliedCodesController } from "../MembershipActionControllers";
import { CodeEntryLayout, confirmCodeReplacement } from "../CodeEntryLayout";

/**
 * Passed on as the field's maxLength; submit sends whatever text it is given.
 */
export const referralCodeMaxLength = 200;

const ApplyReferralCodeForm = () => {
  const t = useTranslate();
  const router = useRouter();
  const services = useServices();
  const controller = useController(ApplyCodeController);
  const isLoading = useControllerState(controller) instanceof ViewStateLoading;
  const [code, setCode] = useState("");
  const field = useRef<HTMLInputElement>(null);
  // The forced retry sends the text that was refused, exactly as typed.
  const sent = useRef("");

  // Shared by the action button (forceUpdate false) and the confirmed retry (forceUpdate true).
  // The text is remembered before the request goes out, so a refusal can always find it.
  const submit = (text: string, forceUpdate: boolean): void => {
    field.current?.blur();
    sent.current = text;
    void controller.request(new ApplyCodeParams(undefined, text, forceUpdate));
  };

  // Every failure is passed on with its message and code; this handler makes no choice of its own.
  // The callback reads sent.current when it runs, so it repeats the last text sent and not what
  // the field holds by then.
  const onFailure = (message: string | undefined, errorCode: number | undefined): void => {
    confirmCodeReplacement(t, { message, errorCode }, () => {
      submit(sent.current, true);
    });
  };

  return (
    <ViewStateListener
      controller={controller}
      onLoaded={(_data, isInitial) => {
        // An initial call is not the answer to a press on this screen, so it must not show the
        // toast or go back.
        if (isInitial) return;
        // An answer without data is still an applied code: the backend said yes.
        showSuccessToast();
        // Started before leaving and not awaited: the screen closes without waiting for the new
        // list.
        void services.get(AppliedCodesController).request(noParams);
        void router.maybePop();
      }}
      onFailure={onFailure}
    >
      <CodeEntryLayout
        look="referral"
        testId="apply_referral_code_screen"
        routeName="ApplyReferralCodeRoute"
        title={t("profile_apply_referral_code")}
        onBack={() => void router.maybePop()}
        field={{
          id: "referral-code-field",
          label: t("profile_referral_code"),
          testId: "referral_code_field",
          maxLength: referralCodeMaxLength,
          inputRef: field,
        }}
        code={code}
        onCodeChange={setCode}
        action={{
          label: t("profile_apply_referral_code"),
          identifier: "apply_referral_code_cta",
          isLoading,
          onPressed: () => {
            submit(code, false);
          },
        }}
      />
    </ViewStateListener>
  );
};

/** Applies a friend's referral code to the member's account. */
export const ApplyReferralCodeScreen = () => {
  // The form reads this same controller through the provider below, so it cannot be rendered
  // without this wrapper.
  const controller = useScreenController((services) => services.get(ApplyCodeController));
  return (
    <ControllerProvider value={controller}>
      <ApplyReferralCodeForm />
    </ControllerProvider>
  );
};

/**
 * The lazy import in routes.ts picks the named export, so renaming that one means changing the
 * import too.
 */
export default ApplyReferralCodeScreen;
