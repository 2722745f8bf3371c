/*
 * Checks the shell's tap, opening-tab and lifecycle rules without rendering anything. The fakes
 * write their calls into one shared array, so the assertions cover order as well as content. Work
 * handed to afterPaint is held in a queue until the test calls paint, which separates what happens
 * within the tap from what is reported later.
 */
import { describe, expect, it } from "vitest";
import { AppInBackground, AppInForeground, AppLifecycleUnknown } from "./AppLifecycleController";
import { onBarTap, onLifecycleChange, tabStepRoute, type BarTapEffects, type ShellTabs } from "./mainShellSteps";

const setUp = (active: number) => {
  const calls: string[] = [];
  const tabs: ShellTabs & { activeIndex: number } = {
    activeIndex: active,
    setActiveIndex: (index) => {
      calls.push(`tab:${index}`);
      // The index moves at once, so onBarTap has to read the tab being left before it switches;
      // read afterwards, a tap from 1 to 0 would no longer dismiss the savings overlay.
      tabs.activeIndex = index;
    },
    popInnermost: () => calls.push("pop"),
  };
  const afterPaint: (() => void)[] = [];
  const effects: BarTapEffects = {
    afterPaint: (run) => {
      // Logged when the work is scheduled, not when it runs.
      calls.push("paint");
      afterPaint.push(run);
    },
    logAction: (name) => calls.push(`action:${name}`),
    track: (name) => calls.push(`track:${name}`),
    setInAppContext: (context) => calls.push(`context:${context}`),
    dismissSavingsOverlay: () => calls.push("dismiss"),
    trackCashbackScreenSeen: () => calls.push("cashbackSeen"),
    markUnseenCardsShown: () => calls.push("cardsShown"),
  };
  const paint = (): void => {
    // splice(0) empties the queue before the callbacks run, so a second paint would not repeat
    // them.
    for (const run of afterPaint.splice(0)) run();
  };
  return { calls, tabs, effects, paint };
};

describe("a tap on the bottom bar", () => {
  it.each([
    [
      1,
      0,
      [
        "tab:0",
        "dismiss",
        "context:homeTab",
        "action:home_tab",
        "track:bar_home_button_tapped",
        "track:hom_primary_screen_viewed",
      ],
    ],
    [0, 1, ["tab:1", "context:savingsTab", "action:savings_tab", "track:bar_cashback_button_tapped", "cashbackSeen"]],
    [
      0,
      2,
      [
        "tab:2",
        "context:alertTab",
        "cardsShown",
        "action:alerts_tab",
        "track:bar_yoxu_recommends_button_tapped",
        "track:open_screen_yoxu_recommends",
      ],
    ],
    [
      1,
      3,
      [
        "tab:3",
        "dismiss",
        "context:accountTab",
        "action:account_tab",
        "track:bar_my_account_button_tapped",
        "track:my_account_general_screen_seen",
      ],
    ],
  ])(
    "from tab %i to tab %i switches within the tap, then reports in order once it is painted",
    (from, to, expected) => {
      const { calls, tabs, effects, paint } = setUp(from);
      onBarTap(to, tabs, effects);
      // From tab 1 to tab 0 this keeps "tab:0" and "dismiss", so before painting the log must read
      // tab:0, dismiss, paint; a report made too early fails here.
      const withinTap = expected.filter((call) => call.startsWith("tab:") || call === "dismiss");
      expect(calls).toEqual([...withinTap, "paint"]);
      paint();
      expect(calls.filter((call) => call !== "paint")).toEqual(expected);
    },
  );

  it.each([0, 1, 2, 3])("on the tab already shown (%i) pops its stack and reports nothing", (index) => {
    const { calls, tabs, effects } = setUp(index);
    onBarTap(index, tabs, effects);
    // Scheduling would have logged "paint", so this also proves that nothing was left waiting for
    // the next frame.
    expect(calls).toEqual(["pop"]);
  });
});

describe("the tab the shell opens on", () => {
  // The sign-up flag wins over the index, so the first row opens savings although 0 was requested.
  // Being signed out overrides both, as the last row shows with the flag set and index 2.
  it.each([
    [{ isNavigatingPostSignUp: true, signedIn: true, requestedIndex: 0 }, "SavingsRoute"],
    [{ isNavigatingPostSignUp: false, signedIn: true, requestedIndex: 1 }, "SavingsRoute"],
    [{ isNavigatingPostSignUp: false, signedIn: true, requestedIndex: 2 }, "CEPAlertsRoute"],
    [{ isNavigatingPostSignUp: false, signedIn: true, requestedIndex: 0 }, null],
    [{ isNavigatingPostSignUp: false, signedIn: true, requestedIndex: 3 }, null],
    // A visitor has an invitation at the savings place: asked for it by a link, the shell stays at home.
    [{ isNavigatingPostSignUp: false, signedIn: false, requestedIndex: 1 }, null],
    [{ isNavigatingPostSignUp: true, signedIn: false, requestedIndex: 2 }, null],
  ])("%o opens %s", (input, expected) => {
    expect(tabStepRoute(input)?.routeName ?? null).toBe(expected);
  });
});

describe("the shell's lifecycle reactions", () => {
  it("stops the inbox refresh in the background and starts it again on return, reporting both", () => {
    const calls: string[] = [];
    const effects = {
      logAction: (name: string) => calls.push(`action:${name}`),
      track: (name: string) => calls.push(`track:${name}`),
      stopCardsRefresh: () => calls.push("stop"),
      restartCardsRefresh: () => calls.push("restart"),
      refreshOnReturn: () => calls.push("refresh"),
      showInApp: () => calls.push("inApp"),
    };
    onLifecycleChange(new AppInBackground(), effects);
    onLifecycleChange(new AppInForeground(), effects);
    // The unknown state matches neither branch, so the expected list ends with the reports of the
    // return.
    onLifecycleChange(new AppLifecycleUnknown(), effects);
    expect(calls).toEqual([
      "stop",
      "action:app_minimized",
      "track:app_minimized",
      "restart",
      "refresh",
      "inApp",
      "action:app_resumed_from_background",
      "track:app_resumed_from_background",
    ]);
  });
});
