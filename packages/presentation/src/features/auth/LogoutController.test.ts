/*
 * Exercises sign-out and guest entry against hand-made use cases in place of the real ones. The
 * logout fake answers a local call with success and a server call with a chosen result, and
 * records which kind was asked for. A helper subscribes, adds one event and waits a timer turn, so
 * the handler's promises have settled before the states are compared.
 */
import { describe, expect, it } from "vitest";
import { Error as ErrorResult, Success, type LogoutParams, type LogoutUseCase, type Result } from "@zumelo/domain";
import type { ContinueAsGuestUseCase, EmptyEntity } from "@zumelo/domain";
import { ContinueAsGuestEvent, GuestModeController, GuestModeInitial } from "./GuestModeController";
import {
  LocalLogoutRequested,
  LogoutController,
  LogoutFailure,
  LogoutRequested,
  type LogoutEvent,
} from "./LogoutController";

/**
 * A local call succeeds whatever `remote` holds, which lets the third case pass an error there and
 * still expect LogoutSuccess.
 */
const logoutAnswering = (remote: Result<EmptyEntity>, calls: boolean[] = []) =>
  ({
    call: (params: LogoutParams) => {
      calls.push(params.localOnly);
      return Promise.resolve(params.localOnly ? new Success() : remote);
    },
  }) as unknown as LogoutUseCase;

/**
 * Subscribes before adding the event, since LogoutLoading is emitted ahead of the first await and
 * would otherwise be missed.
 */
const statesOf = async (controller: LogoutController, event: object) => {
  const states: string[] = [];
  controller.subscribe((state) => states.push(state.constructor.name));
  controller.add(event);
  // A timer callback runs after the promise callbacks already queued, so the handler gets past its
  // await to the final emit first.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return states;
};

describe("LogoutController", () => {
  const cases: [string, LogoutEvent, Result<EmptyEntity>, string[], boolean][] = [
    [
      "a sign-out the server agrees to",
      new LogoutRequested(),
      new Success(),
      ["LogoutLoading", "LogoutSuccess"],
      false,
    ],
    [
      "a refused sign-out",
      new LogoutRequested(),
      new ErrorResult<EmptyEntity>("common_check_your_internet_connection", -1000),
      ["LogoutLoading", "LogoutFailure"],
      false,
    ],
    [
      "a local sign-out, whatever the server",
      new LocalLogoutRequested(),
      new ErrorResult<EmptyEntity>("no"),
      ["LogoutLoading", "LogoutSuccess"],
      true,
    ],
  ];
  it.each(cases)("ends %s in its state", async (_case, event, remote, expected, localOnly) => {
    const calls: boolean[] = [];
    const controller = new LogoutController(logoutAnswering(remote, calls));

    // Only the last two states count, so the check holds whether or not subscribing also reports
    // the initial state.
    expect((await statesOf(controller, event)).slice(-2)).toEqual(expected);
    // One entry also shows that a refused server sign-out is not followed by a local one.
    expect(calls).toEqual([localOnly]);
  });

  it("carries the failure's text for the toast", async () => {
    const controller = new LogoutController(
      logoutAnswering(new ErrorResult("common_check_your_internet_connection", -1000)),
    );
    await statesOf(controller, new LogoutRequested());
    // toEqual compares the message and not the class; the class names are checked by the table
    // above.
    expect(controller.state).toEqual(new LogoutFailure("common_check_your_internet_connection"));
  });
});

describe("GuestModeController", () => {
  it("enters guest mode and stays in its one state", async () => {
    let entered = 0;
    const controller = new GuestModeController({
      call: () => {
        entered += 1;
        return Promise.resolve();
      },
    } as unknown as ContinueAsGuestUseCase);
    controller.add(new ContinueAsGuestEvent());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(entered).toBe(1);
    // The handler emits nothing, so the state set in the constructor remains.
    expect(controller.state).toBeInstanceOf(GuestModeInitial);
  });
});
