/*
 * Drives the navigation controller through `handleAction` with links and payloads and checks which
 * states come out. `setUp` wires a controller to an in-memory cache, a counting loader and a map
 * of flags, and records each emission; `dispatch` sends one action through such a fixture. The
 * clock is faked, because an accepted action blocks the following ones for a second and the cases
 * have to step over that time. The groups cover the decision table, the connected branch, the
 * lock, the configuration and the state classes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConfigCache, AppConfigEntity, defaultAppConfig } from "@zumelo/domain";
import { NavigationActionController, type FeatureFlagReader } from "./NavigationActionController";
import type { NavigationAction } from "./NavigationAction";

/**
 * What a case may touch after `setUp`: `states` grows as the controller emits, and changes to
 * `flags` take effect at the next check, since the map is read at call time.
 */
interface Fixture {
  controller: NavigationActionController;
  states: NavigationAction[];
  flags: Map<string, boolean | null>;
  loads: { count: number };
  cache: AppConfigCache;
}

/**
 * Text keys the controller is told it knows; the my-cards message case depends on its key being
 * listed here.
 */
const knownKeys = new Set(["my_cards_card_enrolled", "common_link"]);

/**
 * The defaults apply only to undefined, so passing `cached: null` really does start with an empty
 * cache.
 */
const setUp = ({
  cached = defaultAppConfig(),
  loaded = defaultAppConfig(),
}: { cached?: AppConfigEntity | null; loaded?: AppConfigEntity | null } = {}): Fixture => {
  const cache = new AppConfigCache();
  cache.appConfig = cached;
  // An object instead of a bare number, so a case that reads `loads.count` later sees the
  // increments made after `setUp` returned.
  const loads = { count: 0 };
  const flags = new Map<string, boolean | null>();
  const featureFlags: FeatureFlagReader = {
    // A flag nobody set reads as true, while one set to null reads as null, the result of a failed
    // read. Asking `has` first keeps the two apart; `get` with a default alone would turn a failed
    // read into true.
    check: (key) => Promise.resolve(flags.has(key) ? (flags.get(key) ?? null) : true),
  };
  const controller = new NavigationActionController(featureFlags, {
    appConfig: {
      cache,
      // Each loader adds to the same counter, and the result is not written to the cache here, so
      // an empty cache stays empty as far as this set-up is concerned.
      createLoader: () => ({
        load: () => {
          loads.count += 1;
          return Promise.resolve(loaded);
        },
      }),
    },
    partnerHosts: ["partner.example.com"],
    isKnownTextKey: (key) => knownKeys.has(key),
  });
  const states: NavigationAction[] = [];
  // Cases that expect an empty list rely on subscribing not replaying the initial state.
  controller.subscribe((state) => states.push(state));
  return { controller, states, flags, loads, cache };
};

/** Every case starts a fresh controller, so the accept lock of one case never touches the next. */
const dispatch = async (input: { payload?: unknown; link?: string | null }, fixture = setUp()) => {
  await fixture.controller.handleAction(input);
  return fixture;
};

/**
 * URLSearchParams escapes the values, so `example.com/x` travels as `example.com%2Fx`. Values in a
 * link are always texts; cases that need a number or a bool use a payload.
 */
const link = (query: Record<string, string>) => `https://zumelo.app/open?${new URLSearchParams(query).toString()}`;

