import { describe, expect, it, vi } from "vitest";
import type { PushPermission } from "@zumelo/platform";
import { NotificationPermissionController } from "../../notifications";
import { runNotificationStep } from "./notificationStep";

/** The system's permission before and after the dialog; asking moves it from the first to the second. */
const step = async (before: PushPermission, after: PushPermission) => {
  let current = before;
  // Reads the variable at call time, so the step's second check sees what the dialog left behind;
  // with a fixed value, "prompt" then "granted" would still be counted as not allowed.
  const permission = new NotificationPermissionController({ checkPermission: () => Promise.resolve(current) });
  const ask = vi.fn(() => {
    current = after;
    // The step drops this answer and goes by its second check, so it is the change to current that
    // decides the event.
    return Promise.resolve(after === "granted");
  });
  const events: string[] = [];
  const registerForPush = vi.fn();
  await runNotificationStep({
    analytics: {
      track: ({ name }) => {
        events.push(name);
        return Promise.resolve();
      },
    },
    engagement: { registerForPush },
    notifications: { isPushPermissionGranted: ask },
    permission,
    nextFrame: () => Promise.resolve(),
  });
  permission.close();
  return { asked: ask.mock.calls.length, events, registered: registerForPush.mock.calls.length };
};

describe("the onboarding notification step", () => {
  it.each([
    ["already granted: nothing asked, counted or registered", "granted", "granted", 0, [], 0],
    [
      "denied: asked, counted as not allowed, registered",
      "denied",
      "denied",
      1,
      ["push_notification_pop_up_not_allowed"],
      1,
    ],
    ["not yet asked, then allowed", "prompt", "granted", 1, ["push_notification_pop_up_allowed"], 1],
    ["not yet asked, then refused", "prompt", "denied", 1, ["push_notification_pop_up_not_allowed"], 1],
  ] as const)("%s", async (_case, before, after, asked, events, registered) => {
    expect(await step(before, after)).toEqual({ asked, events, registered });
  });
});
