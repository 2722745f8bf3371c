/*
 * Drives a real StackRouter with both screen observers attached and checks what reaches the four
 * services. The services are the real implementations over fake SDKs that write into one shared
 * set of recordings, so the tests see the names and properties as the SDKs would receive them.
 * Reports start from router callbacks and are not awaited there, so each test navigates, settles
 * and only then reads the recordings.
 */
import { describe, expect, it } from "vitest";
import { AttributionService, EngagementService, MonitoringServiceImpl } from "@zumelo/data";
import { AppConfigCache, AppConfigEntity, type FirebaseAnalyticsService } from "@zumelo/domain";
import { AnalyticsRecordings } from "@zumelo/platform";
import {
  FakeAttributionSdk,
  FakeEngagementSdk,
  FakeFirebaseAnalyticsSdk,
  FakeMonitoringSdk,
} from "@zumelo/platform/testing";
import { FirebaseAnalyticsServiceImpl } from "@zumelo/data";
import { PageRouteInfo, StackRouter, routeEntry } from "../../lib/router";
import { mountAll, settle } from "../../lib/router/routerTestHelpers";
import { AppRouteObserver, ScreenTrackingObserver, setEngagementInAppContext } from "./ScreenTrackingObservers";

const page = () => null;

/**
 * MainRoute hosts a nested stack, which gives the tests a page whose route chain has more than one
 * name.
 */
const table = () => [
  routeEntry({ path: "/", name: "SplashRoute", builder: page }),
  routeEntry({ path: "/outlet", name: "OutletDetailsRoute", builder: page }),
  routeEntry({ path: "/search", name: "OutletsSearchRoute", builder: page }),
  routeEntry({
    path: "/main",
    name: "MainRoute",
    builder: page,
    nested: "stack",
    children: [
      routeEntry({ path: "", name: "HomeRoute", builder: page }),
      routeEntry({ path: "inner", name: "FAQsRoute", builder: page }),
    ],
  }),
];

const setUp = async () => {
  const recordings = new AnalyticsRecordings();
  const firebaseSdk = new FakeFirebaseAnalyticsSdk(recordings);
  const monitoringSdk = new FakeMonitoringSdk(recordings);
  const engagementSdk = new FakeEngagementSdk(recordings);
  const attributionSdk = new FakeAttributionSdk(recordings);
  const monitoring = new MonitoringServiceImpl(monitoringSdk, { clientToken: "", applicationId: "" });
  const engagement = new EngagementService({
    sdk: engagementSdk,
    cards: { initialise: () => Promise.resolve() },
    workspaceId: "W",
    getDeviceId: () => Promise.resolve(null),
    handleAction: () => undefined,
  });
  const attribution = new AttributionService({
    sdk: attributionSdk,
    appToken: "",
    getDeviceId: () => Promise.resolve(null),
    handleDeferredLink: () => undefined,
    report: () => undefined,
  });
  const firebase: FirebaseAnalyticsService = new FirebaseAnalyticsServiceImpl(firebaseSdk);
  const appConfig = new AppConfigCache();
  // OutletDetailsRoute finds its contexts under outlet_details and OutletsSearchRoute under
  // global_search; the tests tell the two pages apart by these values.
  appConfig.appConfig = new AppConfigEntity({ outlet_details: ["outlet_state"], global_search: ["search_state"] });
  const router = new StackRouter(table());
  router.addObserver(new ScreenTrackingObserver({ firebase, monitoring, engagement, attribution }));
  const routeObserver = new AppRouteObserver((context) => {
    setEngagementInAppContext(engagement, appConfig, context);
  });
  // Both observers are attached before the first page opens, so the opening of SplashRoute is seen
  // as well; the clear below removes whatever it recorded.
  routeObserver.observe(router);
  router.openPath("/");
  mountAll(router);
  await settle();
  recordings.clear();
  return { router, recordings, firebaseSdk, appConfig };
};

const names = (entries: readonly { name: string }[]) => entries.map((entry) => entry.name);

