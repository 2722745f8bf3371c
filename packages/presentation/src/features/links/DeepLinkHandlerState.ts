import type { ActionNavigator } from "./ActionNavigator";
import { tabIndexFromName } from "./ActionNavigator";
import type { BrandOutletsDeeplinkData, OutletsDeeplinkParams } from "../navigation";
import { TransactionCompletedDeeplinkParams } from "../navigation";
import type { NavigationAction, OpenConnectedAction } from "../navigation";
import type { NavigationActionController } from "../navigation";
import type { AppReadyController } from "../startup";

/** The routes the executor opens, built by the router's own route classes. */
export interface DeepLinkRoutes<R> {
  home(): R;
  savings(): R;
  alerts(): R;
  account(): R;
  faqs(): R;
  sendOtpLogin(): R;
  outletDetails(id: string, categoryName: string): R;
  helpAndSupport(): R;
  myCards(): R;
  subscriptionSummary(): R;
  referFriend(): R;
  applyPromoCode(promoCode: string): R;
  editPersonalInfo(): R;
  profile(): R;
  brandOutlets(brand: BrandOutletsDeeplinkData): R;
  crossCategoryOutlets(outlets: OutletsDeeplinkParams): R;
  categoryOutlets(categoryId: string, outlets: OutletsDeeplinkParams, position: GeoPosition | null): R;
  transactionDetails(
    transactionId: string,
    options: { isConnectedTransaction?: boolean; completed?: TransactionCompletedDeeplinkParams },
  ): R;
  appConnected(action: OpenConnectedAction): R;
}

export interface GeoPosition {
  readonly lat: number;
  readonly lng: number;
}

/**
 * The app-wide controllers and screens the executor reaches. They belong to other parts of the app (membership,
 * sign-in, location, engagement, toasts and sheets); each is passed in so the executor can be tested on its own.
 */
export interface DeepLinkServices {
  /** Categories page 1, the settings, and the membership summary: what the main shell shows. */
  refreshSessionData(): void;
  /** Asks the membership controller for a fresh summary; `watch` also restarts its watch. */
  refreshSubscription(watch: boolean): void;
  refreshEngagementCards(): void;
  isSignedIn(): boolean;
  isFullMember(): boolean;
  /** The device position when location is on, allowed and known; null otherwise. */
  knownPosition(): GeoPosition | null;
  /** Shows a translated text key as an error toast. */
  showErrorToastKey(key: string): void;
  openExternalLink(url: string): void;
  /** False when there is no root navigator to show the sheet on. */
  showForceBrowserSheet(action: OpenConnectedAction): boolean;
  showSubscriptionFailureNotice(): boolean;
}

const deeplinkCategoryName = "Deeplink To Outlet";

/**
 * Carries out the dispatcher's states once the app is ready, and resets the dispatcher after each one it handled.
 * A state that arrives earlier waits as the dispatcher's state and runs at the next "ready".
 */
export class DeepLinkHandlerState<R> {
  readonly #stops: (() => void)[] = [];

  constructor(
    private readonly appReady: AppReadyController,
    private readonly navigation: NavigationActionController,
    private readonly navigator: ActionNavigator<R>,
    private readonly routes: DeepLinkRoutes<R>,
    private readonly services: DeepLinkServices,
  ) {}

