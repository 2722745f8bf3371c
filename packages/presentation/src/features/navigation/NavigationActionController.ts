import { StateController, systemClock, type Clock, type TimerHandle } from "@zumelo/core";
import type { RouteTable } from "@zumelo/domain";
import type { ActionParams } from "./ActionParams";
import { BrandOutletsDeeplinkData, OutletsDeeplinkParams } from "./DeeplinkData";
import {
  NavigationActionHandled,
  NavigationActionInitial,
  OpenAlertsAction,
  OpenApplyPromoCodeAction,
  OpenBrandOutletsAction,
  OpenCategoryOutletsAction,
  OpenCompletedTransactionDetailsAction,
  OpenConnectedAction,
  OpenConnectedTransactionDetailsAction,
  OpenCrossCategoryOutletsAction,
  OpenEditPersonalInfoAction,
  OpenExternalLinkAction,
  OpenFaqsAction,
  OpenHelpAndSupportAction,
  OpenMainTabAction,
  OpenMyCardsAction,
  OpenOutletDetailsAction,
  OpenProfileAction,
  OpenReferFriendAction,
  OpenSavingsAction,
  OpenSendOtpAction,
  OpenSubscriptionSummaryAction,
  OpenTransactionDetailsAction,
  ShowMyCardsMessageAction,
  ShowSubscriptionFailureDisclaimerAction,
  type NavigationAction,
} from "./NavigationAction";
import { NotificationAction } from "./NotificationAction";
import { isPartnerUrl } from "@zumelo/domain";
import { readAppConfig, type AppConfigSource } from "./readAppConfig";
import { externalLinkAddress } from "./openExternalLink";

/** The flag reads the connected branch needs; null means the read failed. */
export interface FeatureFlagReader {
  check(key: string): Promise<boolean | null>;
}

export interface NavigationActionOptions {
  readonly appConfig: AppConfigSource;
  /** Hosts a connected-partner address may point at (the member's token is sent there). */
  readonly partnerHosts: readonly string[];
  /** Whether a text key exists in the built-in English table; a link may only show known texts. */
  readonly isKnownTextKey: (key: string) => boolean;
  readonly clock?: Clock;
}

/** How long the dispatcher refuses further actions after it accepted one. */
export const acceptLockMs = 1000;

const connectedFlag = "feature_flag_connected";
const forceBrowserFlag = "is_connected_force_browser";

/**
 * Turns one action (app link, push, card link, in-app message click) into one navigation state. It opens nothing
 * itself: `DeepLinkHandlerState` carries the state out once the app is ready and then calls `reset`.
 */
export class NavigationActionController extends StateController<NavigationAction> {
  /** The referral code of the last "REFER_FRIEND" action that did not open the page; the sign-up form starts with it. */
  pendingReferralCode: string | null = null;
  #accepting = true;
  #releaseTimer: TimerHandle | undefined;
  readonly #clock: Clock;

  constructor(
    private readonly featureFlags: FeatureFlagReader,
    private readonly options: NavigationActionOptions,
  ) {
    super(new NavigationActionInitial());
    this.#clock = options.clock ?? systemClock;
    this.onClose(() => {
      if (this.#releaseTimer !== undefined) this.#clock.clearTimeout(this.#releaseTimer);
    });
  }

  /** The route a table gives an action; "MainRoute" when the table is missing or has no entry for it. */
  static routeNameForAction(action: string, table: RouteTable | null): string {
    return table !== null && Object.hasOwn(table, action) ? (table[action] ?? "MainRoute") : "MainRoute";
  }

  /**
   * Handles a link (when given) or a payload. Input that carries no action, or that is malformed, is dropped before
   * the one-second lock is taken, so it can never shut out a real link that follows it.
   */
  async handleAction({ payload = null, link = null }: { payload?: unknown; link?: string | null }): Promise<void> {
    if (!this.#accepting) return;
    const parsed = link !== null ? NotificationAction.fromLink(link) : NotificationAction.fromPayload(payload);
    const params = parsed.params;
    const action = params.text("action");
    if (action === null) return;
    const isClo = readIsClo(params);
    if (isClo === null) return;

    this.#accepting = false;
    this.#releaseTimer = this.#clock.setTimeout(() => {
      this.#accepting = true;
      this.#releaseTimer = undefined;
    }, acceptLockMs);

    const config = await readAppConfig(this.options.appConfig);
    if (config?.deeplink == null) return;

    if (action === "REFER_FRIEND" && !params.isTrue("isOpenReferFriend")) {
      this.pendingReferralCode = params.text("data");
    }
    const routeName = NavigationActionController.routeNameForAction(action, config.deeplink);
    const state = await this.#stateFor(routeName, params, isClo);
    if (state !== null && !this.isClosed) this.emit(state);
  }

  reset(): void {
    this.emit(new NavigationActionHandled());
  }

