/*
 * Exercises the analytics, attribution, engagement and monitoring services against fake SDKs that
 * record what they are handed, so the assertions are about names, values and order. Small set-up
 * helpers build fresh services and fakes, while one member and a summary builder supply shared
 * input. Where a service sends without awaiting, the tests mostly poll the recordings with
 * `vi.waitFor`; elsewhere they compare straight after the awaited call.
 */
import { describe, expect, it, vi } from "vitest";
import { AuthAction, type SubscriptionAnalyticsSummary, type UserEntity } from "@zumelo/domain";
import type { AttributionEvent } from "@zumelo/platform";
import {
  FakeAttributionSdk,
  FakeEngagementSdk,
  FakeFirebaseAnalyticsSdk,
  FakeMonitoringSdk,
  FakeProductAnalytics,
} from "@zumelo/platform/testing";
import { CompositeAnalyticsService, FirebaseAnalyticsBackend, ProductAnalyticsBackend } from "./AnalyticsBackends";
import { AttributionService } from "./AttributionService";
import { EngagementService } from "./EngagementService";
import { FirebaseAnalyticsServiceImpl } from "./FirebaseAnalyticsServiceImpl";
import { MonitoringServiceImpl } from "./MonitoringServiceImpl";

/**
 * Months count from 0, so the birth date is 1 May 1990 and the creation date 2 January 2024. Both
 * are built from local fields, as the formatters read them. The consumer has no privacy-policy
 * answer on purpose of the tables below, which expect an empty text for it.
 */
const user: UserEntity = {
  id: "u-1",
  firstName: "Lina",
  mobile: "+971501234567",
  isEmailVerified: true,
  consumer: { userId: "u-1", nickName: "Li", dateOfBirth: new Date(1990, 4, 1), gender: "female", nationality: "AE" },
  createdAt: new Date(2024, 0, 2, 3, 4, 5, 6),
  isProfileCompleted: false,
  completeProfilePercentage: 80,
  nextStep: AuthAction.completeProfile2,
};

/**
 * Two cards under one scheme tell a count of schemes (1) from a count of cards (2). The pay date
 * lies at 23:30 local time, so a conversion to UTC would move it to the next day in zones behind
 * UTC. Overrides are spread last and therefore win.
 */
const summary = (overrides: Partial<SubscriptionAnalyticsSummary> = {}): SubscriptionAnalyticsSummary => ({
  status: "active",
  nextPayDate: new Date(2025, 11, 31, 23, 30),
  totalSaving: 12.5,
  memberSince: null,
  cardsByScheme: { visa: [{}, {}] },
  hasMultipleCardSchemes: false,
  ...overrides,
});

/**
 * Reduces the recordings to name and value pairs in the order they were made, so a plain `toEqual`
 * also checks the order; other Firebase calls are filtered out.
 */
const properties = (sdk: FakeFirebaseAnalyticsSdk) =>
  sdk.recordings.firebase
    .filter((entry) => entry.name === "setUserProperty")
    .map((entry) => [entry.properties.name, entry.properties.value]);

const backends = () => {
  const firebase = new FakeFirebaseAnalyticsSdk();
  // The second fake writes into the first one's recordings, so a single object shows what reached
  // either side.
  const product = new FakeProductAnalytics(firebase.recordings);
  const composite = new CompositeAnalyticsService();
  // The order of this list is the order of sending, which the failure cases below depend on.
  composite.backends.push(
    new FirebaseAnalyticsBackend(firebase),
    new ProductAnalyticsBackend(product, () => Promise.resolve(null)),
  );
  return { firebase, product, composite, recordings: firebase.recordings };
};

describe("CompositeAnalyticsService", () => {
  it("sends to Firebase first, then product analytics, each awaited", async () => {
    const { composite, recordings } = backends();
    await composite.track("outlet_opened", { outlet_id: "42" });
    expect(recordings.firebase).toEqual([{ name: "outlet_opened", properties: { outlet_id: "42" } }]);
    expect(recordings.productAnalytics).toEqual([{ name: "outlet_opened", properties: { outlet_id: "42" } }]);
  });

  // The last column is the number of Firebase events left after the failure: 0 when Firebase
  // itself fails, 1 when product analytics fails after Firebase has taken the event. Product
  // analytics ends with none in both cases, since a Firebase failure stops the run before its
  // turn.
  it.each([
    ["Firebase", "firebase", 0],
    ["product analytics", "product", 1],
  ] as const)("stops at a failing %s and keeps what came before", async (_label, failing, firebaseEvents) => {
    const setup = backends();
    // The middle column doubles as the key of the fake to break; `as const` keeps it a literal
    // type, so this lookup type-checks.
    setup[failing].failNext(new Error("down"));
    await expect(setup.composite.track("e")).rejects.toThrow("down");
    expect(setup.recordings.firebase).toHaveLength(firebaseEvents);
    expect(setup.recordings.productAnalytics).toHaveLength(0);
  });

  it("drops an empty id at product analytics but hands it to Firebase", async () => {
    const { composite, recordings } = backends();
    await composite.identify("");
    expect(recordings.firebase).toEqual([{ name: "setUserId", properties: { userId: "" } }]);
    expect(recordings.productAnalytics).toEqual([]);
  });
});

