/*
 * Follows a session from a hand-driven store through AuthSessionController to the home tab's
 * source, checking the value before sign-in, after it and after a switch to guest.
 */
import { AuthSessionEntity, type UserEntity, type WatchSessionUseCase } from "@zumelo/domain";
import { describe, expect, it, vi } from "vitest";
import { authSessionHomeSource } from "./homeSessionBinding";
import { AuthSessionController, AuthWatchStarted } from "../features/session";

const sessionStore = () => {
  // Filled when the controller starts listening; publish uses an optional call, so a session sent
  // earlier is dropped silently.
  let listener: ((session: AuthSessionEntity<UserEntity>) => void) | undefined;
  const useCase = {
    call: () => ({
      listen: (next: (session: AuthSessionEntity<UserEntity>) => void) => {
        listener = next;
        return () => undefined;
      },
    }),
  } as unknown as WatchSessionUseCase;
  return {
    useCase,
    publish: (session: AuthSessionEntity<UserEntity>) => listener?.(session),
  };
};

const member = { id: "mbr_1", consumer: { nickName: "Maria" } } as unknown as UserEntity;

describe("the home tab's session", () => {
  it("follows the root's session controller, one value per state", async () => {
    const store = sessionStore();
    const controller = new AuthSessionController(store.useCase);
    const source = authSessionHomeSource(controller);
    const changed = vi.fn();
    source.subscribe(changed);
    expect(source.session).toEqual({ authenticated: false, user: null });

    controller.add(new AuthWatchStarted());
    // Sent straight after add, so the controller has to subscribe before add returns; otherwise
    // the session is lost and the wait below times out.
    store.publish(AuthSessionEntity.authenticated(member));
    await vi.waitFor(() => {
      expect(source.session.authenticated).toBe(true);
    });
    expect(source.session).toEqual({ authenticated: true, user: { id: "mbr_1", consumer: { nickName: "Maria" } } });
    // The same state gives the same object, so a rebuild does not count as a session change.
    expect(source.session).toBe(source.session);
    expect(changed).toHaveBeenCalled();

    // A guest is not AuthSessionAuthenticated, so homeSessionOf falls back to the same value as
    // before sign-in.
    store.publish(AuthSessionEntity.guest());
    await vi.waitFor(() => {
      expect(source.session).toEqual({ authenticated: false, user: null });
    });
  });
});
