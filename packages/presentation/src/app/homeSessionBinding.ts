import type { ServiceContainer } from "@zumelo/core";
import { HomeSessionSource, type HomeSession } from "../features/discovery";
import { AuthSessionAuthenticated, type AuthSessionController, type AuthSessionState } from "../features/session";

const visitor: HomeSession = { authenticated: false, user: null };

export const homeSessionOf = (state: AuthSessionState): HomeSession =>
  state instanceof AuthSessionAuthenticated
    ? { authenticated: true, user: { id: state.user.id ?? "", consumer: state.user.consumer ?? null } }
    : visitor;

/** The home tab's view of the root's session controller: one value per session state, so a rebuild sees it once. */
export const authSessionHomeSource = (authSession: AuthSessionController): HomeSessionSource => {
  let seen: { state: AuthSessionState; session: HomeSession } | undefined;
  return {
    get session() {
      const state = authSession.state;
      if (seen?.state !== state) seen = { state, session: homeSessionOf(state) };
      return seen.session;
    },
    subscribe: (listener) =>
      authSession.subscribe(() => {
        listener();
      }),
  };
};

/** The home tab follows the one session controller the root provides to every screen. */
export const bindHomeSession = (container: ServiceContainer, authSession: AuthSessionController): void => {
  if (!container.isRegistered(HomeSessionSource))
    container.registerSingleton(HomeSessionSource, authSessionHomeSource(authSession));
};