beforeEach(() => {
  // Time stands still until a case advances it, but promises still settle, so awaiting
  // `handleAction` works without moving the clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("NavigationActionController decisions", () => {
  // Each row holds a name, the link's query, the expected `kind` (null when nothing may be
  // emitted) and, optionally, fields to compare. The rows use the default configuration's action
  // table; an action that is not in it falls back to the main tab, and the lookup is
  // case-sensitive, as the `open_faq` row shows.
  it.each<[string, Record<string, string>, string | null, Record<string, unknown>?]>([
    ["FAQ", { action: "OPEN_FAQ" }, "OpenFaqsAction"],
    ["create account", { action: "CREATE_ACCOUNT" }, "OpenSendOtpAction"],
    [
      "external link",
      { action: "OPEN_LINK", isOpenExternalLink: "true", url: "example.com/x" },
      "OpenExternalLinkAction",
      { url: "example.com/x" },
    ],
    ["external link without url", { action: "OPEN_LINK", isOpenExternalLink: "true" }, null],
    ["main without flags", { action: "OPEN_TIKTOK" }, "OpenMainTabAction", { tabName: null }],
    ["tab", { action: "APP_TAB", tabName: "savings" }, "OpenMainTabAction", { tabName: "savings" }],
    ["empty tab", { action: "APP_TAB", tabName: "" }, "OpenMainTabAction", { tabName: null }],
    [
      "failure notice",
      { action: "HOME", isOpenSubscriptionFailureDisclaimer: "true" },
      "ShowSubscriptionFailureDisclaimerAction",
    ],
    ["unknown action", { action: "SOMETHING_ELSE" }, "OpenMainTabAction", { tabName: null }],
    ["lower-case action is not a table key", { action: "open_faq" }, "OpenMainTabAction", { tabName: null }],
    [
      "transaction",
      { action: "TRANSACTION_DETAILS_ACTION", transactionId: "T1" },
      "OpenTransactionDetailsAction",
      { transactionId: "T1" },
    ],
    [
      "connected transaction",
      { action: "TRANSACTION_DETAILS_ACTION", transactionId: "T1", isConnectedSuccess: "true" },
      "OpenConnectedTransactionDetailsAction",
      { transactionId: "T1" },
    ],
    [
      "completed transaction",
      {
        action: "TRANSACTION_DETAILS_ACTION",
        transactionId: "T1",
        customTitle: "Hi",
        customBody: "Body",
        isConnectedSuccess: "true",
      },
      "OpenCompletedTransactionDetailsAction",
      { transactionId: "T1", customTitle: "Hi", customBody: "Body" },
    ],
    ["transaction without id", { action: "TRANSACTION_DETAILS_ACTION", customTitle: "Hi", customBody: "Body" }, null],
    ["my cards", { action: "SUBS_PAUSED" }, "OpenMyCardsAction"],
    [
      "my cards message",
      { action: "SUBS_PAUSED", message: "my_cards_card_enrolled" },
      "ShowMyCardsMessageAction",
      { message: "my_cards_card_enrolled" },
    ],
    [
      "outlet",
      { action: "OPEN_OUTLET", outletId: "7", categoryName: "Food" },
      "OpenOutletDetailsAction",
      { outletId: "7", categoryName: "Food" },
    ],
    [
      "shared outlet link",
      { action: "OPEN_OUTLET", adj_t: "t", id: "outlet-full" },
      "OpenOutletDetailsAction",
      { outletId: "outlet-full" },
    ],
    [
      "outlet with both ids",
      { action: "OPEN_OUTLET", outletId: "7", id: "8" },
      "OpenOutletDetailsAction",
      { outletId: "7" },
    ],
    ["outlet without id", { action: "OPEN_OUTLET" }, null],
    [
      "category",
      { action: "OPEN_CATEGORY", categoryId: "42", outletIds: "1,2", onlyFavorites: "true" },
      "OpenCategoryOutletsAction",
      { categoryId: "42" },
    ],
    ["category without id", { action: "OPEN_CATEGORY" }, null],
    ["cross category", { action: "VIEW_CROSS_CATEGORY_OUTLETS", merchantIds: "m1" }, "OpenCrossCategoryOutletsAction"],
    ["cross category without lists", { action: "VIEW_CROSS_CATEGORY_OUTLETS" }, null],
    [
      "promo code",
      { action: "APPLY_PROMO_CODE", promoCode: "SAVE10" },
      "OpenApplyPromoCodeAction",
      { promoCode: "SAVE10" },
    ],
    ["empty promo code", { action: "APPLY_PROMO_CODE", promoCode: "" }, null],
    ["refer friend page", { action: "REFER_FRIEND", isOpenReferFriend: "true" }, "OpenReferFriendAction"],
    ["savings", { action: "SUBSCRIBE" }, "OpenSavingsAction"],
    ["alerts", { action: "ALERTS" }, "OpenAlertsAction"],
    ["profile", { action: "COMPLETE_PROFILE" }, "OpenProfileAction"],
    ["edit personal info", { action: "EDIT_PROFILE" }, "OpenEditPersonalInfoAction"],
    [
      "subscription summary",
      { action: "ZUMELO_PAY_CARD_ENROLL_SUCCESS_SUB_SUMMARY_ACTION" },
      "OpenSubscriptionSummaryAction",
    ],
  ])("%s", async (_name, query, kind, fields) => {
    const { states } = await dispatch({ link: link(query) });
    if (kind === null) {
      expect(states).toEqual([]);
    } else {
      // The length check catches a second emission, which looking at the first state alone would
      // miss.
      expect(states).toHaveLength(1);
      expect(states[0]?.kind).toBe(kind);
      // Only the listed fields are compared, so a row says nothing about the others.
      if (fields) expect(states[0]).toMatchObject(fields);
    }
  });

  it("reads outlet lists and the favourites flag of a category action", async () => {
    // `1,2` becomes two entries and `n1` a list of one. The flag `maybe` gives null, not false,
    // and the absent `merchantIds` stays null instead of becoming an empty list.
    const { states } = await dispatch({
      link: link({
        action: "OPEN_CATEGORY",
        categoryId: "42",
        outletIds: "1,2",
        neighbourhoods: "n1",
        onlyFavorites: "maybe",
        sortBy: "distance",
      }),
    });
    expect(states[0]).toMatchObject({
      outlets: {
        outletIds: ["1", "2"],
        neighbourhoods: ["n1"],
        onlyFavorites: null,
        sortBy: "distance",
        merchantIds: null,
      },
    });
  });

  it("opens a brand list only with merchants and a title", async () => {
    // The case brings its own table, mapping `BRAND` to the brand list route, so it does not
    // depend on the default configuration.
    const withTitle = await dispatch(
      { payload: { action: "BRAND", merchantIds: "a,b", screenTitle: "Brand" } },
      setUp({ cached: new AppConfigEntity(null, { BRAND: "BrandOutletListRoute" }, null) }),
    );
    expect(withTitle.states[0]).toMatchObject({
      kind: "OpenBrandOutletsAction",
      brand: { merchantIds: ["a", "b"], screenTitle: "Brand" },
    });
    // A new fixture is needed here: on the first one the lock would still be held, and the empty
    // result would prove nothing about the missing title.
    const withoutTitle = await dispatch(
      { payload: { action: "BRAND", merchantIds: "a,b" } },
      setUp({ cached: new AppConfigEntity(null, { BRAND: "BrandOutletListRoute" }, null) }),
    );
    expect(withoutTitle.states).toEqual([]);
  });

  it("keeps the referral code of a refer-friend action that does not open the page", async () => {
    const fixture = await dispatch({ payload: { action: "REFER_FRIEND", data: "ABC" } });
    expect(fixture.states).toEqual([]);
    expect(fixture.controller.pendingReferralCode).toBe("ABC");
    // Steps past the lock; otherwise the second action would be dropped and the stored code would
    // be unchanged for the wrong reason.
    vi.advanceTimersByTime(1000);
    await fixture.controller.handleAction({
      payload: { action: "REFER_FRIEND", isOpenReferFriend: "true", data: "XYZ" },
    });
    // Opening the page neither replaces the stored code with `XYZ` nor clears it.
    expect(fixture.controller.pendingReferralCode).toBe("ABC");
    expect(fixture.states.map((state) => state.kind)).toEqual(["OpenReferFriendAction"]);
  });
});

