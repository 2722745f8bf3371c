/*
 * Runs the flag controller over the real use case, repository and data source; the platform's
 * remote config and the package info are fakes. Each test builds its own stack, reads through the
 * controller and looks at the answer, and the flag tests also look at the web-view value the
 * controller keeps between reads. Changing the fake between two reads shows what a later read does
 * to a value kept earlier.
 */
import { describe, expect, it } from "vitest";
import { GetFeatureFlagUseCase, GlobalSearchConfigEntity } from "@zumelo/domain";
import { RemoteConfigDataSource, RemoteConfigRepositoryImpl } from "@zumelo/data";
import { FakeRemoteConfig, fakePackageInfo } from "@zumelo/platform/testing";
import { FeatureFlagController } from "./FeatureFlagController";

/**
 * The fake is returned with the controller because both work on the same instance: new values or
 * an error set after a first read take effect on the next one.
 */
const controllerOver = (values: Record<string, string>) => {
  const remoteConfig = new FakeRemoteConfig(values);
  const repository = new RemoteConfigRepositoryImpl(new RemoteConfigDataSource(remoteConfig), fakePackageInfo());
  return { remoteConfig, controller: new FeatureFlagController(new GetFeatureFlagUseCase(repository)) };
};

describe("FeatureFlagController", () => {
  it("keeps the web-view flag only from reads of that flag", async () => {
    const { controller } = controllerOver({ feature_flag_app_webview_v2: "true", feature_flag_connected: "false" });

    expect(await controller.check("feature_flag_app_webview_v2")).toBe(true);
    expect(controller.webViewV2).toBe(true);
    // This read succeeds with false, so a controller that stored each result would turn the
    // web-view flag off here.
    expect(await controller.check("feature_flag_connected")).toBe(false);
    expect(controller.webViewV2).toBe(true);
  });

  it("answers null and leaves the web-view flag alone when the read fails", async () => {
    const { remoteConfig, controller } = controllerOver({ feature_flag_app_webview_v2: "1" });
    await controller.check("feature_flag_app_webview_v2");
    // The error is set after a good read so that there is a true to lose: check returns null
    // before it reaches the assignment.
    remoteConfig.readError = new Error("platform");

    expect(await controller.check("feature_flag_app_webview_v2")).toBeNull();
    expect(controller.webViewV2).toBe(true);
  });

  it("reads a missing flag as false, which clears a web-view flag set before", async () => {
    const { remoteConfig, controller } = controllerOver({ feature_flag_app_webview_v2: "TRUE" });
    await controller.check("feature_flag_app_webview_v2");
    // With no values left the read still succeeds, with false, and so overwrites the true kept
    // from "TRUE".
    remoteConfig.activeValues = {};

    expect(await controller.check("feature_flag_app_webview_v2")).toBe(false);
    expect(controller.webViewV2).toBe(false);
  });

  it("gives the settings' data on success and null on a failed read", async () => {
    const { controller } = controllerOver({
      global_search_config: '{"categoryIdsToSkip":["7"]}',
      ca_home_brand_carousel_key: "brand_carousel",
    });

    expect(await controller.getGlobalSearchConfig()).toEqual(new GlobalSearchConfigEntity(true, ["7"]));
    expect(await controller.getBrandCarouselKey()).toBe("brand_carousel");
    expect(await controller.getCircleUrls()).toBeNull();
    expect(await controller.getLoginCtaText()).toBeNull();
  });
});