  start(): void {
    this.#stops.push(
      this.appReady.subscribe(() => {
        if (this.appReady.isReady) this.runAction(this.navigation.state);
      }),
      this.navigation.subscribe((state) => {
        if (this.appReady.isReady) this.runAction(state);
      }),
    );
    // Mounted after the splash already marked the app ready: the waiting action must not wait for another mark.
    if (this.appReady.isReady) this.runAction(this.navigation.state);
  }

  stop(): void {
    for (const stop of this.#stops.splice(0)) stop();
  }

  /** Whether the state was handled; a handled state resets the dispatcher. */
  runAction(state: NavigationAction): boolean {
    const handled = this.runRouteAction(state) || this.#runOther(state);
    if (handled) this.navigation.reset();
    return handled;
  }

  runRouteAction(state: NavigationAction): boolean {
    const { navigator, routes, services } = this;
    switch (state.kind) {
      case "OpenConnectedAction":
        if (state.forceBrowser) {
          services.showForceBrowserSheet(state);
          return true;
        }
        if (navigator.topRouteName() === "AppConnectedRoute") navigator.popToFirstRoute();
        navigator.push(routes.appConnected(state));
        return true;
      case "OpenMainTabAction": {
        services.refreshSessionData();
        navigator.popToFirstRoute();
        navigator.push(this.#tabRoute(tabIndexFromName(state.tabName)));
        return true;
      }
      case "NavigationActionInitial":
        return true;
      case "OpenAlertsAction":
        services.refreshSubscription(true);
        services.refreshEngagementCards();
        navigator.replaceStackWithMain();
        navigator.selectMainTab(2);
        return true;
      case "OpenSavingsAction":
        services.refreshSubscription(true);
        navigator.replaceStackWithMain();
        navigator.selectMainTab(1);
        return true;
      case "OpenFaqsAction":
        navigator.push(routes.faqs());
        return true;
      case "OpenSendOtpAction":
        navigator.push(routes.sendOtpLogin());
        return true;
      case "OpenExternalLinkAction":
        services.openExternalLink(state.url.startsWith("http") ? state.url : `https://${state.url}`);
        return true;
      case "OpenOutletDetailsAction":
        navigator.push(routes.outletDetails(state.outletId, state.categoryName ?? deeplinkCategoryName));
        return true;
      case "OpenHelpAndSupportAction":
        navigator.push(routes.helpAndSupport());
        return true;
      default:
        return false;
    }
  }

  #tabRoute(index: number): R {
    switch (index) {
      case 1:
        return this.routes.savings();
      case 2:
        return this.routes.alerts();
      case 3:
        return this.routes.account();
      default:
        return this.routes.home();
    }
  }

  #runOther(state: NavigationAction): boolean {
    const { navigator, routes, services } = this;
    switch (state.kind) {
      case "ShowMyCardsMessageAction":
        services.showErrorToastKey(state.message);
        return true;
      case "OpenMyCardsAction":
        services.refreshSubscription(false);
        navigator.push(routes.myCards());
        return true;
      case "OpenSubscriptionSummaryAction":
        navigator.push(routes.subscriptionSummary());
        return true;
      case "OpenReferFriendAction":
        navigator.push(routes.referFriend());
        return true;
      case "OpenApplyPromoCodeAction":
        if (services.isSignedIn()) {
          navigator.push(routes.applyPromoCode(state.promoCode));
          return true;
        }
        // Left waiting on purpose: the next "ready", after sign-in, opens the promo page with the code.
        navigator.push(routes.sendOtpLogin());
        return false;
      case "OpenEditPersonalInfoAction":
        navigator.push(routes.editPersonalInfo());
        return true;
      case "OpenProfileAction":
        navigator.push(routes.profile());
        return true;
      case "OpenBrandOutletsAction":
        navigator.push(routes.brandOutlets(state.brand));
        return true;
      case "OpenCrossCategoryOutletsAction":
        navigator.push(routes.crossCategoryOutlets(state.outlets));
        return true;
      case "OpenCategoryOutletsAction":
        navigator.push(routes.categoryOutlets(state.categoryId, state.outlets, services.knownPosition()));
        return true;
      case "ShowSubscriptionFailureDisclaimerAction":
        services.showSubscriptionFailureNotice();
        return true;
      case "OpenConnectedTransactionDetailsAction":
        navigator.push(routes.transactionDetails(state.transactionId, { isConnectedTransaction: true }));
        return true;
      case "OpenTransactionDetailsAction":
        navigator.push(routes.transactionDetails(state.transactionId, {}));
        return true;
      case "OpenCompletedTransactionDetailsAction":
        if (services.isFullMember()) {
          navigator.push(
            routes.transactionDetails(state.transactionId, {
              completed: new TransactionCompletedDeeplinkParams(state.customTitle, state.customBody),
            }),
          );
        }
        return true;
      default:
        return false;
    }
  }
}