describe("NavigationActionController connected branch", () => {
  // The host matches the one in `partnerHosts` of `setUp`, as the connected state requires a
  // configured partner.
  const connected = { action: "CONNECTED", connectedUrl: "https://partner.example.com/page?x=1", tabNumber: "2" };

  // The columns after the name are the connected flag, the force-browser flag and the expected
  // `forceBrowser`. A failed read is treated differently from being off: null lets the connected
  // action pass, while a null force flag counts as false.
  it.each<[string, boolean | null, boolean | null, boolean | null]>([
    ["flag on", true, false, false],
    ["flag read failed lets it pass", null, null, false],
    ["force browser", true, true, true],
  ])("%s", async (_name, connectedFlag, forceFlag, forceBrowser) => {
    const fixture = setUp();
    fixture.flags.set("feature_flag_connected", connectedFlag);
    fixture.flags.set("is_connected_force_browser", forceFlag);
    await fixture.controller.handleAction({
      payload: { ...connected, transactionListCta: "list", transactionSummaryCta: "summary", enrollCardCta: "enroll" },
    });
    // The three `Cta` keys of the payload arrive as the `Url` fields of the state. `isClo` is true
    // although the payload has no such key, so absence means true.
    expect(fixture.states[0]).toMatchObject({
      kind: "OpenConnectedAction",
      connectedUrl: connected.connectedUrl,
      tabNumber: "2",
      transactionListUrl: "list",
      transactionSummaryUrl: "summary",
      enrollCardUrl: "enroll",
      forceBrowser,
      isClo: true,
    });
  });

  it("emits nothing while the connected flag is off", async () => {
    const fixture = setUp();
    // Only an explicit false blocks the action, in contrast to the null row above.
    fixture.flags.set("feature_flag_connected", false);
    await fixture.controller.handleAction({ payload: connected });
    expect(fixture.states).toEqual([]);
  });

  // The text `false` is accepted, but a different case or a JSON bool drops the whole action
  // instead of falling back to the default.
  it.each([
    ["isClo false", { isClo: "false" }, [false]],
    ["isClo upper case drops the action", { isClo: "TRUE" }, []],
    ["isClo as a JSON bool drops the action", { isClo: false }, []],
  ])("%s", async (_name, extra, isClo) => {
    const { states } = await dispatch({ payload: { ...connected, ...extra } });
    // Mapping the whole list checks two things at once: an empty result means no state was
    // emitted, `[false]` means one state with that value.
    expect(states.map((state) => (state as { isClo?: boolean }).isClo)).toEqual(isClo);
  });
});

