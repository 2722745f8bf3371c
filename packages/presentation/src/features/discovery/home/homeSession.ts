import { token } from "@zumelo/core";

/** The session user as the home tab reads it. */
export interface HomeUser {
  readonly id: string;
  readonly consumer?: { readonly nickName?: string | null } | null;
}

/** One session state: signed in with a user, or not (a visitor or signed out). */
export interface HomeSession {
  readonly authenticated: boolean;
  readonly user: HomeUser | null;
}

/** The app-wide session as the home tab follows it; every new state rebuilds the tab. */
export interface HomeSessionSource {
  readonly session: HomeSession;
  subscribe(listener: () => void): () => void;
}

/** The membership summary's status as the greeting header's icon reads it. */
export type HomeMembershipStatus = "active" | "paused" | "inactive" | "cancelled" | "notSubscribed";

/** The app-wide membership state as the home tab needs it. */
export interface HomeMembershipSource {
  /** Called on every new membership state, with whether it is a loaded summary. */
  subscribe(listener: (loaded: boolean) => void): () => void;
  /** The loaded summary's status; none until a summary is loaded. */
  readonly status: HomeMembershipStatus | null;
  refreshSummary(): void;
  watchSummary(): void;
}

export const HomeSessionSource = token<HomeSessionSource>("HomeSessionSource");
