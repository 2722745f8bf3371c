/*
 * Drives `LocalNotificationServiceImpl` through in-memory fakes of push messaging and the
 * notification tray, with no device or native module involved. `setUp` subscribes to both payload
 * streams and captures uncaught errors, so a test can compare what was shown, published, tapped
 * and reported. Foreground messages pass through the service's asynchronous queue, so those tests
 * await `receive`. Taps and opened-app payloads are handled within the call and can be checked
 * right after it.
 */
import { setUncaughtErrorReporter } from "@zumelo/core";
import type { PushPayload } from "@zumelo/domain";
import { FakeLocalNotifications, FakePushMessaging } from "@zumelo/platform/testing";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LocalNotificationServiceImpl } from "./LocalNotificationService";

/**
 * Resolves once the microtask queue has run dry: every promise chain that could move without a timer or a gate the
 * test holds has moved, however many turns it takes.
 */
const untilIdle = (): Promise<void> =>
  new Promise((resolve) => {
    // Node runs a `setImmediate` callback only after the pending microtasks have drained, so
    // awaiting a fixed number of promise turns is not needed.
    setImmediate(resolve);
  });

/**
 * Each call builds its own fakes and service, so tray contents and recorded payloads never carry
 * over between tests. The listeners must subscribe before a message arrives, because the streams
 * do not replay earlier values.
 */
const setUp = () => {
  const messaging = new FakePushMessaging();
  const tray = new FakeLocalNotifications();
  const service = new LocalNotificationServiceImpl(messaging, tray);
  const published: PushPayload[] = [];
  const taps: PushPayload[] = [];
  const reported: unknown[] = [];
  service.foregroundPayloads.listen((payload) => published.push(payload));
  service.tapPayloads.listen((payload) => taps.push(payload));
  setUncaughtErrorReporter((error) => reported.push(error));
  const receive = async (message: unknown) => {
    messaging.receive(message);
    // Messages are handled one at a time on a queue; let it drain.
    await untilIdle();
  };
  return { messaging, tray, service, published, taps, reported, receive };
};

// The reporter set in `setUp` is shared beyond one test, so it is replaced here; otherwise a late
// error would land in the array of a finished test.
afterEach(() => {
  setUncaughtErrorReporter((error) => {
    console.error(error);
  });
});