describe("property tables", () => {
  it("sends the member's Firebase properties in order, dates from their own fields", async () => {
    const sdk = new FakeFirebaseAnalyticsSdk();
    await new FirebaseAnalyticsBackend(sdk).setUserProperties(user);
    // 80 is an integer and gets one decimal, "80.0". The privacy policy is an empty text and not
    // "false", because the member's consumer leaves that field undefined.
    expect(properties(sdk)).toEqual([
      ["user_unique_identifier", "u-1"],
      ["date_of_birth", "1990-05-01"],
      ["profile_percentage", "80.0"],
      ["is_email_verified", "true"],
      ["isProfileCompleted", "false"],
      ["auth_action", "completeProfile2"],
      ["nationality", "AE"],
      ["is_agreed_privacy_policy", ""],
      ["profile_gender", "female"],
    ]);
  });

  it("leaves out the reserved user_id from the standalone service; the rest all go", async () => {
    const sdk = new FakeFirebaseAnalyticsSdk();
    await new FirebaseAnalyticsServiceImpl(sdk).setUserProperties(user);
    // The standalone service passes null as the id property, so the list starts at the birth date
    // and has eight names where the back-end's has nine.
    expect(properties(sdk).map(([name]) => name)).toEqual([
      "date_of_birth",
      "profile_percentage",
      "is_email_verified",
      "isProfileCompleted",
      "auth_action",
      "nationality",
      "is_agreed_privacy_policy",
      "profile_gender",
    ]);
  });

  it("counts card schemes, and clears an absent date through the back-end only", async () => {
    const backendSdk = new FakeFirebaseAnalyticsSdk();
    const serviceSdk = new FakeFirebaseAnalyticsSdk();
    // With the summary's default of no `memberSince`, this override makes both dates absent, so
    // the two wrappers differ by two rows: the back-end sends null for each date and the service
    // skips them.
    await new FirebaseAnalyticsBackend(backendSdk).setSubscriptionProperties(summary({ nextPayDate: null }));
    await new FirebaseAnalyticsServiceImpl(serviceSdk).setSubscriptionProperties(summary({ nextPayDate: null }));
    expect(properties(backendSdk)).toEqual([
      ["no_of_enrolled_cards", "1"],
      ["subscription_status", "active"],
      ["total_cashback", "12.5"],
      ["is_multiple_card_types", "false"],
      ["next_payday_date", null],
      ["member_since", null],
    ]);
    expect(properties(serviceSdk).map(([name]) => name)).toEqual([
      "no_of_enrolled_cards",
      "subscription_status",
      "total_cashback",
      "is_multiple_card_types",
    ]);
  });

  it("gives product analytics full date-times, the saving as a number and the advertising id last", async () => {
    const sdk = new FakeProductAnalytics();
    // An advertising id that resolves to undefined is still sent, as an empty text.
    const backend = new ProductAnalyticsBackend(sdk, () => Promise.resolve(undefined));
    await backend.setUserProperties(user);
    await backend.setSubscriptionProperties(summary());
    const people = sdk.recordings.productAnalytics.map((entry) => [entry.properties.name, entry.properties.value]);
    expect(people).toContainEqual(["signed_up_at", "2024-01-02 03:04:05.006"]);
    expect(people).toContainEqual(["consumer_id", "u-1"]);
    expect(people).toContainEqual(["next_payday_date", "2025-12-31 23:30:00.000"]);
    // The same saving also travels as the text "12.5" under `total_cashback`; here it has to stay
    // a number.
    expect(people).toContainEqual(["total_saving", 12.5]);
    // The member's own properties fill indexes 0 to 16: ten people properties and the seven shared
    // profile ones. The advertising id is therefore at 17, ahead of the subscription properties
    // sent by the second call. Adding a people property shifts this index.
    expect(people.slice(17, 18)).toEqual([["GAID", ""]]);
  });
});

