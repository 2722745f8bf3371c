import { AuthSessionUnauthenticated, type AuthSessionState } from "../features/session";

/** What a sign-out resets, in this order; the engagement logout is started, not awaited. */
export interface LogoutEffects {
  /** Drops the toasts of the session that ended, shown or waiting. */
  clearToasts(): void;
  resetPushActions(): void;
  clearSubscriptionSummary(): void;
  logoutEngagement(): Promise<void>;
  popToFirstRoute(): void;
  /** Opens onboarding with every other page removed. */
  openOnboardingAlone(): void;
}

/** A second sign-out right after the first is not news: onboarding is already the only page. */
export const logoutListenWhen = (previous: AuthSessionState, next: AuthSessionState): boolean =>
  !(previous instanceof AuthSessionUnauthenticated && next instanceof AuthSessionUnauthenticated);

export const onLogout = (state: AuthSessionState, effects: LogoutEffects): void => {
  if (!(state instanceof AuthSessionUnauthenticated)) return;
  effects.clearToasts();
  effects.resetPushActions();
  effects.clearSubscriptionSummary();
  effects.logoutEngagement().catch(() => undefined);
  effects.popToFirstRoute();
  effects.openOnboardingAlone();
};
