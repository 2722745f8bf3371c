/*
 * Checks when the settings controller asks its backend and when it drops a request. The fake
 * backend leaves each call open until the test answers it, so the number of open calls shows
 * whether a request went out.
 */
import { describe, expect, it } from "vitest";
import {
  Error as ErrorResult,
  GetSettingsUseCase,
  noParams,
  Success,
  type Result,
  type SettingsEntity,
} from "@zumelo/domain";
import { ViewStateLoaded, ViewStateLoading } from "../../lib/state";
import { SettingsController } from "./SettingsController";

/** A settings backend whose answers the test releases one by one. */
const setUp = () => {
  // Holds the resolvers of the unanswered calls, oldest first; answering removes one, so the
  // length counts open requests and not the total sent.
  const pending: ((result: Result<SettingsEntity>) => void)[] = [];
  const controller = new SettingsController(
    new GetSettingsUseCase({
      getSettings: () =>
        new Promise((resolve) => {
          pending.push(resolve);
        }),
    }),
  );
  const answer = async (result: Result<SettingsEntity>) => {
    pending.shift()?.(result);
    // A timer turn lets the promise steps behind the answer finish, so the state has changed
    // before the test looks at it.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { controller, pending, answer };
};

describe("SettingsController", () => {
  it("asks once when made and drops every request while that one runs", async () => {
    const { controller, pending } = setUp();
    expect(controller.state).toBeInstanceOf(ViewStateLoading);

    void controller.request(noParams);
    void controller.requestIfNotLoaded();

    // The one call comes from the constructor; neither request above added a second.
    expect(pending).toHaveLength(1);
  });

  it("is loaded with no settings when the answer carried none", async () => {
    const { controller, answer } = setUp();
    await answer(new Success());
    expect(controller.state).toEqual(new ViewStateLoaded(undefined));
  });

  it.each([
    ["loaded", new Success<SettingsEntity>(), 0],
    ["failed", new ErrorResult<SettingsEntity>("common_check_your_internet_connection", -1000), 1],
  ])("asks again only when not loaded: after it %s, %i more", async (_case, first, expected) => {
    const { controller, pending, answer } = setUp();
    await answer(first);

    void controller.requestIfNotLoaded();
    expect(pending).toHaveLength(expected);

    void controller.request(noParams);
    // After "loaded" this plain request is the first open one, 0 to 1. After "failed" the retry
    // above is still running, so this one is dropped and the count stays 1.
    expect(pending.length).toBe(1);
  });
});
