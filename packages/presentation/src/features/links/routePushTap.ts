import type { RouteTable } from "@zumelo/domain";
import type { PushPayload } from "@zumelo/domain";
import { ActionParams, payloadEntries } from "../navigation";
import { BrandOutletsDeeplinkData, OutletsDeeplinkParams, TransactionCompletedDeeplinkParams } from "../navigation";
import type { NavigationActionController } from "../navigation";
import { isPartnerUrl } from "../navigation";
import { readAppConfig, type AppConfigSource } from "../navigation";

/** The payload values a route built from a push may take its arguments from. */
export interface NotificationRouteValues {
  readonly categoryName: string | null;
  readonly outlets: OutletsDeeplinkParams;
  readonly connectedUrl: string | null;
  readonly brand: BrandOutletsDeeplinkData;
  readonly outletId: string | null;
  readonly tabNumber: string | null;
  readonly completed: TransactionCompletedDeeplinkParams;
  readonly transactionId: string | null;
  readonly verifyType: string | null;
}

/** Builds routes by name; `routeForName` gives null for names that cannot be opened from a notification. */
export interface NotificationRouteBuilder<R> {
  routeForName(routeName: string, values: NotificationRouteValues): R | null;
  mainRoute(): R;
}

/** Where push-tap routing hands its outcome: the push-action controller. */
export interface PushRouteSink<R> {
  openMainShell(): void;
  showRoute(route: R, tabName: string | null): void;
}

export interface PushTapRouting<R> {
  readonly navigation: Pick<NavigationActionController, "handleAction">;
  readonly appConfig: AppConfigSource;
  readonly routes: NotificationRouteBuilder<R>;
  readonly sink: PushRouteSink<R>;
  /** Hosts a connected-partner address from a push may point at. */
  readonly partnerHosts: readonly string[];
}

/** The route a notification type opens; the main shell whenever the type, its route or the route's data is missing. */
export const routeForNotificationAction = <R>(
  action: string,
  table: RouteTable,
  values: NotificationRouteValues,
  routes: NotificationRouteBuilder<R>,
): R => {
  const routeName = Object.hasOwn(table, action) ? table[action] : undefined;
  if (routeName === undefined) return routes.mainRoute();
  return routes.routeForName(routeName, values) ?? routes.mainRoute();
};

/**
 * Routes one tapped notification. A payload marked as a direct deep link goes to the dispatcher; any other names a
 * notification type that the configuration maps to a route. Values of the wrong JSON type are ignored, so a malformed
 * push opens the main shell or nothing, never a crash report.
 */
export const routePushTap = async <R>(payload: PushPayload, routing: PushTapRouting<R>): Promise<void> => {
  const params = new ActionParams(payloadEntries(payload));
  if (params.bool("isDeeplinkDirect")) {
    await routing.navigation.handleAction({ payload, link: params.text("deeplinkUrl") });
    return;
  }
  const action = params.text("action");
  if (action === null) return;

  const config = await readAppConfig(routing.appConfig, () => {
    routing.sink.openMainShell();
  });
  const connectedUrl = params.filled("connectedUrl");
  const sortBy = params.text("sortBy");
  const screenTitle = params.text("screenTitle");
  const merchantIds = params.textArray("merchantIds");
  const values: NotificationRouteValues = {
    categoryName: params.text("categoryName"),
    outlets: new OutletsDeeplinkParams(
      params.textArray("outletIds"),
      null,
      null,
      null,
      null,
      sortBy,
      null,
      screenTitle,
      merchantIds,
    ),
    // The connected page hands the member's token to this address, so only a partner host may come through.
    connectedUrl: connectedUrl !== null && isPartnerUrl(connectedUrl, routing.partnerHosts) ? connectedUrl : null,
    brand: new BrandOutletsDeeplinkData(sortBy, screenTitle, merchantIds),
    outletId: params.id("outletId"),
    tabNumber: params.id("tabNumber"),
    completed: new TransactionCompletedDeeplinkParams(params.text("customTitle"), params.text("customBody")),
    transactionId: params.id("transactionId"),
    verifyType: params.text("verifyType"),
  };
  const table = config?.notification;
  if (table == null) return;
  routing.sink.showRoute(routeForNotificationAction(action, table, values, routing.routes), params.text("tabName"));
};
