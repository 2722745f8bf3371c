export type ScreensAndStatesTable = Readonly<Record<string, readonly string[]>>;
export type RouteTable = Readonly<Record<string, string>>;

/** The backend's routing and display tables; any of them may be missing from an answer. */
export class AppConfigEntity {
  constructor(
    /** Screen key -> names of that screen's in-app message contexts. */
    readonly screensAndStates: ScreensAndStatesTable | null = null,
    /** Deep-link action name -> route name. */
    readonly deeplink: RouteTable | null = null,
    /** Notification type -> route name. */
    readonly notification: RouteTable | null = null,
  ) {}

  /**
   * A table the backend left out falls back to the built-in one: a missing table used to switch off every action
   * or push type that depends on it until the app was restarted.
   */
  withDefaultTables(): AppConfigEntity {
    return new AppConfigEntity(
      this.screensAndStates ?? defaultScreensAndStates,
      this.deeplink ?? defaultDeeplinkRoutes,
      this.notification ?? defaultNotificationRoutes,
    );
  }

  /** The route of a deep-link action; keys are compared exactly. */
  routeForAction(action: string): string | undefined {
    return lookup(this.deeplink, action);
  }

  /** The route of a push-notification type; keys are compared exactly. */
  routeForNotificationType(type: string): string | undefined {
    return lookup(this.notification, type);
  }

  /** The in-app message contexts of a screen; none when the key or the table is missing. */
  contextsForScreen(screenKey: string): readonly string[] {
    return lookup(this.screensAndStates, screenKey) ?? [];
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AppConfigEntity &&
      JSON.stringify(this.screensAndStates) === JSON.stringify(other.screensAndStates) &&
      JSON.stringify(this.deeplink) === JSON.stringify(other.deeplink) &&
      JSON.stringify(this.notification) === JSON.stringify(other.notification)
    );
  }
}

// Own keys only, so an action named like an Object.prototype member never resolves to one.
const lookup = <T>(table: Readonly<Record<string, T>> | null, key: string): T | undefined =>
  table !== null && Object.hasOwn(table, key) ? table[key] : undefined;

export const defaultScreensAndStates: ScreensAndStatesTable = Object.freeze({
  home: ["home_screen"],
  alert: ["alert_screen"],
  account: ["account_screen"],
  myCards: ["my_cards_screen"],
  profile: ["profile_screen", "profile_no_cards_enrolled", "profile_cards_enrolled", "profile_email_verified"],
  savings: ["savings_screen", "savings_no_cards_enrolled", "savings_cards_enrolled"],
  enrol_card: ["enrol_card_screen"],
  refer_friend: ["refer_friend_screen"],
  brand_outlets: ["brand_outlets_screen"],
  global_search: ["global_search_screen"],
  outlet_details: ["outlet_details_screen"],
  outlet_listing: ["outlet_listing_screen"],
  help_and_support: ["help_and_support_screen"],
  notification_and_privacy: ["notification_and_privacy_screen"],
});