describe("NavigationActionController accept lock", () => {
  // The first action is taken at 0 ms, the second refused at 500 and the third taken at 1200. A
  // refused action is not queued and does not extend the lock: had it restarted the second, the
  // lock would last until 1500 and the third would be refused too.
  it("takes one action per second", async () => {
    const fixture = setUp();
    await fixture.controller.handleAction({ link: link({ action: "OPEN_FAQ" }) });
    vi.advanceTimersByTime(500);
    await fixture.controller.handleAction({ link: link({ action: "ALERTS" }) });
    vi.advanceTimersByTime(700);
    await fixture.controller.handleAction({ link: link({ action: "SUBSCRIBE" }) });
    expect(fixture.states.map((state) => state.kind)).toEqual(["OpenFaqsAction", "OpenSavingsAction"]);
  });

  it("holds the lock for a second even when the accepted action emits nothing", async () => {
    const fixture = setUp();
    // The outlet id is missing, so this emits nothing, yet the action itself was accepted and
    // blocks the one sent right after it.
    await fixture.controller.handleAction({ link: link({ action: "OPEN_OUTLET" }) });
    await fixture.controller.handleAction({ link: link({ action: "OPEN_FAQ" }) });
    expect(fixture.states).toEqual([]);
  });

  // Input without a usable action, or with an invalid `isClo`, is turned away before the lock is
  // taken, so junk cannot hold up a real link that follows.
  it.each<[string, { payload?: unknown; link?: string | null }]>([
    ["an empty link", { link: "" }],
    ["a link that does not parse", { link: "not a link" }],
    ["a link without an action", { link: "https://zumelo.app/open?tabName=home" }],
    ["a payload without an action", { payload: { tabName: "home" } }],
    ["a payload whose action is a number", { payload: { action: 3 } }],
    ["a payload that is not an object", { payload: ["OPEN_FAQ"] }],
    ["nothing at all", {}],
    ["an invalid isClo", { payload: { action: "CONNECTED", isClo: "yes" } }],
  ])("lets %s pass without taking the lock", async (_name, input) => {
    const fixture = setUp();
    await fixture.controller.handleAction(input);
    // The clock has not moved, so this action gets through only if the first input left the lock
    // free.
    await fixture.controller.handleAction({ link: link({ action: "OPEN_FAQ" }) });
    expect(fixture.states.map((state) => state.kind)).toEqual(["OpenFaqsAction"]);
  });

  it("emits a new object for the same action twice, and reset hands out a handled state", async () => {
    const fixture = setUp();
    await fixture.controller.handleAction({ link: link({ action: "OPEN_FAQ" }) });
    vi.advanceTimersByTime(1000);
    await fixture.controller.handleAction({ link: link({ action: "OPEN_FAQ" }) });
    // No time passes before either reset, so the lock does not apply to it. Both emit, because two
    // handled states do not count as equal.
    fixture.controller.reset();
    fixture.controller.reset();
    expect(fixture.states.map((state) => state.kind)).toEqual([
      "OpenFaqsAction",
      "OpenFaqsAction",
      "NavigationActionHandled",
      "NavigationActionHandled",
    ]);
    expect(fixture.states[0]).not.toBe(fixture.states[1]);
  });
});