/**
 * Defaults apply to undefined only: passing undefined as the SDK gives a fresh fake, while passing
 * null as the device id really means a device without one.
 */
const attribution = (sdk = new FakeAttributionSdk(), deviceId: string | null = "d-1") => {
  const reports: [string, unknown][] = [];
  const links: string[] = [];
  const service = new AttributionService({
    sdk,
    appToken: "abcdefabcdef",
    getDeviceId: () => Promise.resolve(deviceId),
    handleDeferredLink: (link) => links.push(link),
    report: (name, props) => reports.push([name, props]),
  });
  return { sdk, service, reports, links };
};

describe("AttributionService", () => {
  // The member's id comes from the main shell's start, whose tests show it on the events.
  it("sends data as partner parameters, and the device id as both kinds once known", async () => {
    const { sdk, service } = attribution();
    // Sent before `initialize`, so no device id is known yet and the callback parameters stay
    // empty; the identical call after it shows the difference.
    service.trackEvent("tok123", { a: "1" });
    await service.initialize();
    service.trackEvent("tok123", { a: "1" });
    await vi.waitFor(() => {
      expect(sdk.recordings.attribution.map((entry) => entry.properties)).toEqual([
        { partnerParameters: { a: "1" }, callbackParameters: {} },
        { partnerParameters: { a: "1", device_id: "d-1" }, callbackParameters: { device_id: "d-1" } },
      ]);
    });
  });

  // The SDK stand-in sees the event as the service hands it over, before the adapter's own redaction.
  it.each(["phone_number", "mobile_number"])(
    "never hands the %s of a sign-up event to the vendor; the event still goes",
    async (key) => {
      const sent: AttributionEvent[] = [];
      const sdk = new FakeAttributionSdk();
      // `Object.assign` changes the fake in place and returns it, so just `trackEvent` is replaced
      // and the rest of the fake still serves `initialize`.
      const { service } = attribution(
        Object.assign(sdk, {
          trackEvent: (event: AttributionEvent) => {
            sent.push(event);
            return Promise.resolve();
          },
        }),
      );
      await service.initialize();
      // The computed key lets one body cover both phone fields; `source` is there to show that the
      // neighbouring data survives.
      service.trackEvent("signup", { [key]: "+971501234567", source: "login" });
      await vi.waitFor(() => {
        expect(sent).toEqual([
          {
            eventToken: "signup",
            partnerParameters: { source: "login", device_id: "d-1" },
            callbackParameters: { device_id: "d-1" },
          },
        ]);
      });
    },
  );

  it("reports a disabled SDK once and starts it a second time; keeps the status of an enabled one", async () => {
    const disabled = attribution();
    disabled.sdk.enabled = false;
    await disabled.service.initialize();
    await disabled.service.started;
    expect(disabled.reports).toEqual([["adjust_sdk_init_failed", undefined]]);
    // The fake stays disabled for both attempts, so two initialisations against a single report
    // show that the second one is not reported again.
    expect(disabled.sdk.initialisations).toBe(2);

    const enabled = attribution();
    enabled.sdk.status = 3;
    await enabled.service.initialize();
    await enabled.service.started;
    expect(enabled.service.trackingStatus).toBe(3);
    expect(enabled.reports).toEqual([]);
  });

  it("reports a throwing SDK and goes on; the deferred link reaches the handler as text", async () => {
    const { sdk, service, reports, links } = attribution(undefined, null);
    // Makes the next SDK call fail, which here happens during the start; the report carries the
    // error as text, name included.
    sdk.failNext(new Error("no network"));
    await service.initialize();
    await service.started;
    expect(reports).toEqual([
      ["adjust_sdk_init_threw_error", { adjust_sdk_init_threw_error_desc: "Error: no network" }],
    ]);
    // A missing link must still arrive as an empty text, and the null device id of this set-up
    // likewise ends as one.
    sdk.deliver(null);
    expect(links).toEqual([""]);
    expect(service.deviceId).toBe("");
  });

  it("reads the advertising ids, leaving out the ones a failed read did not reach", async () => {
    const { sdk, service } = attribution();
    sdk.adid = "ad-1";
    // An id that was read but is absent comes back as an empty text, whereas the failed read below
    // yields no entries.
    expect(await service.getAdvertisingIds()).toEqual({ adid: "ad-1", gpsAdid: "" });
    sdk.failNext();
    expect(await service.getAdvertisingIds()).toEqual({});
  });
});