export const defaultDeeplinkRoutes: RouteTable = Object.freeze({
  HOME: "MainRoute",
  ALERTS: "CEPAlertsRoute",
  APP_TAB: "MainRoute",
  OPEN_FAQ: "FAQsRoute",
  CONNECTED: "AppConnectedRoute",
  OPEN_LINK: "MainRoute",
  SUBSCRIBE: "SavingsRoute",
  OPEN_OUTLET: "OutletDetailsRoute",
  OPEN_TIKTOK: "MainRoute",
  SUBS_PAUSED: "MyCardsRoute",
  EDIT_PROFILE: "EditPersonalInfoRoute",
  REFER_FRIEND: "ReferFriendRoute",
  CARD_ENROLLED: "MyCardsRoute",
  OPEN_CATEGORY: "CategoryOutletsProviderRoute",
  PAY_DAY_TODAY: "SavingsRoute",
  CREATE_ACCOUNT: "SendOtpRoute",
  COMPLETE_PROFILE: "ProfileRoute",
  NEW_OUTLET_ADDED: "OutletDetailsRoute",
  ENROLL_MORE_CARDS: "MyCardsRoute",
  SEVEN_DAYS_TO_PAYDAY: "SavingsRoute",
  ENROLLED_CARD_VALIDITY: "MyCardsRoute",
  OPEN_REFER_FRIEND_SCREEN: "ReferFriendRoute",
  RE_ACTIVATE_SUBSCRIPTION: "MyCardsRoute",
  CONNECTED_WEBVIEW_MY_CARDS: "MyCardsRoute",
  TRANSACTION_DETAILS_ACTION: "TransactionDetailsRoute",
  VIEW_CROSS_CATEGORY_OUTLETS: "OutletListCrossCategoryRoute",
  ACTIVATE_PAUSED_SUBSCRIPTION: "MyCardsRoute",
  RECURRING_SUBSCRIPTION_FAILURE: "MainRoute",
  CONNECTED_WEBVIEW_TRANSACTION_LIST: "SavingsRoute",
  CONNECTED_WEBVIEW_TRANSACTION_DETAIL: "TransactionDetailsRoute",
  ZUMELO_PAY_CARD_ENROLL_FAILURE_ACTION: "MyCardsRoute",
  RECURRING_SUBSCRIPTION_ATTEMPT_FAILURE: "MyCardsRoute",
  ZUMELO_PAY_CARD_ENROLL_SUCCESS_MY_CARDS_ACTION: "MyCardsRoute",
  ZUMELO_PAY_CARD_ENROLL_SUCCESS_SUB_SUMMARY_ACTION: "SubscriptionSummaryRoute",
  APPLY_PROMO_CODE: "ApplyPromoCodeRoute",
  SUBS_CARD_VALIDITY: "MyCardsRoute",
  SUB_IS_STILL_PAUSED: "MyCardsRoute",
});

export const defaultNotificationRoutes: RouteTable = Object.freeze({
  APP_TAB: "MainRoute",
  AUTH_TRANSACTION: "TransactionDetailsRoute",
  CLEAR_TRANSACTION: "TransactionDetailsRoute",
  EMAIL_VERIFICATION: "ProfileRoute",
  ENROLLMENT_FAILURE: "MyCardsRoute",
  SUBSCRIPTION_PAUSED: "MyCardsRoute",
  SUBSCRIPTION_FAILURE: "MyCardsRoute",
  SUBSCRIPTION_SUCCESS: "MyCardsRoute",
  TRANSACTION_APPROVED: "TransactionDetailsRoute",
  TRANSACTION_DECLINED: "TransactionDetailsRoute",
  TWO_WAY_REFERRAL_AUTH: "TransactionDetailsRoute",
  GROUP_AUTH_TRANSACTION: "TransactionDetailsRoute",
  TWO_WAY_REFERRAL_CLEAR: "TransactionDetailsRoute",
  CARD_ENROLLMENT_SUCCESS: "MyCardsRoute",
  CONNECTED_AUTO_DECLINED_TRANSACTION: "TransactionDetailsRoute",
  GROUP_CLEAR_TRANSACTION: "TransactionDetailsRoute",
  ENROLLMENT_CASHBACK_FAIL: "MyCardsRoute",
  FORCED_ON_US_TRANSACTION: "TransactionDetailsRoute",
  CONNECTED_AUTH_TRANSACTION: "TransactionDetailsRoute",
  SUBSCRIPTION_CASHBACK_FAIL: "MyCardsRoute",
  CONNECTED_CLEAR_TRANSACTION: "TransactionDetailsRoute",
  ENROLLMENT_CASHBACK_FAILURE: "MyCardsRoute",
  SUBSCRIPTION_CHANGE_FAILURE: "MyCardsRoute",
  SUBSCRIPTION_IS_STILL_PAUSED: "MyCardsRoute",
  SUBSCRIPTION_CASHBACK_FAILURE: "MyCardsRoute",
  RECURRING_SUBSCRIPTION_FAILURE: "MyCardsRoute",
  RECURRING_SUBSCRIPTION_SUCCESS: "MyCardsRoute",
  ENROLLMENT_CASHBACK_INFO_MESSAGE: "MyCardsRoute",
  SUBSCRIPTION_CASHBACK_INFO_MESSAGE: "MyCardsRoute",
});

/** A new configuration holding the three built-in tables: what routing uses while the backend's cannot be had. */
export const defaultAppConfig = (): AppConfigEntity =>
  new AppConfigEntity(defaultScreensAndStates, defaultDeeplinkRoutes, defaultNotificationRoutes);
