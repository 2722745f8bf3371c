/*
 * Sends one notification through the adapter with the plug-in replaced by a mock, then checks the
 * options recorded by `schedule` and that the icon name among them matches a vector drawable in
 * the Android project.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it, vi } from "vitest";

const plugin = vi.hoisted(() => ({ schedule: vi.fn((_options: unknown) => Promise.resolve({ notifications: [] })) }));
vi.mock("@capacitor/local-notifications", () => ({ LocalNotifications: plugin }));

const { CapacitorLocalNotifications } = await import("./CapacitorLocalNotifications");

describe("the Android shell's local notifications", () => {
  it("show at once, on the given channel, with the monochrome status icon the Android project ships", async () => {
    await new CapacitorLocalNotifications().show({
      id: 7,
      title: "Cashback",
      body: "AED 3.00 is on its way",
      channelId: "high_importance_channel",
      extra: { tag: "savings", payload: "{}" },
    });
    const [options] = plugin.schedule.mock.calls[0] ?? [];
    const [notification] = (options as { notifications: Record<string, unknown>[] }).notifications;
    expect(notification).toMatchObject({
      id: 7,
      channelId: "high_importance_channel",
      smallIcon: "ic_stat_notification",
    });
    // Shown now: nothing scheduled ahead, which is why the project drops the exact-alarm permission.
    expect(notification).not.toHaveProperty("schedule");
    // Four levels up from this test's folder is the root that holds `android`, whatever the
    // working directory; a name without a file makes `readFileSync` throw, which fails the test.
    const drawable = new URL(
      `../../../../android/app/src/main/res/drawable/${String(notification?.smallIcon)}.xml`,
      import.meta.url,
    );
    expect(readFileSync(drawable, "utf8")).toContain("<vector");
  });
});
