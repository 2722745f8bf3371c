/*
 * Pins down what callers of the remote config repository get for each kind of stored text. Each
 * test builds the real repository and data source over a fake remote config, which is given raw
 * strings by key, and compares the whole result. The fake is also the control point for failures
 * and console updates: a test sets an error or a status on it after building, then calls the
 * repository or emits an update. Settings held as JSON, plain texts and flags differ in what a
 * missing key means, and the cases keep these apart.
 */
import { describe, expect, it } from "vitest";
import {
  CircleUrlsEntity,
  EmptyEntity,
  Error as ErrorResult,
  GlobalSearchConfigEntity,
  LocalizedTextEntity,
  Success,
  UpdateConfigEntity,
} from "@zumelo/domain";
import { FakeRemoteConfig, fakePackageInfo } from "@zumelo/platform/testing";
import { RemoteConfigDataSource } from "./RemoteConfigDataSource";
import { RemoteConfigRepositoryImpl } from "./RemoteConfigRepositoryImpl";

/**
 * The failure shared by all unreadable settings. A raw TypeError passed to safeApiCall would come
 * out with code -1, so the -2000 has to be set before the error gets there. The domain's Error is
 * imported as ErrorResult so that new Error(...) below still means the built-in one.
 */
const unreadable = new ErrorResult("common_can_not_get_app_config", -2000);

/**
 * Returns the fake next to the repository so a test can change it after construction. Each call
 * builds a fresh pair, so no state passes between tests.
 */
const repositoryOver = (values: Record<string, string>) => {
  const remoteConfig = new FakeRemoteConfig(values);
  const repository = new RemoteConfigRepositoryImpl(new RemoteConfigDataSource(remoteConfig), fakePackageInfo("2.3.1"));
  return { remoteConfig, repository };
};

