/*
 * Checks the shell's notification decision and the two enable flows by the order of their side
 * effects. Every fake service appends to a log, and each case compares the complete log, so an
 * extra, missing or misplaced step fails it. Time comes from a clock that moves only when told to,
 * which lets the cases sit exactly on either side of the denial window.
 */
import type { Clock } from "@zumelo/core";
import type { PushPermission } from "@zumelo/platform";
import { describe, expect, it } from "vitest";
import { enableFromSection, enableNotifications, permanentDenialWindowMs } from "./enableNotifications";
import { notificationDialogShownKey, runNotificationDecision } from "./notificationDecision";

/**
 * Runs one decision against an in-memory store and returns the outcome, the log and the flag as it
 * stands afterwards. A null `flag` means nothing was stored, which is different from a stored
 * false.
 */
const decide = async (granted: boolean, signedIn: boolean, flag: boolean | null) => {
  const stored = new Map<string, boolean>(flag === null ? [] : [[notificationDialogShownKey, flag]]);
  const log: string[] = [];
  const outcome = await runNotificationDecision({ isGranted: granted }, signedIn, {
    store: {
      getBool: (key) => stored.get(key) ?? null,
      setBool: (key, value) => {
        stored.set(key, value);
        return Promise.resolve(true);
      },
    },
    logAction: (name) => log.push(`action ${name}`),
    track: (name) => log.push(`event ${name}`),
    showDialog: () => log.push("dialog"),
    registerPushToken: (onPermissionChecked) => {
      log.push("register");
      onPermissionChecked();
      return Promise.resolve();
    },
    registerForPush: () => log.push("registerForPush"),
    // Runs the step at once instead of waiting for a frame, so the dialog's steps are already in
    // the log when the decision returns.
    afterFrame: (step) => {
      log.push("frame");
      step();
    },
  });
  return { outcome, log, flag: stored.get(notificationDialogShownKey) ?? null };
};

/**
 * The full sequence for a member who gets the dialog: everything is held until after the frame,
 * and the opening is logged before the dialog shows.
 */
const asked = ["frame", "action allow_notification_dialog_opened", "event allow_notification_dialog_opened", "dialog"];

describe("the main shell's notification decision", () => {
  // The columns are the name, `granted`, `signedIn`, the flag before, the expected log and the
  // flag after. Only the first row changes the flag, from null to true; the guest's stays null, so
  // a guest does not use up the question.
  it.each<[string, boolean, boolean, boolean | null, string[], boolean | null]>([
    ["a signed-in member never asked is asked", false, true, null, asked, true],
    ["a signed-in member asked before is only logged", false, true, true, ["action notification_disabled"], true],
    ["a guest is never asked", false, false, null, ["action notification_disabled"], null],
    [
      "a granted permission registers the token, then push, whoever it is",
      true,
      false,
      null,
      ["register", "registerForPush", "action notification_allowed"],
      null,
    ],
    [
      "granted after an earlier question registers too",
      true,
      true,
      true,
      ["register", "registerForPush", "action notification_allowed"],
      true,
    ],
  ])("%s", async (_name, granted, signedIn, flag, log, storedFlag) => {
    const result = await decide(granted, signedIn, flag);
    expect(result.log).toEqual(log);
    expect(result.flag).toBe(storedFlag);
  });
});

/**
 * Starts at 1000 and moves only through `advance`. The timer functions do nothing, so code relying
 * on a timeout would never be called back.
 */
const fakeClock = (): Clock & { advance: (ms: number) => void } => {
  let now = 1_000;
  return {
    now: () => now,
    setTimeout: () => 0 as unknown as ReturnType<typeof setTimeout>,
    clearTimeout: () => undefined,
    advance: (ms) => (now += ms),
  };
};

/**
 * Runs the dialog's flow with a permission answer that takes `tookMs`. An `Error` as the answer
 * makes the request reject, and `callbackRuns` false imitates a registration that ends without
 * reporting the permission.
 */
const enable = async (answer: PushPermission | Error, tookMs: number, callbackRuns = true) => {
  const clock = fakeClock();
  const log: string[] = [];
  const outcome = await enableNotifications(
    {
      clock,
      requestPermission: () => {
        // Moves the clock between the flow's two readings: 599 ms gives 1599 - 1000 = 599, which
        // is below the window of 600.
        clock.advance(tookMs);
        return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
      },
      openNotificationSettings: () => {
        log.push("settings");
        return Promise.resolve();
      },
      registerPushToken: (onPermissionChecked) => {
        log.push("register");
        if (callbackRuns) onPermissionChecked();
        return Promise.resolve();
      },
    },
    () => log.push("close"),
    () => log.push("registerForPush"),
  );
  return { outcome, log };
};

describe("the dialog's Enable", () => {
  // The first two rows mark the boundary: 599 ms opens the settings, exactly 600 ms registers. In
  // the last row the callback never runs, yet `close` is logged once and `registerForPush` not at
  // all.
  it.each<[string, PushPermission | Error, number, boolean, string[]]>([
    ["a refusal at once opens the settings", "denied", permanentDenialWindowMs - 1, true, ["close", "settings"]],
    [
      "a later refusal still registers",
      "denied",
      permanentDenialWindowMs,
      true,
      ["register", "close", "registerForPush"],
    ],
    ["a grant registers", "granted", 5, true, ["register", "close", "registerForPush"]],
    ["a failed request registers", new Error("no plug-in"), 5, true, ["register", "close", "registerForPush"]],
    ["a registration that ends before its callback still closes", "granted", 5, false, ["register", "close"]],
  ])("%s", async (_name, answer, took, callbackRuns, log) => {
    expect((await enable(answer, took, callbackRuns)).log).toEqual(log);
  });
});

describe("the section's enable flow", () => {
  // Unlike the dialog, a slow refusal (610 ms) does nothing here, and neither does a `prompt`
  // answer.
  it.each<[PushPermission, number, string[]]>([
    ["denied", 10, ["settings"]],
    ["denied", permanentDenialWindowMs + 10, []],
    ["granted", 10, ["register"]],
    ["prompt", 10, []],
  ])("answer %s after %i ms", async (answer, took, log) => {
    const clock = fakeClock();
    const calls: string[] = [];
    await enableFromSection({
      clock,
      requestPermission: () => {
        clock.advance(took);
        return Promise.resolve(answer);
      },
      openNotificationSettings: () => {
        calls.push("settings");
        return Promise.resolve();
      },
      registerPushToken: () => {
        calls.push("register");
        return Promise.resolve();
      },
    });
    expect(calls).toEqual(log);
  });
});