describe("EngagementService", () => {
  const engagement = () => {
    const sdk = new FakeEngagementSdk();
    const actions: [unknown, string | null][] = [];
    const cards = { initialise: vi.fn(() => Promise.resolve()) };
    const service = new EngagementService({
      sdk,
      cards,
      workspaceId: "WORKSPACE",
      getDeviceId: () => Promise.resolve("d-1"),
      handleAction: (payload, url) => actions.push([payload, url]),
    });
    return { sdk, service, actions, cards };
  };

  it("initialises the cards module for the workspace, once, and starts even when it fails", async () => {
    const { sdk, service, cards } = engagement();
    // Fails one call only. `initialize` swallows the rejection and carries on, which the nudge
    // proves, as showing it is the last step.
    cards.initialise.mockImplementationOnce(() => Promise.reject(new Error("no cards module")));
    await service.initialize();
    expect(cards.initialise.mock.calls).toEqual([["WORKSPACE"]]);
    expect(sdk.recordings.engagement).toContainEqual({ name: "showNudge", properties: { position: "top" } });
  });

  it("keeps supported values only and adds the device id once initialised", async () => {
    const { sdk, service } = engagement();
    await service.trackEvent("before", { a: 1 });
    await service.initialize();
    // An instance of a class has its own prototype, so it does not count as a plain map and is
    // dropped, while `{ x: 1 }` passes. The array and the null are dropped too.
    class Outlet {
      id = 1;
    }
    await service.trackEvent("after", { a: 1, b: new Outlet(), c: [1], d: { x: 1 }, e: null, f: true });
    // `initialize` shows a nudge of its own, which is filtered out to leave the two events.
    expect(sdk.recordings.engagement.filter((entry) => entry.name !== "showNudge")).toEqual([
      { name: "before", properties: { a: 1 } },
      { name: "after", properties: { a: 1, d: { x: 1 }, f: true, device_id: "d-1" } },
    ]);
  });

  it("hands push and in-app clicks to the dispatcher, a push without a web link with no url", async () => {
    const { sdk, service, actions } = engagement();
    // The click handlers are registered here, so clicks have to come after it.
    await service.initialize();
    sdk.clickPush({ action: "OPEN_FAQ" });
    sdk.clickPush({ action: "OPEN_FAQ", gcm_webUrl: "https://zumelo.app/x" });
    sdk.clickInApp({ kind: "navigation", keyValuePairs: { a: "1" }, navigationUrl: "https://zumelo.app/y" });
    sdk.clickInApp({ kind: "custom", keyValuePairs: { b: "2" } });
    sdk.clickInApp({ kind: "other" });
    // Five clicks give four actions: a click of another kind is ignored. The web link is passed as
    // the url and also stays in the payload.
    expect(actions).toEqual([
      [{ action: "OPEN_FAQ" }, null],
      [{ action: "OPEN_FAQ", gcm_webUrl: "https://zumelo.app/x" }, "https://zumelo.app/x"],
      [{ a: "1" }, "https://zumelo.app/y"],
      [{ b: "2" }, null],
    ]);
  });

  it("identifies only a member with an id, and survives a failing SDK", async () => {
    const { sdk, service } = engagement();
    await service.identifyEngagementUser({ ...user, id: "" });
    // The failure is used up by the event on the next line, so the identification after it goes
    // through.
    sdk.failNext();
    await expect(service.trackEvent("e")).resolves.toBeUndefined();
    await service.identifyEngagementUser(user);
    await vi.waitFor(() => {
      expect(sdk.recordings.engagement).toEqual([{ name: "setUniqueId", properties: { id: "u-1" } }]);
    });
  });
});

describe("MonitoringServiceImpl", () => {
  it("drops calls until its SDK runs, and never reports its own missing plug-in", async () => {
    const sdk = new FakeMonitoringSdk();
    const monitoring = new MonitoringServiceImpl(sdk, { clientToken: "", applicationId: "" });
    // Runs in the same turn as the constructor, before the start promise's callback can set the
    // flag, so this error is dropped for good.
    monitoring.reportErrorToMonitoring(new Error("early"), "");
    await vi.waitFor(() => {
      expect(monitoring.isRunning).toBe(true);
    });
    monitoring.reportErrorToMonitoring(new Error("MissingPluginException: DatadogSdk channel"), "");
    monitoring.reportErrorToMonitoring(new Error("MissingPluginException: camera"), "at x");
    await vi.waitFor(() => {
      // One entry out of three reports: the early one and the one naming monitoring's own plug-in
      // are absent. The leading "Error: " is the error's name, added by the service.
      expect(sdk.recordings.monitoring.map((entry) => entry.properties)).toEqual([
        { message: "Error: MissingPluginException: camera", source: "source", stackTrace: "at x" },
      ]);
    });
  });
});