describe("screen tracking", () => {
  it("reports a pushed page to all four services and sets its context", async () => {
    const { router, recordings } = await setUp();
    void router.push(new PageRouteInfo("OutletDetailsRoute"));
    await settle();
    expect(recordings.firebase).toEqual([
      {
        name: "screen_view",
        properties: {
          screen_class: "OutletDetailsRoute",
          screen_name: "Outlet Details Screen",
          route_0: "OutletDetailsRoute",
        },
      },
    ]);
    // The view is recorded under the screen's own name, while the fixed AppScreenName becomes a
    // property beside the route chain.
    expect(recordings.monitoring).toEqual([
      { name: "Outlet Details Screen", properties: { view: "AppScreenName", route_0: "OutletDetailsRoute" } },
    ]);
    // The context observer and the tracking observer both write here, and their relative order is
    // left open: the length together with the containment check means exactly these three entries
    // in some order.
    expect(recordings.engagement).toHaveLength(3);
    expect(recordings.engagement).toEqual(
      expect.arrayContaining([
        { name: "setInAppContexts", properties: { contexts: ["outlet_state"] } },
        { name: "showInApp", properties: {} },
        { name: "AppScreenName", properties: { app_screen_name: "Outlet Details Screen" } },
      ]),
    );
    expect(recordings.attribution.map((entry) => [entry.name, entry.properties.partnerParameters])).toEqual([
      ["AppScreenName", { app_screen_name: "Outlet Details Screen" }],
    ]);
  });

  it("names the route chain outermost first for a nested page", async () => {
    const { router, recordings } = await setUp();
    void router.push(new PageRouteInfo("MainRoute"));
    await settle();
    // The shell is mounted before the nested page is pushed, and the clear drops MainRoute's own
    // report, so what follows comes from FAQsRoute alone.
    mountAll(router);
    recordings.clear();
    void router.push(new PageRouteInfo("FAQsRoute"));
    await settle();
    // The chain is built from the page upwards by adding each host in front: FAQsRoute, then
    // MainRoute before it. That gives route_0 MainRoute and route_1 FAQsRoute, while screen_class
    // stays the page's own route.
    expect(recordings.firebase.map((entry) => entry.properties)).toEqual([
      { screen_class: "FAQsRoute", screen_name: "FAQs Screen", route_0: "MainRoute", route_1: "FAQsRoute" },
    ]);
  });

  it("keeps the other reports when Firebase fails", async () => {
    const { router, recordings, firebaseSdk } = await setUp();
    // The failure is confined to the Firebase attempt, so the other three reports still go out.
    firebaseSdk.failNext(new Error("Firebase down"));
    void router.push(new PageRouteInfo("OutletDetailsRoute"));
    await settle();
    expect(recordings.firebase).toEqual([]);
    expect(names(recordings.monitoring)).toEqual(["Outlet Details Screen"]);
    expect(names(recordings.engagement)).toContain("AppScreenName");
    expect(names(recordings.attribution)).toEqual(["AppScreenName"]);
  });

  it("sets the uncovered page's context on a pop without a screen view, and ignores sheets", async () => {
    const { router, recordings, appConfig } = await setUp();
    void router.push(new PageRouteInfo("OutletsSearchRoute"));
    await settle();
    // The sheet lies between the two pages, so the stack ends with OutletsSearchRoute, the sheet,
    // OutletDetailsRoute.
    void router.present({ name: "AppBottomSheet", kind: "sheet", dismissible: true, render: () => null });
    void router.push(new PageRouteInfo("OutletDetailsRoute"));
    await settle();
    recordings.clear();
    // The first pop uncovers the sheet, which is no page and sets no context. The second removes
    // the sheet and uncovers OutletsSearchRoute, which sets search_state; hence two pops but one
    // context entry.
    router.pop();
    router.pop();
    await settle();
    expect(recordings.firebase).toEqual([]);
    expect(recordings.engagement.filter((entry) => entry.name === "setInAppContexts")).toEqual([
      { name: "setInAppContexts", properties: { contexts: ["search_state"] } },
    ]);

    // Without a configuration the contexts are set to an empty list rather than left alone, so
    // those of the previous page do not linger.
    appConfig.appConfig = null;
    void router.push(new PageRouteInfo("OutletDetailsRoute"));
    await settle();
    // The entry from the earlier pop is still recorded, so only the last one belongs to this push.
    expect(recordings.engagement.filter((entry) => entry.name === "setInAppContexts").at(-1)?.properties).toEqual({
      contexts: [],
    });
  });
});
