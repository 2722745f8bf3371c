import { token } from "@zumelo/core";

/** The attribution event tokens of the sign-up funnel: build settings, empty when the build has none. */
export interface SignInEventTokens {
  readonly onboardingNext: string;
  readonly signUpStarted: string;
  readonly continueAsGuest: string;
}

export const SignInEventTokens = token<SignInEventTokens>("SignInEventTokens");
