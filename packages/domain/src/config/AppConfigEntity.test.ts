/*
 * Pins the built-in routing and display tables entry by entry, then checks how lookups behave on
 * any configuration. The first suite builds one default configuration and compares its answers
 * with expected rows typed out here rather than read from the tables, so changing a default route
 * fails a test until its row changes too. The second suite builds its own entities with missing or
 * partial tables to cover the null and fallback paths. Nothing is mocked and no test depends on
 * another having run.
 */
import { describe, expect, it } from "vitest";
import { AppConfigEntity, defaultAppConfig } from "./AppConfigEntity";

describe("defaultAppConfig", () => {
  // Built once while the suite is being collected and shared by its tests. Sharing works because
  // the lookups only read, and the three default tables are frozen objects.
  const config = defaultAppConfig();

  it.each([
    ["HOME", "MainRoute"],
    ["SEVEN_DAYS_TO_PAYDAY", "SavingsRoute"],
    ["ALERTS", "CEPAlertsRoute"],
    ["ENROLLED_CARD_VALIDITY", "MyCardsRoute"],
    ["APP_TAB", "MainRoute"],
    ["OPEN_REFER_FRIEND_SCREEN", "ReferFriendRoute"],
    ["OPEN_FAQ", "FAQsRoute"],
    ["RE_ACTIVATE_SUBSCRIPTION", "MyCardsRoute"],
    ["CONNECTED", "AppConnectedRoute"],
    ["CONNECTED_WEBVIEW_MY_CARDS", "MyCardsRoute"],
    ["OPEN_LINK", "MainRoute"],
    ["TRANSACTION_DETAILS_ACTION", "TransactionDetailsRoute"],
    ["SUBSCRIBE", "SavingsRoute"],
    ["VIEW_CROSS_CATEGORY_OUTLETS", "OutletListCrossCategoryRoute"],
    ["OPEN_OUTLET", "OutletDetailsRoute"],
    ["ACTIVATE_PAUSED_SUBSCRIPTION", "MyCardsRoute"],
    ["OPEN_TIKTOK", "MainRoute"],
    ["RECURRING_SUBSCRIPTION_FAILURE", "MainRoute"],
    ["SUBS_PAUSED", "MyCardsRoute"],
    ["CONNECTED_WEBVIEW_TRANSACTION_LIST", "SavingsRoute"],
    ["EDIT_PROFILE", "EditPersonalInfoRoute"],
    ["CONNECTED_WEBVIEW_TRANSACTION_DETAIL", "TransactionDetailsRoute"],
    ["REFER_FRIEND", "ReferFriendRoute"],
    ["ZUMELO_PAY_CARD_ENROLL_FAILURE_ACTION", "MyCardsRoute"],
    ["CARD_ENROLLED", "MyCardsRoute"],
    ["RECURRING_SUBSCRIPTION_ATTEMPT_FAILURE", "MyCardsRoute"],
    ["OPEN_CATEGORY", "CategoryOutletsProviderRoute"],
    ["ZUMELO_PAY_CARD_ENROLL_SUCCESS_MY_CARDS_ACTION", "MyCardsRoute"],
    ["PAY_DAY_TODAY", "SavingsRoute"],
    ["ZUMELO_PAY_CARD_ENROLL_SUCCESS_SUB_SUMMARY_ACTION", "SubscriptionSummaryRoute"],
    ["CREATE_ACCOUNT", "SendOtpRoute"],
    ["APPLY_PROMO_CODE", "ApplyPromoCodeRoute"],
    ["COMPLETE_PROFILE", "ProfileRoute"],
    ["SUBS_CARD_VALIDITY", "MyCardsRoute"],
    ["NEW_OUTLET_ADDED", "OutletDetailsRoute"],
    ["SUB_IS_STILL_PAUSED", "MyCardsRoute"],
    ["ENROLL_MORE_CARDS", "MyCardsRoute"],
  ])("routes the action %s to %s", (action, route) => {
    expect(config.routeForAction(action)).toBe(route);
  });

  // Actions and notification types are separate tables, and the same key may lead to different
  // places: RECURRING_SUBSCRIPTION_FAILURE is MyCardsRoute here but MainRoute as an action above.
  // Copying a row from one list to the other can therefore be wrong.
  it.each([
    ["APP_TAB", "MainRoute"],
    ["GROUP_CLEAR_TRANSACTION", "TransactionDetailsRoute"],
    ["AUTH_TRANSACTION", "TransactionDetailsRoute"],
    ["ENROLLMENT_CASHBACK_FAIL", "MyCardsRoute"],
    ["CLEAR_TRANSACTION", "TransactionDetailsRoute"],
    ["FORCED_ON_US_TRANSACTION", "TransactionDetailsRoute"],
    ["EMAIL_VERIFICATION", "ProfileRoute"],
    ["CONNECTED_AUTH_TRANSACTION", "TransactionDetailsRoute"],
    ["ENROLLMENT_FAILURE", "MyCardsRoute"],
    ["SUBSCRIPTION_CASHBACK_FAIL", "MyCardsRoute"],
    ["SUBSCRIPTION_PAUSED", "MyCardsRoute"],
    ["CONNECTED_CLEAR_TRANSACTION", "TransactionDetailsRoute"],
    ["SUBSCRIPTION_FAILURE", "MyCardsRoute"],
    ["ENROLLMENT_CASHBACK_FAILURE", "MyCardsRoute"],
    ["SUBSCRIPTION_SUCCESS", "MyCardsRoute"],
    ["SUBSCRIPTION_CHANGE_FAILURE", "MyCardsRoute"],
    ["TRANSACTION_APPROVED", "TransactionDetailsRoute"],
    ["SUBSCRIPTION_IS_STILL_PAUSED", "MyCardsRoute"],
    ["TRANSACTION_DECLINED", "TransactionDetailsRoute"],
    ["SUBSCRIPTION_CASHBACK_FAILURE", "MyCardsRoute"],
    ["TWO_WAY_REFERRAL_AUTH", "TransactionDetailsRoute"],
    ["RECURRING_SUBSCRIPTION_FAILURE", "MyCardsRoute"],
    ["GROUP_AUTH_TRANSACTION", "TransactionDetailsRoute"],
    ["RECURRING_SUBSCRIPTION_SUCCESS", "MyCardsRoute"],
    ["TWO_WAY_REFERRAL_CLEAR", "TransactionDetailsRoute"],
    ["ENROLLMENT_CASHBACK_INFO_MESSAGE", "MyCardsRoute"],
    ["CARD_ENROLLMENT_SUCCESS", "MyCardsRoute"],
    ["SUBSCRIPTION_CASHBACK_INFO_MESSAGE", "MyCardsRoute"],
    ["CONNECTED_AUTO_DECLINED_TRANSACTION", "TransactionDetailsRoute"],
  ])("routes the notification type %s to %s", (type, route) => {
    expect(config.routeForNotificationType(type)).toBe(route);
  });

  it.each([
    ["home", ["home_screen"]],
    ["alert", ["alert_screen"]],
    ["account", ["account_screen"]],
    ["myCards", ["my_cards_screen"]],
    ["profile", ["profile_screen", "profile_no_cards_enrolled", "profile_cards_enrolled", "profile_email_verified"]],
    ["savings", ["savings_screen", "savings_no_cards_enrolled", "savings_cards_enrolled"]],
    ["enrol_card", ["enrol_card_screen"]],
    ["refer_friend", ["refer_friend_screen"]],
    ["brand_outlets", ["brand_outlets_screen"]],
    ["global_search", ["global_search_screen"]],
    ["outlet_details", ["outlet_details_screen"]],
    ["outlet_listing", ["outlet_listing_screen"]],
    ["help_and_support", ["help_and_support_screen"]],
    ["notification_and_privacy", ["notification_and_privacy_screen"]],
  ])("gives the screen %s the contexts %j", (screen, contexts) => {
    // Compares by content, including the order of the contexts; toBe would fail because each row
    // holds its own array.
    expect(config.contextsForScreen(screen)).toEqual(contexts);
  });

  // The rows above prove that the listed entries exist, but would not notice an extra one. These
  // counts close that gap, so adding a default entry means raising the count here and adding a row
  // above.
  it("holds exactly these entries", () => {
    // The fields are nullable by type; a null table would count as 0 keys and fail the length
    // check instead of throwing.
    expect(Object.keys(config.deeplink ?? {})).toHaveLength(37);
    expect(Object.keys(config.notification ?? {})).toHaveLength(29);
    expect(Object.keys(config.screensAndStates ?? {})).toHaveLength(14);
  });

  // Each row carries a function, so the lookup runs inside its own test. The toString row guards
  // the own-key check: plain indexing would return the function inherited from Object.prototype
  // instead of undefined.
  it.each([
    ["an action in another case", () => config.routeForAction("open_faq")],
    ["a notification type in another case", () => config.routeForNotificationType("App_Tab")],
    ["a name of an object member", () => config.routeForAction("toString")],
  ])("finds nothing for %s", (_case, read) => {
    expect(read()).toBeUndefined();
  });

  it("gives each caller its own configuration", () => {
    // Only the entity is new on each call; both instances still point at the same frozen tables.
    expect(defaultAppConfig()).not.toBe(defaultAppConfig());
  });
});

describe("AppConfigEntity lookups", () => {
  it("treats a missing table as finding nothing", () => {
    const empty = new AppConfigEntity();
    expect(empty.routeForAction("OPEN_FAQ")).toBeUndefined();
    // A screen without contexts yields an empty list, whereas a missing route yields undefined.
    expect(empty.contextsForScreen("home")).toEqual([]);
  });

  it("fills only the missing tables from the built-in ones", () => {
    // One table of each kind: empty, missing and custom. Only null is replaced, so the empty
    // screens table stays empty and "home" finds nothing.
    const filled = new AppConfigEntity({}, null, { APP_TAB: "OtherRoute" }).withDefaultTables();
    expect(filled.contextsForScreen("home")).toEqual([]);
    // MainRoute shows that the gap was filled from the action defaults, since the notification
    // defaults give MyCardsRoute for this key.
    expect(filled.routeForAction("RECURRING_SUBSCRIPTION_FAILURE")).toBe("MainRoute");
    // The built-in route is MainRoute, so OtherRoute proves that a supplied table is kept. Tables
    // are taken whole, never merged key by key.
    expect(filled.routeForNotificationType("APP_TAB")).toBe("OtherRoute");
  });
});