describe("LocalNotificationServiceImpl", () => {
  // No await is needed: the constructor starts `#initialise`, which runs synchronously up to its
  // first await and has called `createChannel` by then.
  it("creates the one high-importance channel, lights off", () => {
    const { tray } = setUp();
    expect(tray.channels).toEqual([
      expect.objectContaining({ id: "high_importance_channel", importance: 5, lights: false, vibration: true }),
    ]);
  });

  // In the third row the data's own title "old" becomes null, because the service overwrites
  // `title` and `body` even when there is no notification.
  it.each([
    [
      "a message with a notification is shown and published with its title and body",
      { messageId: "m1", notification: { title: "Payday", body: "Today" }, data: { action: "PAY_DAY_TODAY" } },
      [{ tag: "m1", title: "Payday", body: "Today", channelId: "high_importance_channel" }],
      [{ action: "PAY_DAY_TODAY", title: "Payday", body: "Today" }],
    ],
    [
      "an engagement message is left to its SDK but published with its own title and body",
      {
        messageId: "m2",
        notification: { title: "x", body: "y" },
        data: { push_from: "moengage", gcm_title: "T", gcm_alert: "B" },
      },
      [],
      [{ push_from: "moengage", gcm_title: "T", gcm_alert: "B", title: "T", body: "B" }],
    ],
    [
      "a data-only message is published, not shown",
      { messageId: "m3", data: { action: "EMAIL_VERIFIED", title: "old" } },
      [],
      [{ action: "EMAIL_VERIFIED", title: null, body: null }],
    ],
  ])("%s", async (_name, message, shown, published) => {
    const fixture = setUp();
    await fixture.receive(message);
    // Picks four fields, leaving the hashed id and the `extra` out of the comparison.
    expect(fixture.tray.shown().map(({ tag, title, body, channelId }) => ({ tag, title, body, channelId }))).toEqual(
      shown,
    );
    expect(fixture.published).toEqual(published);
  });

  it("shows and publishes a repeated message id once, but never skips messages without id", async () => {
    const fixture = setUp();
    const message = { messageId: "m1", notification: { title: "A", body: "B" }, data: {} };
    // Sent without waiting, so both copies of m1 are queued back to back. The second must still
    // find the first in the tray, which holds only because the queue handles one message at a
    // time.
    fixture.messaging.receive(message);
    await fixture.receive(message);
    const anonymous = { notification: { title: "C", body: "D" }, data: {} };
    await fixture.receive(anonymous);
    await fixture.receive({ ...anonymous, notification: { title: "E", body: "F" } });
    expect(fixture.tray.shown().map((entry) => entry.title)).toEqual(["A", "C", "E"]);
    // A, C and E make three; the repeat of m1 returns before it reaches the publishing step.
    expect(fixture.published).toHaveLength(3);
  });

  // The id travels as the tag beside the payload, not inside it, so parsing the payload's JSON
  // gives back exactly the published data.
  it("publishes a tap with exactly the data that was published, without the message id", async () => {
    const fixture = setUp();
    await fixture.receive({ messageId: "m9", notification: { title: "A", body: "B" }, data: { action: "APP_TAB" } });
    expect(fixture.tray.tap("m9")).toBe(true);
    expect(fixture.taps).toEqual(fixture.published);
  });

  it("publishes the data of a push that opened the app, unchanged", () => {
    const fixture = setUp();
    fixture.messaging.openApp({ action: "APP_TAB", tabName: "alerts" });
    expect(fixture.taps).toEqual([{ action: "APP_TAB", tabName: "alerts" }]);
  });

  // Each row fails at a different step of `tapPayloadOf`: the JSON parse, the check that the
  // parsed value is a map, and the check that the payload is text.
  it.each([
    ["a payload that is not JSON", { tag: "x", payload: "{not json" }],
    ["a payload that is not a map", { tag: "x", payload: "[1,2]" }],
    ["a payload that is not text", { tag: "x", payload: 12 }],
  ])("drops and reports %s", (_name, extra) => {
    const fixture = setUp();
    fixture.tray.tapExtra(extra);
    expect(fixture.taps).toEqual([]);
    expect(fixture.reported).toHaveLength(1);
  });

  it("drops and reports an opened-app payload that is not an object", () => {
    const fixture = setUp();
    fixture.messaging.openApp("action=APP_TAB");
    expect(fixture.taps).toEqual([]);
    expect(fixture.reported).toHaveLength(1);
  });

  it("asks for the permission and reads the token", async () => {
    const { messaging, service } = setUp();
    messaging.requestAnswer = "denied";
    expect(await service.isPushPermissionGranted()).toBe(false);
    expect(await service.getPushToken()).toBe("fake-push-token");
  });
});

// `PayloadBroadcast` keeps nothing for later listeners, so this passes only if the early push is
// delivered after the synchronous code that builds the service and subscribes. An await between
// those two steps could lose the tap, and `waitFor` allows for the later delivery.
describe("a push that opened the app before anyone listened", () => {
  it("reaches the tap listener that subscribes right after the service is built", async () => {
    const messaging = new FakePushMessaging();
    messaging.openApp({ action: "APP_TAB" });
    const service = new LocalNotificationServiceImpl(messaging, new FakeLocalNotifications());
    const taps: PushPayload[] = [];
    service.tapPayloads.listen((payload) => taps.push(payload));
    await vi.waitFor(() => {
      expect(taps).toEqual([{ action: "APP_TAB" }]);
    });
  });
});
