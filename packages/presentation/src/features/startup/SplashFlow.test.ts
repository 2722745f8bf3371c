/*
 * Drives the splash's whole decision chain from start to the page it opens. Real controllers run
 * over canned use-case answers, while the router, analytics, session and language effects are
 * stubs that write to two logs: pages and update sheets in one, side effects in the other. A
 * scenario overrides single answers, and what it leaves out describes a signed-in member with an
 * up-to-date app. The chain runs on promises, so a run waits for its end before the logs are read.
 */
import {
  AppConfigCache,
  AuthAction,
  Error as ErrorResult,
  Success,
  type CurrentUserResult,
  type Result,
} from "@zumelo/domain";
import { describe, expect, it, vi } from "vitest";
import { CurrentUserController } from "../account";
import { DeviceIdController, IsLoggedInController } from "../auth";
import {
  FeatureFlagController,
  FetchRemoteConfigController,
  type AppConfigController,
  LanguageController,
} from "../config";
import type { AnalyticsController, FirebaseAnalyticsController } from "../engagement";
import type { AppLinkHandler } from "../navigation";
import { AppUpdateController } from "../update";
import { SplashFlow, type SplashEnvironment } from "./SplashFlow";

/**
 * Builds the result at call time and wraps it in a resolved promise, so a failure arrives as a
 * result value, not as a rejection. The cast lets one helper stand in for use cases of different
 * types.
 */
const answer = <T>(result: () => Result<T>) => ({ call: () => Promise.resolve(result()) }) as never;

interface Scenario {
  readonly deviceId?: Result<string | null>;
  readonly loggedIn?: boolean;
  readonly currentUser?: Result<CurrentUserResult>;
  readonly minimumVersion?: string;
  /** The read of the localization flag; a read that fails answers null. */
  readonly localizationFlag?: boolean | null;
  readonly language?: () => Promise<string>;
}

const user = { id: "mbr_0001", mobile: "+971500000001" } as CurrentUserResult["user"];

/**
 * Plays one start-up and returns its logs. The arrays are the live ones: steps that finish after
 * the return still append to them.
 */
