/*
 * Runs the push effects against a container whose controllers are fakes writing to one shared
 * list, so a single comparison covers which refreshes are asked for and in what order. The real
 * effect code and the real membership refresh run in between; only the container's entries are
 * replaced.
 */
import { ServiceContainer } from "@zumelo/core";
import { GetCurrentUserUseCase, Success } from "@zumelo/domain";
import { describe, expect, it } from "vitest";
import { AppliedCodesController, SubscriptionController, type SubscriptionEvent } from "../features/membership";
import { SavingsRefreshController } from "../features/transactions";
import { appPushActionEffects } from "./pushActionEffects";

/** The app-wide controllers the push effects reach, recording what they were asked. */
const recordingContainer = () => {
  const asked: string[] = [];
  const container = new ServiceContainer();
  container.registerSingleton(SubscriptionController, {
    // Events are recorded by class name, which tells a plain summary refresh from one that also
    // starts a watch.
    add: (event: SubscriptionEvent) => asked.push(event.constructor.name),
  } as unknown as SubscriptionController);
  container.registerSingleton(AppliedCodesController, {
    request: () => {
      asked.push("applied codes");
      return Promise.resolve();
    },
  } as unknown as AppliedCodesController);
  container.registerSingleton(SavingsRefreshController, {
    isClosed: false,
    requestListReload: () => asked.push("savings list reload"),
  } as unknown as SavingsRefreshController);
  container.registerSingleton(GetCurrentUserUseCase, {
    call: () => {
      asked.push("current user");
      return Promise.resolve(new Success(undefined));
    },
  } as unknown as GetCurrentUserUseCase);
  return { asked, effects: appPushActionEffects(container) };
};

describe("what the push instructions refresh", () => {
  it.each<[string, (effects: ReturnType<typeof appPushActionEffects>) => void, string[]]>([
    // Payment, new card, pay day and the two renewal failures: the summary without a new watch, and the savings
    // list, which may have new transactions whatever the summary says.
    [
      "a membership push",
      (effects) => {
        effects.refreshSubscription();
      },
      ["RefreshSubscriptionSummary", "savings list reload"],
    ],
    [
      "a verified e-mail",
      (effects) => {
        effects.refreshAfterMembershipChange();
      },
      ["applied codes", "RefreshSubscriptionSummary", "WatchSubscriptionSummary", "current user"],
    ],
  ])("%s", (_name, run, expected) => {
    // Each case gets its own container and list, so no request carries over from the case before.
    const { asked, effects } = recordingContainer();
    run(effects);
    // The whole list is compared without awaiting anything, so an extra request, such as a watch
    // after a membership push, fails the case, and so does one made only after a promise settles.
    expect(asked).toEqual(expected);
  });
});
