/** Who is using the app. The session controller dispatches on the position, so the order is fixed. */
export const AuthStateEntity = {
  authenticated: "authenticated",
  unauthenticated: "unauthenticated",
  guest: "guest",
} as const;

export type AuthStateEntity = (typeof AuthStateEntity)[keyof typeof AuthStateEntity];

export const authStateEntityValues: readonly AuthStateEntity[] = [
  AuthStateEntity.authenticated,
  AuthStateEntity.unauthenticated,
  AuthStateEntity.guest,
];

/**
 * One published session. The user is there exactly when the status is authenticated. `U` is the session user's
 * entity type; the sign-in feature fixes it.
 */
export class AuthSessionEntity<U = unknown> {
  private constructor(
    readonly status: AuthStateEntity,
    readonly user: U | null,
  ) {}

  static authenticated<U>(user: U): AuthSessionEntity<U> {
    return new AuthSessionEntity<U>(AuthStateEntity.authenticated, user);
  }

  static unauthenticated<U = never>(): AuthSessionEntity<U> {
    return new AuthSessionEntity<U>(AuthStateEntity.unauthenticated, null);
  }

  static guest<U = never>(): AuthSessionEntity<U> {
    return new AuthSessionEntity<U>(AuthStateEntity.guest, null);
  }
}
