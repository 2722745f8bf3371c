/*
 * Checks which view state one request for the remote configuration ends in, with the real use
 * case, repository and data source over a fake platform. Each row gives the fake a fetch error or
 * none and compares the final state.
 */
import { describe, expect, it } from "vitest";
import { EmptyEntity, FetchRemoteConfigUseCase, noParams } from "@zumelo/domain";
import { RemoteConfigDataSource, RemoteConfigRepositoryImpl } from "@zumelo/data";
import { FakeRemoteConfig, fakePackageInfo } from "@zumelo/platform/testing";
import { ViewStateFailure, ViewStateLoaded } from "../../lib/state";
import { FetchRemoteConfigController } from "./FetchRemoteConfigController";

describe("FetchRemoteConfigController", () => {
  it.each([
    ["loads once the values are activated", undefined, new ViewStateLoaded(new EmptyEntity())],
    [
      "fails with the configuration message when the fetch fails",
      new Error("offline"),
      new ViewStateFailure("common_can_not_get_app_config", undefined, -2000),
    ],
  ])("%s", async (_case, fetchError, expected) => {
    const remoteConfig = new FakeRemoteConfig();
    // The first row passes undefined, which leaves the fetch without an error, so one body serves
    // both outcomes.
    remoteConfig.fetchError = fetchError;
    const controller = new FetchRemoteConfigController(
      new FetchRemoteConfigUseCase(
        new RemoteConfigRepositoryImpl(new RemoteConfigDataSource(remoteConfig), fakePackageInfo()),
      ),
    );

    await controller.request(noParams);

    // The comparison is by content, so the failure row also fixes the message key and the code
    // -2000.
    expect(controller.state).toEqual(expected);
  });
});
