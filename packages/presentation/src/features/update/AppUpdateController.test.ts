/*
 * Checks the version comparison and the update controller built on it. The controller tests run
 * the real use cases, repository and data source and fake only the remote configuration and the
 * package info, so reading the console's JSON is covered as well. A test picks an installed
 * version and console values, runs a check and compares the state it leaves.
 */
import { describe, expect, it } from "vitest";
import { GetAppVersionUseCase, GetUpdateConfigUseCase } from "@zumelo/domain";
import { RemoteConfigDataSource, RemoteConfigRepositoryImpl } from "@zumelo/data";
import { FakeRemoteConfig, fakePackageInfo } from "@zumelo/platform/testing";
import { AppUpdateController } from "./AppUpdateController";
import { AppUpdateAvailable, AppUpdateCheckFailed, AppUpdateForceRequired, AppUpToDate } from "./AppUpdateState";
import { compareVersions } from "./compareVersions";

const controllerFor = (installed: string, consoleValues: Record<string, string>) => {
  const repository = new RemoteConfigRepositoryImpl(
    new RemoteConfigDataSource(new FakeRemoteConfig(consoleValues)),
    fakePackageInfo(installed),
  );
  return new AppUpdateController(new GetUpdateConfigUseCase(repository), new GetAppVersionUseCase(repository));
};

/**
 * The iOS minimum is above every installed version used here, so a controller that read it in
 * place of the Android one would force an update in the up-to-date cases.
 */
const versions = (minimum: string | null, recommended: string | null) => ({
  consumer_app_config: JSON.stringify({
    androidMinimumSupportedAppVersion: minimum,
    androidRecommendedAppVersion: recommended,
    iosMinimumSupportedAppVersion: "99.0.0",
  }),
});

describe("compareVersions", () => {
  // Parts compare as numbers, not as text: 1.10.0 beats 1.9.9 because 10 is greater than 9 in the
  // second part. An empty text splits into one empty part, which counts as 0.
  it.each([
    ["1.2", "1.2.0", 0],
    ["1.10.0", "1.9.9", 1],
    ["1.9.9", "1.10.0", -1],
    ["1.2.x", "1.2.0", 0],
    ["2.4", "2.4.0.0", 0],
    ["2.3.1", "2.3", 1],
    ["", "0", 0],
    ["3", "2.99.99", 1],
  ])("compares %j with %j as %i", (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});

describe("AppUpdateController.check", () => {
  // In the fifth row the recommended version is below the minimum; 2.0.0 is under 2.1.0 and the
  // minimum is tested first, so the update is forced. An empty or null version fails the check
  // before any comparison, although compareVersions itself reads an empty text as 0.
  it.each([
    ["2.3.0", "2.3.1", "2.4.0", new AppUpdateForceRequired()],
    ["2.3.1", "2.3", "2.4", new AppUpdateAvailable()],
    ["2.4", "2.0.0", "2.4.0.0", new AppUpToDate()],
    ["2.5.0", "2.0.0", "2.4.0", new AppUpToDate()],
    ["2.0.0", "2.1.0", "1.0.0", new AppUpdateForceRequired()],
    ["2.3.1", "2.3.1", "", new AppUpdateCheckFailed("common_can_not_check_for_updates")],
    ["2.3.1", null, "2.4", new AppUpdateCheckFailed("common_can_not_check_for_updates")],
    ["", "2.0.0", "2.4", new AppUpdateCheckFailed("common_can_not_check_for_updates")],
  ])("installed %j, minimum %j, recommended %j", async (installed, minimum, recommended, expected) => {
    const controller = controllerFor(installed, versions(minimum, recommended));

    await controller.check();

    expect(controller.state).toEqual(expected);
  });

  it.each([
    ["absent", {}],
    ["malformed", { consumer_app_config: "{not json" }],
  ])("fails with the configuration message when the key is %s", async (_case, values: Record<string, string>) => {
    const controller = controllerFor("2.3.1", values);

    await controller.check();

    expect(controller.state).toEqual(new AppUpdateCheckFailed("common_can_not_get_app_config"));
    // A failed configuration read returns before the installed version is stored, so the field
    // keeps its initial null.
    expect(controller.installedVersion).toBeNull();
  });

  it("publishes checking before the outcome on every check and keeps the installed version", async () => {
    const controller = controllerFor("2.4.0", versions("2.0.0", "2.4.0"));
    const published: string[] = [];
    controller.subscribe((state) => published.push(state.kind));

    await controller.check();
    await controller.check();

    // Two checks emit four states but three are expected: the first checking equals the initial
    // state and is not published, and subscribing does not replay the current state.
    expect(published).toEqual(["upToDate", "checking", "upToDate"]);
    expect(controller.installedVersion).toBe("2.4.0");
  });
});
