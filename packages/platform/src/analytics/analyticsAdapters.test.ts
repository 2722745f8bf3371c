import { describe, expect, it } from "vitest";
import { AnalyticsRecordings } from "./AnalyticsRecordings";
import { RecordingAttributionSdk } from "./AttributionSdk";
import { ConsoleCrashReporter } from "./CrashReporter";
import { RecordingEngagementSdk } from "./EngagementSdk";
import { AnalyticsNameError, checkEvent, checkUserProperty } from "./firebaseNames";
import { RecordingFirebaseAnalyticsSdk } from "./FirebaseAnalyticsSdk";
import { lazyPort } from "./lazyPort";
import { RecordingMonitoringSdk } from "./MonitoringSdk";
import { RecordingProductAnalytics } from "./ProductAnalytics";

const jwt = "eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl";
const secrets = {
  note: `token ${jwt}, header Bearer x, call +971 50 123 4567`,
  otp: "12345",
  phone_number: "+971501234567",
  accessToken: "abc",
  kept: "2024-05-01",
};
const cleanNote = "token [redacted-jwt], header Bearer [redacted], call [redacted-phone]";

describe("names Firebase would drop fail where they are sent", () => {
  it.each([
    ["a&b", "event"],
    ["", "event"],
    ["firebase_x", "event"],
    ["first_open", "event"],
    ["1abc", "event"],
  ])("event %s", (name) => {
    expect(() => {
      checkEvent(name, {});
    }).toThrow(AnalyticsNameError);
  });

  it("takes names past 40 characters, which the SDK itself drops without an error", () => {
    expect(() => {
      checkEvent("subscription_failed_enroll_screen_entered", {
        subscription_failed_enrollment_error_message: "Card declined",
      });
    }).not.toThrow();
  });

  it("takes valid names, up to 25 parameters and text values of 100 characters", () => {
    const parameters = Object.fromEntries(Array.from({ length: 25 }, (_, i) => [`p${i}`, "x".repeat(100)]));
    expect(() => {
      checkEvent("outlet_details_viewed", parameters, { limitTextValues: true });
    }).not.toThrow();
    expect(() => {
      checkEvent("e", { ...parameters, p25: 1 });
    }).toThrow(/at most 25/);
    expect(() => {
      checkEvent("e", { ga_id: 1 });
    }).toThrow(/reserved/);
    expect(() => {
      checkEvent("e", { p: "x".repeat(101) }, { limitTextValues: true });
    }).toThrow(/100/);
  });

  it.each([
    ["a".repeat(25), "v", /1 to 24/],
    ["user_id", "v", /reserved/],
    ["google_x", "v", /reserved/],
    ["nationality", "x".repeat(37), /36/],
  ])("user property %s", (name, value, message) => {
    expect(() => {
      checkUserProperty(name, value);
    }).toThrow(message);
  });

  it("lets product analytics keep a name only Firebase reserves", () => {
    expect(() => {
      checkUserProperty("user_id", "x".repeat(50), { firebase: false });
    }).not.toThrow();
  });
});

describe("every sink cleans what it is given", () => {
  it("drops secrets and phone entries and masks tokens and numbers in texts", async () => {
    const recordings = new AnalyticsRecordings();
    await new RecordingFirebaseAnalyticsSdk(recordings).logEvent("e", secrets);
    await new RecordingProductAnalytics(recordings).track("e", secrets);
    await new RecordingMonitoringSdk(recordings).addAction("tap", "e", secrets);
    await new RecordingAttributionSdk(recordings).trackEvent({
      eventToken: "e",
      partnerParameters: secrets,
      callbackParameters: secrets,
    });
    await new ConsoleCrashReporter(recordings).log(secrets.note);

    const clean = { note: cleanNote, kept: "2024-05-01" };
    expect(recordings.firebase).toEqual([{ name: "e", properties: clean }]);
    expect(recordings.productAnalytics).toEqual([{ name: "e", properties: clean }]);
    expect(recordings.monitoring).toEqual([{ name: "e", properties: { type: "tap", ...clean } }]);
    expect(recordings.attribution).toEqual([
      { name: "e", properties: { partnerParameters: clean, callbackParameters: clean } },
    ]);
    expect(recordings.crash).toEqual([{ name: "log", properties: { message: cleanNote } }]);
  });

  it("keeps the phone number only for the engagement service, never a secret", async () => {
    const recordings = new AnalyticsRecordings();
    await new RecordingEngagementSdk(recordings).trackEvent("sign_up_started", {
      ...secrets,
      mobile_number: "+971 50 123 4567",
    });
    expect(recordings.engagement).toEqual([
      {
        name: "sign_up_started",
        properties: {
          note: cleanNote,
          phone_number: "+971501234567",
          mobile_number: "+971 50 123 4567",
          kept: "2024-05-01",
        },
      },
    ]);
  });

  it("masks error texts and stack traces for monitoring and crash reports", async () => {
    const recordings = new AnalyticsRecordings();
    await new RecordingMonitoringSdk(recordings).addError(`Bearer ${jwt}`, "source", `at +971 50 123 4567`);
    expect(recordings.monitoring[0]?.properties).toEqual({
      message: "Bearer [redacted]",
      source: "source",
      stackTrace: "at [redacted-phone]",
    });
  });

  it("adds the default parameters to each Firebase event, and a silent recorder keeps nothing", async () => {
    const recordings = new AnalyticsRecordings();
    const firebase = new RecordingFirebaseAnalyticsSdk(recordings);
    await firebase.setDefaultEventParameters({ deviceId: "d-1" });
    await firebase.logEvent("e", { a: 1, gone: null });
    expect(recordings.firebase.at(-1)).toEqual({ name: "e", properties: { deviceId: "d-1", a: 1 } });
    await expect(new RecordingFirebaseAnalyticsSdk(null).logEvent("first_open")).rejects.toThrow(AnalyticsNameError);
    recordings.clear();
    expect(recordings.firebase).toEqual([]);
  });
});

describe("lazyPort", () => {
  it("loads nothing before it is ready, then replays the calls in order on the adapter", async () => {
    let open: () => void = () => undefined;
    const ready = new Promise<void>((resolve) => {
      open = resolve;
    });
    const calls: string[] = [];
    let loads = 0;
    const port = lazyPort<{ say(word: string): Promise<void> }>(ready, () => {
      loads += 1;
      return Promise.resolve({
        say: (word: string) => {
          calls.push(word);
          return Promise.resolve();
        },
      });
    });
    const first = port.say("a");
    const second = port.say("b");
    await Promise.resolve();
    expect(loads).toBe(0);
    open();
    await Promise.all([first, second]);
    expect(loads).toBe(1);
    expect(calls).toEqual(["a", "b"]);
  });

  it("fails each call with the load's error", async () => {
    const port = lazyPort<{ go(): Promise<void> }>(Promise.resolve(), () => Promise.reject(new Error("no chunk")));
    await expect(port.go()).rejects.toThrow("no chunk");
  });
});
