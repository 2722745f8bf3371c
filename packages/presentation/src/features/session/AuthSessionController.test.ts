/*
 * Runs AuthSessionController against a hand-fed stream in place of the session store and checks
 * which states its listeners hear. Each table row gives a stored session, the sessions published
 * after it and the states expected in order. `following` starts the controller, waits for the
 * stored value to arrive, pushes the rest and returns what was recorded, which one shared test
 * body then compares.
 */
import { describe, expect, it, vi } from "vitest";
import { CachedValueStream } from "@zumelo/core";
import { AuthSessionEntity, type UserEntity, type WatchSessionUseCase } from "@zumelo/domain";
import {
  AuthSessionAuthenticated,
  AuthSessionController,
  AuthSessionGuest,
  AuthSessionInitial,
  AuthSessionUnauthenticated,
  AuthWatchStarted,
  type AuthSessionState,
} from "./AuthSessionController";

type Session = AuthSessionEntity<UserEntity>;

/**
 * Only the fields these cases need are filled in, hence the cast. The two users differ in both id
 * and name, so a switch from one to the other shows up as a different state.
 */
const member = { id: "mbr_1", firstName: "Maria" } as unknown as UserEntity;
const other = { id: "mbr_2", firstName: "Omar" } as unknown as UserEntity;
// The store never publishes this, but a value read back from a damaged user would look so.
const authenticatedWithoutUser = { status: "authenticated", user: null } as unknown as Session;

/** The session store's stream: it replays the stored value to the controller, then publishes the rest. */
const following = async (stored: Session, later: readonly Session[]) => {
  const stream = new CachedValueStream<Session>(stored);
  const controller = new AuthSessionController({ call: () => stream } as unknown as WatchSessionUseCase);
  const states: AuthSessionState[] = [];
  controller.subscribe((state) => states.push(state));
  // Read before the watch event is added, so it holds the state the controller was built with.
  const before = controller.state;

  controller.add(new AuthWatchStarted());
  // The stored session has to come through before later ones are pushed. Each row therefore needs
  // a stored session that yields a state; one that yields none would time out here.
  await vi.waitFor(() => {
    expect(states.length).toBeGreaterThan(0);
  });
  for (const session of later) stream.add(session);
  // Every value is heard once the queued deliveries and the controller's handlers have run.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { before, states, controller };
};

describe("AuthSessionController", () => {
  it.each<[string, Session, Session[], AuthSessionState[]]>([
    ["a stored member", AuthSessionEntity.authenticated(member), [], [new AuthSessionAuthenticated(member)]],
    ["a signed-out session", AuthSessionEntity.unauthenticated(), [], [new AuthSessionUnauthenticated()]],
    ["a guest", AuthSessionEntity.guest(), [], [new AuthSessionGuest()]],
    [
      "a sign-in, a new user and a sign-out, one state each",
      AuthSessionEntity.guest(),
      [
        AuthSessionEntity.authenticated(member),
        AuthSessionEntity.authenticated(other),
        AuthSessionEntity.unauthenticated(),
      ],
      [
        new AuthSessionGuest(),
        new AuthSessionAuthenticated(member),
        new AuthSessionAuthenticated(other),
        new AuthSessionUnauthenticated(),
      ],
    ],
    [
      "an authenticated value without a user, which changes nothing",
      AuthSessionEntity.guest(),
      [authenticatedWithoutUser],
      [new AuthSessionGuest()],
    ],
    [
      "a member followed by an authenticated value without a user, who stays",
      AuthSessionEntity.authenticated(member),
      [authenticatedWithoutUser],
      [new AuthSessionAuthenticated(member)],
    ],
  ])("follows %s", async (_case, stored, later, expected) => {
    const { before, states, controller } = await following(stored, later);

    expect(before).toBeInstanceOf(AuthSessionInitial);
    // The whole list is compared, so an extra or missing state fails the row. `toEqual` ignores
    // classes, so the `kind` field is what tells a guest from a signed-out session.
    expect(states).toEqual(expected);
    expect(controller.state).toEqual(expected.at(-1));
    // In the last row the final expected state is still the member, so this must be true although
    // the last value published had no user.
    expect(controller.isAuthenticated).toBe(expected.at(-1) instanceof AuthSessionAuthenticated);
  });
});