describe("NavigationActionController configuration", () => {
  it("loads the configuration when the cache is empty, and again at the next action", async () => {
    const fixture = setUp({ cached: null });
    await fixture.controller.handleAction({ link: link({ action: "OPEN_FAQ" }) });
    vi.advanceTimersByTime(1000);
    await fixture.controller.handleAction({ link: link({ action: "OPEN_FAQ" }) });
    // One load per action: the loaded configuration is used for the action at hand, and the cache
    // is still empty when the next one comes.
    expect(fixture.loads.count).toBe(2);
    expect(fixture.states.map((state) => state.kind)).toEqual(["OpenFaqsAction", "OpenFaqsAction"]);
  });

  // A missing table is not the same as an unknown action: the latter opens the main tab, while
  // here nothing is emitted at all.
  it.each([
    ["no configuration", null],
    ["no deep-link table", new AppConfigEntity(null, null, {})],
  ])("emits nothing with %s", async (_name, loaded) => {
    const { states } = await dispatch({ link: link({ action: "OPEN_FAQ" }) }, setUp({ cached: null, loaded }));
    expect(states).toEqual([]);
  });

  it("looks an action up by its own keys only", () => {
    // `toString` exists on every plain object through its prototype, so indexing without an
    // own-key check would return a function instead of the fallback route.
    expect(NavigationActionController.routeNameForAction("toString", {})).toBe("MainRoute");
    expect(NavigationActionController.routeNameForAction("X", null)).toBe("MainRoute");
    expect(NavigationActionController.routeNameForAction("X", { X: "FAQsRoute" })).toBe("FAQsRoute");
  });
});

describe("NavigationAction states", () => {
  it("are 25 plain classes without value equality", async () => {
    const module: Record<string, unknown> = await import("./NavigationAction");
    // Types do not exist at run time, so the union is not among the exports and filtering for
    // functions leaves the classes.
    const classes = Object.values(module).filter((value) => typeof value === "function");
    // The initial and handled states plus 23 actions; adding or removing a state class means
    // changing this number.
    expect(classes).toHaveLength(25);
    for (const state of classes) expect((state as { prototype: object }).prototype).not.toHaveProperty("equals");
  });
});
