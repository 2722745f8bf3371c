import { describe, expect, it } from "vitest";
import {
  AuthSessionEntity,
  Error as ErrorResult,
  Success,
  type GetNotificationPreferencesUseCase,
  type NotificationPreferencesEntity,
  type Result,
  type UpdateNotificationPreferencesUseCase,
  type UserEntity,
} from "@zumelo/domain";
import { ViewStateFailure, ViewStateLoaded } from "../../lib/state";
import { NotificationPreferencesController } from "./NotificationPreferencesController";

const set = (whatsAppMarketing: boolean): NotificationPreferencesEntity => ({
  inApp: { marketing: true, transaction: true },
  email: { marketing: false, transaction: true },
  whatsApp: { marketing: whatsAppMarketing, transaction: false },
});
const member = (id: string) =>
  AuthSessionEntity.authenticated<UserEntity>({
    id,
    isProfileCompleted: true,
    completeProfilePercentage: 100,
    nextStep: "home",
  });

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A controller whose PUTs wait until the test answers them. */
const kit = (loaded: NotificationPreferencesEntity = set(false)) => {
  const puts: {
    sent: NotificationPreferencesEntity;
    answer: (result: Result<NotificationPreferencesEntity>) => void;
  }[] = [];
  let gets = 0;
  let listener: (session: AuthSessionEntity<UserEntity>) => void = () => undefined;
  const controller = new NotificationPreferencesController(
    {
      call: () => {
        gets += 1;
        return Promise.resolve(new Success(loaded));
      },
    } as unknown as GetNotificationPreferencesUseCase,
    {
      call: (sent: NotificationPreferencesEntity) =>
        new Promise<Result<NotificationPreferencesEntity>>((answer) => puts.push({ sent, answer })),
    } as unknown as UpdateNotificationPreferencesUseCase,
    () => ({
      listen: (next: typeof listener) => {
        listener = next;
        return () => undefined;
      },
    }),
  );
  return {
    controller,
    puts,
    gets: () => gets,
    session: (value: AuthSessionEntity<UserEntity>) => {
      listener(value);
    },
  };
};

describe("NotificationPreferencesController", () => {
  it("runs one PUT at a time and sends the newest set once the first is answered", async () => {
    const { controller, puts } = kit();
    controller.updatePreferences(set(true));
    controller.updatePreferences(set(false));
    controller.updatePreferences(set(true));
    expect(puts.map(({ sent }) => sent)).toEqual([set(true)]);
    expect(controller.currentPreferences).toEqual(set(true));

    puts[0]?.answer(new Success(set(true)));
    await flush();
    expect(puts.map(({ sent }) => sent)).toEqual([set(true), set(true)]);
    puts[1]?.answer(new Success(undefined));
    await flush();
    // An answer without data keeps the set that was sent.
    expect(controller.state).toEqual(new ViewStateLoaded(set(true)));
  });

  it("keeps the set sent when the PUT fails, for the error view's retry, and leaves the loaded set untouched", async () => {
    // Frozen to the last level: a write to the loaded set or to one of its channels throws.
    const loaded = set(false);
    for (const channel of Object.values(loaded)) Object.freeze(channel);
    const before = Object.freeze(loaded);
    const { controller, puts } = kit(before);
    await controller.request({} as never);
    expect(controller.currentPreferences).toBe(before);

    const sent = { ...before, whatsApp: { ...before.whatsApp, marketing: true } };
    controller.updatePreferences(sent);
    expect(controller.currentPreferences).toBe(sent);
    puts[0]?.answer(new ErrorResult("common_check_your_internet_connection", -1000));
    await flush();
    expect(controller.state).toEqual(new ViewStateFailure("common_check_your_internet_connection", sent, -1000));
    expect(controller.currentPreferences).toBe(sent);
    expect(puts.map((put) => put.sent)).toEqual([set(true)]);
    expect(before).toEqual(set(false));
  });

  it("forgets one member's preferences when the session ends or another member signs in", async () => {
    const { controller, puts, gets, session } = kit();
    await controller.request({} as never);
    session(member("u1"));
    expect(gets()).toBe(1);
    session(member("u1"));
    expect(controller.currentPreferences).toEqual(set(false));

    controller.updatePreferences(set(true));
    session(member("u2"));
    expect(controller.state).toBeUndefined();
    // The first member's PUT answering late changes nothing for the second.
    puts[0]?.answer(new Success(set(true)));
    await flush();
    expect(controller.state).toBeUndefined();

    await controller.request({} as never);
    session(AuthSessionEntity.unauthenticated());
    expect(controller.currentPreferences).toBeUndefined();
  });
});
