import { useEffect, useRef, useState } from "react";
import { ApplyCodeParams, noParams } from "@zumelo/domain";
import { showSuccessToast } from "../../design/feedback/showToast";
import { useTranslate } from "../../design/localization/Localization";
import { ViewStateListener } from "../../design/states/ViewStateListener";
import { StackRouter, useRouter, type RoutingController } from "../../lib/router";
import { useScreenController, useServices } from "../../lib/services";
import { ControllerProvider, useController, useControllerState, ViewStateLoading } from "../../lib/state";
import { NavigationActionController } from "../navigation";
import { ApplyCodeController, AppliedCodesController } from "./MembershipActionControllers";
import { membershipRefreshTargets, refreshAfterMembershipChange } from "./refreshAfterMembershipChange";
import { membershipRouteNames, MyCardsRoute } from "./routeRequests";
import { CodeEntryLayout, confirmCodeReplacement } from "./CodeEntryLayout";

export const promoCodeMaxLength = 200;

// eslint-disable-next-line no-control-regex -- control characters are exactly what a link must not smuggle in
const controlCharacters = /[\u0000-\u001f\u007f-\u009f]/;

/**
 * A promo link's code is outside input: one that is too long or holds control characters is cut to the field's
 * length and left for the member to look at, never sent on its own.
 */
export const linkCodeFor = (value: string | null | undefined): { text: string; submit: boolean } | null => {
  if (!value) return null;
  const suspicious = value.length > promoCodeMaxLength || controlCharacters.test(value);
  return { text: value.slice(0, promoCodeMaxLength), submit: !suspicious };
};

/**
 * After a code is applied the member lands on My cards. The page below this one is replaced only when it was
 * pushed; the first page of the stack (the main shell, say) stays, and My cards goes on top of it.
 */
export const showMyCardsAfterApply = (router: RoutingController): void => {
  const root = router.root;
  const top = root instanceof StackRouter ? root.topPage : null;
  if (top?.route?.name === membershipRouteNames.MyCardsRoute) return;
  if (root instanceof StackRouter && root.pages.length > 1) void root.replace(new MyCardsRoute());
  else void root.push(new MyCardsRoute());
};

const nextFrame = (): Promise<void> =>
  new Promise((resolve) => {
    requestAnimationFrame(() => {
      resolve();
    });
  });

export interface ApplyPromoCodeScreenProps {
  readonly promoCodeValue: string | null;
}

const ApplyPromoCodeForm = ({ promoCodeValue }: ApplyPromoCodeScreenProps) => {
  const t = useTranslate();
  const router = useRouter();
  const services = useServices();
  const controller = useController(ApplyCodeController);
  const isLoading = useControllerState(controller) instanceof ViewStateLoading;
  const [code, setCode] = useState("");
  const field = useRef<HTMLInputElement>(null);
  // The confirmation resends what the field holds when the member says yes, not what was first sent.
  const latestCode = useRef(code);
  latestCode.current = code;

  const submit = (text: string): void => {
    field.current?.blur();
    void controller.request(new ApplyCodeParams(text, undefined, false));
  };

  useEffect(() => {
    void services.get(AppliedCodesController).request(noParams);
    const linkCode = linkCodeFor(promoCodeValue);
    if (!linkCode) return;
    const frame = requestAnimationFrame(() => {
      services.get(NavigationActionController).reset();
      setCode(linkCode.text);
      if (linkCode.submit) submit(linkCode.text);
    });
    return () => {
      cancelAnimationFrame(frame);
    };
    // Runs once, when the screen opens: a link's code is put in and sent only then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onApplied = async (): Promise<void> => {
    showSuccessToast();
    refreshAfterMembershipChange(membershipRefreshTargets(services));
    router.pop();
    await nextFrame();
    showMyCardsAfterApply(router);
  };

  const onFailure = (message: string | undefined, errorCode: number | undefined): void => {
    confirmCodeReplacement(t, { message, errorCode }, () => {
      void controller.request(new ApplyCodeParams(latestCode.current, undefined, true));
    });
  };

  return (
    <ViewStateListener
      controller={controller}
      onLoaded={(_data, isInitial) => {
        if (!isInitial) void onApplied();
      }}
      onFailure={onFailure}
    >
      <CodeEntryLayout
        look="promo"
        testId="apply_promo_code_screen"
        title={t("profile_apply_promo_code")}
        intro={`${t("profile_apply_or_change_a_promo_code_here")}:`}
        onBack={() => void router.maybePop()}
        field={{
          id: "promo-code-field",
          label: t("profile_promo_code"),
          testId: "promo_code_field",
          maxLength: promoCodeMaxLength,
          inputRef: field,
        }}
        code={code}
        onCodeChange={setCode}
        action={{
          label: t("profile_apply_promo_code"),
          identifier: "apply_promo_code_cta",
          isLoading,
          onPressed: () => {
            submit(code);
          },
        }}
      />
    </ViewStateListener>
  );
};

/** Applies or replaces the member's promo code; a promo link opens it with its code, which it sends at once. */
export const ApplyPromoCodeScreen = (props: ApplyPromoCodeScreenProps) => {
  const controller = useScreenController((services) => services.get(ApplyCodeController));
  return (
    <ControllerProvider value={controller}>
      <ApplyPromoCodeForm {...props} />
    </ControllerProvider>
  );
};

export default ApplyPromoCodeScreen;