/** Lets the update listener's own promise chain run. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

describe("RemoteConfigRepositoryImpl", () => {
  // Only "true" in any letter case and "1" count as true. Other texts, "yes" and the empty one
  // included, are a successful false and not an error.
  it.each([
    ["TRUE", true],
    ["True", true],
    ["1", true],
    ["true", true],
    ["false", false],
    ["yes", false],
    ["0", false],
    ["", false],
  ])("reads the flag text %j as %s", async (text, expected) => {
    const { repository } = repositoryOver({ feature_flag_connected: text });
    expect(await repository.getFeatureFlag("feature_flag_connected")).toEqual(new Success(expected));
  });

  it("reads a missing flag as a successful false, not as a failure", async () => {
    const { repository } = repositoryOver({});
    expect(await repository.getFeatureFlag("feature_flag_app_webview_v2")).toEqual(new Success(false));
  });

  // A missing key is a failure here, unlike for a flag. The list "[]" is valid JSON but not an
  // object, so it fails too. With only the ids given, featureFlag defaults to true; with only the
  // flag given, the ids become an empty list.
  it.each([
    ["missing", {}, unreadable],
    ["not JSON", { global_search_config: "{featureFlag" }, unreadable],
    ["a JSON list", { global_search_config: "[]" }, unreadable],
    ["a number among the ids", { global_search_config: '{"categoryIdsToSkip":["a",2]}' }, unreadable],
    [
      "only the ids",
      { global_search_config: '{"categoryIdsToSkip":["12"]}' },
      new Success(new GlobalSearchConfigEntity(true, ["12"])),
    ],
    [
      "switched off",
      { global_search_config: '{"featureFlag":false}' },
      new Success(new GlobalSearchConfigEntity(false, [])),
    ],
  ])("global search config %s", async (_case, values: Record<string, string>, expected) => {
    const { repository } = repositoryOver(values);
    expect(await repository.getGlobalSearchConfig()).toEqual(expected);
  });

  // The absent enableForceUpdateOnlyStaging must arrive as null, which toEqual tells apart from
  // undefined. The unquoted 2.3 is a JSON number, so readText throws and the whole config is
  // unreadable.
  it.each([
    ["missing", {}, unreadable],
    [
      "complete",
      {
        consumer_app_config:
          '{"androidMinimumSupportedAppVersion":"2.3","androidRecommendedAppVersion":"2.4","iosMinimumSupportedAppVersion":"9"}',
      },
      new Success(new UpdateConfigEntity("2.3", "2.4", null)),
    ],
    ["a version as a number", { consumer_app_config: '{"androidMinimumSupportedAppVersion":2.3}' }, unreadable],
  ])("update config %s", async (_case, values: Record<string, string>, expected) => {
    const { repository } = repositoryOver(values);
    expect(await repository.getUpdateConfig()).toEqual(expected);
  });

  it.each([
    [
      "present",
      { text_login_sign_up_sign_in_cta: '{"en":"Join","ar":"انضم"}' },
      new Success(new LocalizedTextEntity()),
    ],
    ["with a number", { text_login_sign_up_sign_in_cta: '{"en":1}' }, unreadable],
    ["missing", {}, unreadable],
  ])("login text %s", async (_case, values: Record<string, string>, expected) => {
    const { repository } = repositoryOver(values);
    expect(await repository.getLoginCtaText()).toEqual(expected);
  });

  // An empty object is a readable setting without a list, so it succeeds with null.
  it.each([
    ["without a list", { circle_urls: "{}" }, new Success(new CircleUrlsEntity(null))],
    [
      "with a list",
      { circle_urls: '{"urls_to_skip":["https://a.example"]}' },
      new Success(new CircleUrlsEntity(["https://a.example"])),
    ],
  ])("circle urls %s", async (_case, values: Record<string, string>, expected) => {
    const { repository } = repositoryOver(values);
    expect(await repository.getCircleUrls()).toEqual(expected);
  });

  // A plain text needs no parsing, so a missing key is a success with "" where the JSON settings
  // would fail.
  it("gives the empty text for a missing brand carousel key", async () => {
    const { repository } = repositoryOver({});
    expect(await repository.getBrandCarouselKey()).toEqual(new Success(""));
  });

  it("turns a platform read error into the -2000 failure", async () => {
    const { remoteConfig, repository } = repositoryOver({ feature_flag_connected: "true" });
    // Set after the repository was built, so it affects the reads that follow. The stored "true"
    // must not come through, and the flag must not fall back to false.
    remoteConfig.readError = new Error("platform");
    expect(await repository.getFeatureFlag("feature_flag_connected")).toEqual(unreadable);
    expect(await repository.getBrandCarouselKey()).toEqual(unreadable);
  });

  it("fetches with data collection on, and reports a failed fetch as -2000", async () => {
    const { remoteConfig, repository } = repositoryOver({});
    expect(await repository.fetchAndActivate()).toEqual(new Success(new EmptyEntity()));
    expect(remoteConfig.dataCollectionEnabled).toBe(true);

    remoteConfig.fetchError = new Error("offline");
    // A failed fetch carries an EmptyEntity as data, while the failed reads above carry none.
    expect(await repository.fetchAndActivate()).toEqual(
      new ErrorResult("common_can_not_get_app_config", -2000, new EmptyEntity()),
    );
  });

  it("gives the installed version as a success", async () => {
    const { repository } = repositoryOver({});
    expect(await repository.getAppVersion()).toEqual(new Success("2.3.1"));
  });

  // No repository method is called here: building the objects is enough to start listening for
  // console updates.
  it("fetches again on a console update only once a first fetch has happened", async () => {
    const { remoteConfig } = repositoryOver({});

    remoteConfig.emitConfigUpdate();
    // setImmediate fires after the queued promise callbacks have run, so a fetch started by the
    // update would already be counted. Without this wait the 0 below would prove nothing.
    await settle();
    expect(remoteConfig.fetchCount).toBe(0);

    // Stands for a first fetch that has succeeded. The same event now leads to one fetch, and the
    // new remote values must also become the active ones.
    remoteConfig.status = "success";
    remoteConfig.remoteValues = { feature_flag_connected: "true" };
    remoteConfig.emitConfigUpdate();
    await settle();
    expect(remoteConfig.fetchCount).toBe(1);
    expect(remoteConfig.activeValues).toEqual({ feature_flag_connected: "true" });
  });
});