const run = async (scenario: Scenario) => {
  const opened: string[] = [];
  const calls: string[] = [];
  // The installed version is 1.0.0 and the same number serves as minimum and recommended version.
  // By default the chain therefore passes straight on, while a minimum of 9.0.0 puts the installed
  // app below the supported one.
  const update = new AppUpdateController(
    answer(
      () =>
        new Success({
          androidMinimumSupportedAppVersion: scenario.minimumVersion ?? "1.0.0",
          androidRecommendedAppVersion: scenario.minimumVersion ?? "1.0.0",
        }),
    ),
    answer(() => new Success("1.0.0")),
  );
  const firebase = {
    logAppOpen: () => Promise.resolve(),
    setDefaultDeviceId: (id: string) => {
      calls.push(`deviceId:${id}`);
      return Promise.resolve();
    },
    setUserId: () => Promise.resolve(),
    setUserProperties: () => Promise.resolve(),
    logEvent: (event: { name: string }) => {
      calls.push(event.name);
      return Promise.resolve();
    },
  } as unknown as FirebaseAnalyticsController;
  const analytics = {
    track: (event: { name: string }) => {
      calls.push(event.name);
      return Promise.resolve();
    },
    trackAttStatus: () => Promise.resolve(),
    trackAttributionStarted: () => Promise.resolve(),
    trackAdvertisingId: () => Promise.resolve(),
  } as unknown as AnalyticsController;
  const currentUser = new CurrentUserController(
    answer(() => scenario.currentUser ?? new Success({ user, nextStep: AuthAction.home })),
  );
  // The spy keeps the real request running, so the chain still gets its answer while the calls are
  // counted.
  const currentUserRequests = vi.spyOn(currentUser, "request");
  const env: SplashEnvironment = {
    replace: (route) => {
      opened.push(route.routeName);
      return Promise.resolve();
    },
    // With no address to reopen, a member sent home has to go through replace, which is what puts
    // MainRoute in the log.
    reopenMemberAddress: () => false,
    showUpdateSheet: (force) => {
      opened.push(force ? "forcedSheet" : "optionalSheet");
      return Promise.resolve();
    },
    showErrorToast: (message) => calls.push(`toast:${message ?? ""}`),
    // Runs the callback at once, so the configuration request goes out inside start() itself. The
    // flow subscribes to its controllers before this point, so no answer is missed.
    afterNextFrame: (callback) => {
      callback();
    },
    memberExpected: () => calls.push("memberExpected"),
    currentLanguageCode: scenario.language ?? (() => Promise.resolve("en")),
    switchToEnglish: () => {
      calls.push("switchToEnglish");
      return Promise.resolve();
    },
    clearCategoriesCache: () => {
      calls.push("clearCategories");
      return Promise.resolve();
    },
    refreshAfterSignIn: () => calls.push("refresh"),
    signOutLocally: () => {
      calls.push("signOut");
      return Promise.resolve();
    },
  };
  const ready = { markReady: vi.fn() };
  const flow = new SplashFlow(
    {
      fetchRemoteConfig: new FetchRemoteConfigController(answer(() => new Success())),
      appConfig: { load: () => Promise.resolve(null) } as unknown as AppConfigController,
      appConfigCache: new AppConfigCache(),
      featureFlags: new FeatureFlagController({
        // Every other flag answers null. The flow clears the categories only on a strict false, so
        // a "clearCategories" entry can come from nothing but the localization step.
        call: (key: string) =>
          Promise.resolve(
            new Success(key === "feature_flag_app_localization" ? (scenario.localizationFlag ?? null) : null),
          ),
      } as never),
      update,
      isLoggedIn: new IsLoggedInController(answer(() => new Success(scenario.loggedIn ?? true))),
      deviceId: new DeviceIdController(answer(() => scenario.deviceId ?? new Success("device-7"))),
      currentUser,
      appReady: ready,
      appLinks: { takeInitialLink: () => Promise.resolve() } as unknown as AppLinkHandler,
      language: {
        saveLocale: (code: string) => {
          calls.push(`saveLocale:${code}`);
          return Promise.resolve();
        },
      } as unknown as LanguageController,
      engagement: {
        identifyEngagementUser: () => Promise.resolve(),
        logout: () => {
          calls.push("engagementLogout");
          return Promise.resolve();
        },
      },
      firebase,
      analytics,
    },
    env,
  );
  flow.start();
  // A forced update never marks the app ready, so its sheet is the second way for a run to end. On
  // the other paths the page is replaced just before the mark, so the opened log is already filled
  // here.
  await vi.waitFor(() => {
    expect(ready.markReady.mock.calls.length > 0 || opened.includes("forcedSheet")).toBe(true);
  });
  return { opened, calls, currentUserRequests, ready };
};