  async #stateFor(routeName: string, params: ActionParams, isClo: boolean): Promise<NavigationAction | null> {
    switch (routeName) {
      case "MainRoute":
        return mainRouteState(params);
      case "SubscriptionSummaryRoute":
        return new OpenSubscriptionSummaryAction();
      case "MyCardsRoute": {
        const message = params.text("message");
        return message !== null && this.options.isKnownTextKey(message)
          ? new ShowMyCardsMessageAction(message)
          : new OpenMyCardsAction();
      }
      case "TransactionDetailsRoute":
        return transactionState(params);
      case "SavingsRoute":
        return new OpenSavingsAction();
      case "HelpAndSupportRoute":
        return new OpenHelpAndSupportAction();
      case "OutletDetailsRoute": {
        // Shared outlet links carry "id"; "outletId" wins when both are there.
        const outletId = params.id("outletId") ?? params.id("id");
        return outletId === null ? null : new OpenOutletDetailsAction(outletId, params.text("categoryName"));
      }
      case "CategoryOutletsProviderRoute": {
        const categoryId = params.id("categoryId");
        return categoryId === null ? null : new OpenCategoryOutletsAction(categoryId, outletsParams(params));
      }
      case "OutletListCrossCategoryRoute":
        return params.text("outletIds") !== null || params.text("merchantIds") !== null
          ? new OpenCrossCategoryOutletsAction(outletsParams(params))
          : null;
      case "BrandOutletListRoute":
        return params.filled("merchantIds") !== null && params.text("screenTitle") !== null
          ? new OpenBrandOutletsAction(brandData(params))
          : null;
      case "EditPersonalInfoRoute":
        return new OpenEditPersonalInfoAction();
      case "ApplyPromoCodeRoute": {
        const promoCode = params.filled("promoCode");
        return promoCode === null ? null : new OpenApplyPromoCodeAction(promoCode);
      }
      case "ProfileRoute":
        return new OpenProfileAction();
      case "SendOtpRoute":
        return new OpenSendOtpAction();
      case "FAQsRoute":
        return new OpenFaqsAction();
      case "ReferFriendRoute":
        return params.isTrue("isOpenReferFriend") ? new OpenReferFriendAction() : null;
      case "CEPAlertsRoute":
        return new OpenAlertsAction();
      case "AppConnectedRoute":
        return this.#connectedState(params, isClo);
      default:
        return null;
    }
  }

  async #connectedState(params: ActionParams, isClo: boolean): Promise<NavigationAction | null> {
    if ((await this.#flag(connectedFlag)) === false) return null;
    const forceBrowser = (await this.#flag(forceBrowserFlag)) ?? false;
    const connectedUrl = params.filled("connectedUrl");
    const tabNumber = params.id("tabNumber");
    if (connectedUrl === null || tabNumber === null) return null;
    if (!isPartnerUrl(connectedUrl, this.options.partnerHosts)) return null;
    return new OpenConnectedAction(
      connectedUrl,
      tabNumber,
      params.text("transactionSummaryCta"),
      params.text("transactionListCta"),
      params.text("enrollCardCta"),
      forceBrowser,
      isClo,
    );
  }

  async #flag(key: string): Promise<boolean | null> {
    try {
      return await this.featureFlags.check(key);
    } catch {
      return null;
    }
  }
}

/** "isClo" is the one strict flag: absent means true, and anything but the exact texts drops the action. */
const readIsClo = (params: ActionParams): boolean | null => {
  if (!params.has("isClo")) return true;
  const value = params.text("isClo");
  if (value === "true") return true;
  if (value === "false") return false;
  return null;
};

const mainRouteState = (params: ActionParams): NavigationAction | null => {
  const tabName = params.filled("tabName");
  if (tabName !== null) return new OpenMainTabAction(tabName);
  if (params.isTrue("isOpenSubscriptionFailureDisclaimer")) return new ShowSubscriptionFailureDisclaimerAction();
  if (params.isTrue("isOpenExternalLink")) {
    const url = params.filled("url");
    // Only a web page may be opened outside the app; a script or data address is dropped like a missing one.
    return url !== null && externalLinkAddress(url) !== null ? new OpenExternalLinkAction(url) : null;
  }
  return new OpenMainTabAction();
};

const transactionState = (params: ActionParams): NavigationAction | null => {
  const transactionId = params.id("transactionId");
  if (transactionId === null) return null;
  const customTitle = params.text("customTitle");
  const customBody = params.text("customBody");
  if (customTitle !== null && customBody !== null) {
    return new OpenCompletedTransactionDetailsAction(transactionId, customTitle, customBody);
  }
  return params.isTrue("isConnectedSuccess")
    ? new OpenConnectedTransactionDetailsAction(transactionId)
    : new OpenTransactionDetailsAction(transactionId);
};

const onlyFavorites = (params: ActionParams): boolean | null => {
  if (!params.has("onlyFavorites")) return false;
  const value = params.text("onlyFavorites");
  if (value === "true") return true;
  if (value === "false") return false;
  return null;
};

const outletsParams = (params: ActionParams): OutletsDeeplinkParams =>
  new OutletsDeeplinkParams(
    params.list("outletIds"),
    params.list("requiredFilters"),
    params.list("nonRequiredFilters"),
    onlyFavorites(params),
    params.list("neighbourhoods"),
    params.text("sortBy"),
    params.text("cityId"),
    params.text("screenTitle"),
    params.list("merchantIds"),
  );

const brandData = (params: ActionParams): BrandOutletsDeeplinkData =>
  new BrandOutletsDeeplinkData(params.text("sortBy"), params.text("screenTitle"), params.list("merchantIds"));
