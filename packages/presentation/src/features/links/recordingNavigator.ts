/*
 * Replaces routes and navigation with plain text, so tests can compare what the executors did as a
 * list of strings. The two tables create a TextRoute for a link action or a notification, and
 * RecordingNavigator writes each operation to its log while keeping a simple stack of names.
 * Arguments appear in the log as JSON, so their key order is part of what a test compares.
 */
import type { ActionNavigator } from "./ActionNavigator";
import type { DeepLinkRoutes } from "./DeepLinkHandlerState";
import type { NotificationRouteBuilder } from "./routePushTap";

/** Routes as plain texts ("Name{args}") and a navigator that records every operation: for the executors' tests. */
export interface TextRoute {
  readonly name: string;
  readonly args: string;
}

/**
 * Null prints nothing, while an empty object prints "{}". That is how a log tells "MyCardsRoute"
 * opened by a link from "MyCardsRoute{}" opened by a notification.
 */
const route = (name: string, args: unknown = null): TextRoute => ({
  name,
  args: args === null ? "" : JSON.stringify(args),
});

export const textRoutes: DeepLinkRoutes<TextRoute> = {
  home: () => route("HomeRoute"),
  savings: () => route("SavingsRoute", { withTopPadding: true }),
  alerts: () => route("CEPAlertsRoute"),
  account: () => route("AccountRoute"),
  faqs: () => route("FAQsRoute"),
  sendOtpLogin: () => route("SendOtpRoute", { verifyType: "login" }),
  outletDetails: (id, categoryName) => route("OutletDetailsRoute", { id, categoryName }),
  helpAndSupport: () => route("HelpAndSupportRoute"),
  myCards: () => route("MyCardsRoute"),
  subscriptionSummary: () => route("SubscriptionSummaryRoute"),
  referFriend: () => route("ReferFriendRoute"),
  applyPromoCode: (promoCodeValue) => route("ApplyPromoCodeRoute", { promoCodeValue }),
  editPersonalInfo: () => route("EditPersonalInfoRoute"),
  profile: () => route("ProfileRoute"),
  brandOutlets: (brand) => route("BrandOutletListRoute", brand),
  crossCategoryOutlets: (outlets) => route("OutletListCrossCategoryRoute", outlets),
  // The outlet parameters are left out of the text, so a test using this table cannot see them. An
  // absent position is printed as null.
  categoryOutlets: (categoryId, _outlets, position) => route("CategoryOutletsProviderRoute", { categoryId, position }),
  // JSON.stringify drops keys whose value is undefined, so options that were not given leave no
  // trace in the log.
  transactionDetails: (transactionId, options) =>
    route("TransactionDetailsRoute", { transactionId, shouldRefreshAfterPop: true, ...options }),
  appConnected: (action) => route("AppConnectedRoute", { connectedUrl: action.connectedUrl, isCLO: action.isClo }),
};

export const textNotificationRoutes: NotificationRouteBuilder<TextRoute> = {
  mainRoute: () => route("MainRoute"),
  // Knows only four names. Others give null, and so does a transaction without an id, which lets
  // tests exercise the fallback.
  routeForName: (name, values) => {
    switch (name) {
      case "MainRoute":
      case "FAQsRoute":
        return route(name);
      case "MyCardsRoute":
        return route(name, {});
      case "TransactionDetailsRoute":
        return values.transactionId === null ? null : route(name, { transactionId: values.transactionId });
      default:
        return null;
    }
  },
};

/**
 * The log is never shortened and shows the order of operations; the stack shows only where they
 * led.
 */
export class RecordingNavigator implements ActionNavigator<TextRoute> {
  readonly log: string[] = [];
  /**
   * Starts on the main route, and can be reassigned so that a test may begin from another stack.
   */
  stack: string[] = ["MainRoute"];

  push(pushed: TextRoute): void {
    this.log.push(`push ${pushed.name}${pushed.args}`);
    this.stack.push(pushed.name);
  }

  /**
   * Logged even when the first route is already on top. The slice keeps the bottom entry, so Main,
   * FAQs, Profile becomes Main, and an empty stack stays empty.
   */
  popToFirstRoute(): void {
    this.log.push("popToFirst");
    this.stack = this.stack.slice(0, 1);
  }

  replaceStackWithMain(): void {
    this.log.push("replaceWithMain");
    this.stack = ["MainRoute"];
  }

  topRouteName(): string | null {
    // at(-1) gives undefined for an empty stack, which is turned into the null the signature
    // promises.
    return this.stack.at(-1) ?? null;
  }

  /**
   * Changes the log only: selecting a tab leaves the stack as it was.
   */
  selectMainTab(index: number): void {
    this.log.push(`tab ${String(index)}`);
  }

  routeName(named: TextRoute): string {
    return named.name;
  }
}