describe("the splash's decisions", () => {
  it("takes a member the backend sends home to the shell, after the refresh and the home event", async () => {
    const { opened, calls } = await run({});
    expect(opened).toEqual(["MainRoute"]);
    expect(calls).toEqual(expect.arrayContaining(["deviceId:device-7", "mobile_app_version", "refresh"]));
    // The home screen may be fetched while the current user is asked for, once a token is known to be stored.
    expect(calls.indexOf("memberExpected")).toBeGreaterThan(calls.indexOf("deviceId:device-7"));
    expect(calls.indexOf("hom_primary_screen_viewed")).toBeGreaterThan(calls.indexOf("splash_screen"));
  });

  it("sends a visitor without a token to onboarding without asking for the current user", async () => {
    const { opened, calls, currentUserRequests } = await run({ loggedIn: false });
    expect(opened).toEqual(["OnBoardingRoute"]);
    expect(currentUserRequests).not.toHaveBeenCalled();
    expect(calls).not.toContain("memberExpected");
  });

  // The id feeds analytics alone: a null skips setDefaultDeviceId, but the stored token is still
  // asked for and the chain reaches the home page.
  it("goes on without a device id instead of waiting for good", async () => {
    const { opened, calls } = await run({ deviceId: new Success(null) });
    expect(opened).toEqual(["MainRoute"]);
    expect(calls.some((call) => call.startsWith("deviceId:"))).toBe(false);
  });

  it.each([AuthAction.signIn, AuthAction.signUp, AuthAction.unKnown])(
    "signs a stored session the backend answers %s with out here, then opens onboarding",
    async (nextStep) => {
      const { opened, calls } = await run({ currentUser: new Success({ user, nextStep }) });
      expect(calls).toContain("signOut");
      expect(opened).toEqual(["OnBoardingRoute"]);
    },
  );

  // A success without data gives the flow no next step to act on. It opens the error page with
  // code -1 and leaves the stored session in place for a retry.
  it("opens the error page, keeping the session, when the current user succeeds without a result", async () => {
    const { opened, calls } = await run({ currentUser: new Success<CurrentUserResult>() });
    expect(opened).toEqual(["SplashErrorComponent"]);
    expect(calls).not.toContain("signOut");
  });

  // The codes -1000, -1 and 500 to 599 count as passing failures and lead to the error page. Other
  // codes lead to onboarding, but only 401 also ends the stored session: 400 opens the same page
  // without a local sign-out.
  it.each([
    [-1000, ["SplashErrorComponent"], false],
    [-1, ["SplashErrorComponent"], false],
    [503, ["SplashErrorComponent"], false],
    [401, ["OnBoardingRoute"], true],
    [400, ["OnBoardingRoute"], false],
  ])("a current-user failure with code %i opens %o; signed out: %s", async (code, expected, signedOut) => {
    const { opened, calls } = await run({
      currentUser: new ErrorResult("common_something_went_wrong_do_not_worry", code),
    });
    expect(opened).toEqual(expected);
    expect(calls.includes("signOut")).toBe(signedOut);
    // The toast comes before the flow looks at the code, so each row expects it, whichever page
    // follows.
    expect(calls).toContain("toast:common_something_went_wrong_do_not_worry");
  });

  // The stubbed sheet closes immediately, yet the flow doesn't go on to the device id: after a
  // forced sheet nothing is opened and waiting links stay held.
  it("stops behind a forced update", async () => {
    const { opened, ready } = await run({ minimumVersion: "9.0.0" });
    expect(opened).toEqual(["forcedSheet"]);
    expect(ready.markReady).not.toHaveBeenCalled();
  });

  // The configuration can answer before the texts are in, while the language still reads as the placeholder.
  it.each([
    ["off, Arabic known only after the answer", false, "ar", true],
    ["off, English", false, "en", false],
    ["unreadable, Arabic", null, "ar", false],
    ["on, Arabic", true, "ar", false],
  ])("the localization flag %s", async (_, flag, language, switched) => {
    // The texts come in only once the start has finished.
    let textsIn: (code: string) => void = () => undefined;
    // The promise stays pending until textsIn is called; the executor runs synchronously, so the
    // resolver is in place before the run begins.
    const answered = new Promise<string>((resolve) => {
      textsIn = resolve;
    });
    // This returns while the language is still unknown, which also shows that the start doesn't
    // wait for it. Only a flag of exactly false makes the flow read the language; null and true
    // skip the step.
    const { calls } = await run({ localizationFlag: flag, language: () => answered });
    textsIn(language);
    const expected = ["clearCategories", "switchToEnglish", "saveLocale:en"];
    // The switch happens in a callback after the language resolves, so its three effects are
    // polled for rather than expected at once.
    if (switched)
      await vi.waitFor(() => {
        expect(calls).toEqual(expect.arrayContaining(expected));
      });
    else {
      // The flow reads the answer before this test does: whatever it makes of it has been done by then.
      await answered;
      expect(calls.filter((call) => expected.includes(call))).toEqual([]);
    }
  });
});
