/*
 * Turns the sessions of a watched stream into the states the UI reads. Adding AuthWatchStarted
 * subscribes to the stream; each session then comes back as an AuthSessionChanged event, and
 * `stateOf` maps it to the next state or to null, which leaves the current state in place. Until
 * the first usable session arrives the state is AuthSessionInitial.
 */
import { EventController, valueEquals } from "@zumelo/core";
import {
  AuthStateEntity,
  noParams,
  type AuthSessionEntity,
  type UserEntity,
  type WatchSessionUseCase,
} from "@zumelo/domain";

export class AuthWatchStarted {}

export class AuthSessionChanged {
  constructor(readonly session: AuthSessionEntity<UserEntity>) {}
}

export type AuthSessionEvent = AuthWatchStarted | AuthSessionChanged;

export class AuthSessionInitial {
  readonly kind = "initial";

  equals(other: unknown): boolean {
    return other instanceof AuthSessionInitial;
  }
}

export class AuthSessionAuthenticated {
  readonly kind = "authenticated";

  constructor(readonly user: UserEntity) {}

  equals(other: unknown): boolean {
    // Users are compared by value, so two separately loaded copies of the same user can make equal
    // states, while a different user makes an unequal one.
    return other instanceof AuthSessionAuthenticated && valueEquals(other.user, this.user);
  }
}

export class AuthSessionUnauthenticated {
  readonly kind = "unauthenticated";

  equals(other: unknown): boolean {
    return other instanceof AuthSessionUnauthenticated;
  }
}

export class AuthSessionGuest {
  readonly kind = "guest";

  equals(other: unknown): boolean {
    return other instanceof AuthSessionGuest;
  }
}

export type AuthSessionState =
  AuthSessionInitial | AuthSessionAuthenticated | AuthSessionUnauthenticated | AuthSessionGuest;

/**
 * Null means there is nothing to move to: an authenticated session without a user, or a status not
 * listed here.
 */
const stateOf = (session: AuthSessionEntity<UserEntity>): AuthSessionState | null => {
  switch (session.status) {
    case AuthStateEntity.authenticated:
      return session.user === null ? null : new AuthSessionAuthenticated(session.user);
    case AuthStateEntity.unauthenticated:
      return new AuthSessionUnauthenticated();
    case AuthStateEntity.guest:
      return new AuthSessionGuest();
    default:
      return null;
  }
};

/** Who is using the app, following the session store one value at a time; the root view starts it once. */
export class AuthSessionController extends EventController<AuthSessionEvent, AuthSessionState> {
  #watching = false;

  constructor(private readonly watchSession: WatchSessionUseCase) {
    super(new AuthSessionInitial());
    this.on(AuthWatchStarted, () => {
      // A second start would double every later change.
      if (this.#watching) return;
      // Set before listening and never reset, so one controller subscribes at most once in its
      // life.
      this.#watching = true;
      const stop = this.watchSession.call(noParams).listen((session) => {
        this.add(new AuthSessionChanged(session));
      });
      // Ties the subscription to the controller, so closing it also ends the listening.
      this.onClose(stop);
    });
    this.on(AuthSessionChanged, (event, emit) => {
      const next = stateOf(event.session);
      // Skipping null keeps the last good state: a member followed by an authenticated session
      // without a user stays that member.
      if (next !== null) emit(next);
    });
  }

  /**
   * False in the initial state too, so false alone does not mean that the session is known to be
   * signed out.
   */
  get isAuthenticated(): boolean {
    return this.state instanceof AuthSessionAuthenticated;
  }
}
