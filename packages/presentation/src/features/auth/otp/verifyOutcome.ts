import { AuthAction } from "@zumelo/domain";
import { VerifyType } from "../verifyType";

/** Where a verified code leads, by the flow and the answer's next step. */
export type VerifyOutcome =
  | { readonly kind: "phoneChanged" }
  | { readonly kind: "home" }
  | { readonly kind: "completeProfile"; readonly authAction: AuthAction }
  | { readonly kind: "stay" };

export const verifyOutcome = (verifyType: VerifyType, nextStep: AuthAction | undefined): VerifyOutcome => {
  if (verifyType === VerifyType.editPhoneNumber) return { kind: "phoneChanged" };
  if (nextStep === AuthAction.home) return { kind: "home" };
  if (nextStep === AuthAction.completeProfile1 || nextStep === AuthAction.completeProfile2)
    return { kind: "completeProfile", authAction: nextStep };
  return { kind: "stay" };
};

/** Only a returning member is greeted by name, with the coins and the not-you link. */
export const isReturningMember = (authAction: AuthAction): boolean => authAction === AuthAction.signIn;

/** "Hey Maria, Welcome back", or just "Welcome back" without a name. */
export const greetingText = (userName: string | undefined | null, t: (key: string) => string): string =>
  userName ? `${t("common_hey")} ${userName}, ${t("common_welcome_back")}` : t("common_welcome_back");

export const onlyAsciiDigits = (code: string): boolean => /^[0-9]+$/.test(code);

/** The longest text value Firebase takes; a longer one makes it refuse the whole event. */
export const analyticsTextLimit = 100;

/**
 * "otp_incorrect"'s property: the failure's message as text, cut to the analytics limit, so that a long message
 * (the timeouts' own are longer) still leaves the failure counted.
 */
export const otpIncorrectProperties = (message: string | undefined): { readonly api_error_message: string } => ({
  api_error_message: String(message).slice(0, analyticsTextLimit),
});
