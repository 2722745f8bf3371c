/*
 * Decides how a connected partner page is reached, and shows a progress indicator or an error view
 * until that is settled. One effect runs at the start: it watches the subscription summary for a
 * signed-in member and sends anyone else to sign-in with the link attached. A second effect waits
 * for a loaded summary, asks `connectedOutcome` what to do, and embeds the page, opens it
 * elsewhere or hands over to My cards. The left-connected flag on the shared
 * `ConnectedUrlController` is set before each handover, and after any `buildUrl` call, because
 * that call clears it.
 */
import { useEffect, useRef, useState } from "react";
import { noParams, type SubscriptionSummaryEntity } from "@zumelo/domain";
import { openInAppBrowser } from "@zumelo/platform/webView";
import { CircularProgress } from "../../../design/components/CircularProgress";
import { showErrorToast } from "../../../design/feedback/showToast";
import { translate } from "../../../design/localization/Localization";
import { ErrorStateView } from "../../../design/states/ErrorStateView";
import { StackRouter, useRouter, type RoutingController } from "../../../lib/router";
import { useScreenController, useService, useServices } from "../../../lib/services";
import { useController, useControllerState, ViewStateFailure } from "../../../lib/state";
import { SendOtpRoute, SendOtpRouteArgs, VerifyType } from "../../auth";
import { FeatureFlagController, ThemePreference } from "../../config";
import { openAppExternalLink } from "../../navigation";
import { SubscriptionSummaryController } from "../MembershipActionControllers";
import { MyCardsRoute } from "../routeRequests";
import { MyCardsRouteArgs, type AppConnectedRouteArgs } from "../routeArgs";
import { SubscriptionController, SubscriptionLoaded, WatchSubscriptionSummary } from "../SubscriptionController";
import { ConnectedBottomSheetParam, ConnectedBottomSheetTypeEnum } from "../../navigation";
import { ConnectedUrlController } from "./ConnectedUrlController";
import { connectedOutcome } from "./connectedRules";
import { ConnectedWebViewScreen } from "./ConnectedWebViewScreen";
import styles from "./ConnectedWebViewScreen.module.css";
import { AuthSessionAuthenticated, AuthSessionController } from "../../session";

/** How long the page stays before it hands a member whose membership is not active over to My cards. */
export const connectedHandOverDelayMs = 600;

/**
 * Resolves inside the next animation frame callback, which gives the current screen a chance to
 * settle before navigation starts. Browsers hold these callbacks back in a hidden tab, so the
 * steps after it wait too.
 */
const afterFrame = (): Promise<void> =>
  new Promise((resolve) => {
    requestAnimationFrame(() => {
      resolve();
    });
  });

/**
 * Clears the root stack down to its first page, so the member does not come back to this waiting
 * page after the partner page opened elsewhere. A root that is not a `StackRouter` is left as it
 * is.
 */
const popToFirst = (router: RoutingController): void => {
  const root = router.root;
  if (root instanceof StackRouter) root.popToFirstRoute();
};

export interface AppConnectedScreenProps {
  readonly args: AppConnectedRouteArgs;
}

/**
 * The connected partner page: for a member with an active membership the partner page (embedded, in a browser
 * tab or outside the app); otherwise the way on through sign-in or My cards.
 */
export const AppConnectedScreen = ({ args }: AppConnectedScreenProps) => {
  const router = useRouter();
  const authenticated = useControllerState(useController(AuthSessionController)) instanceof AuthSessionAuthenticated;
  const services = useServices();
  const subscription = useService(SubscriptionController);
  const connected = useService(ConnectedUrlController);
  const summaryRequest = useScreenController((owner) => owner.get(SubscriptionSummaryController));
  const theme = useService(ThemePreference);
  // The lazy initial value fixes the theme for the life of the page, so a later theme change does
  // not alter the address. Signed-out visitors get the light value.
  const [isDark] = useState(() => authenticated && theme.isDark);
  const state = useControllerState(subscription);
  const requestState = useControllerState(summaryRequest);
  // The summary already acted on, kept in a ref because recording it must not cause another
  // render.
  const decided = useRef<SubscriptionSummaryEntity | null>(null);
  const [embedded, setEmbedded] = useState(false);

  useEffect(() => {
    connected.setLeftConnected(false);
    // Shared with the async steps below; the cleanup turns it off, so a page left during the two
    // frames does not replace a route afterwards.
    const life = { active: true };
    const alive = (): boolean => life.active;
    if (authenticated) {
      subscription.add(new WatchSubscriptionSummary());
      // Nothing fetched the summary yet (a link at start-up): without asking, the page would wait for good.
      if (!(subscription.state instanceof SubscriptionLoaded)) void summaryRequest.request(noParams);
    } else {
      void (async () => {
        await afterFrame();
        const param = new ConnectedBottomSheetParam(args, ConnectedBottomSheetTypeEnum.noAuth);
        await afterFrame();
        if (!alive()) return;
        connected.setLeftConnected(true);
        void router.replace(
          new SendOtpRoute(new SendOtpRouteArgs({ verifyType: VerifyType.login, connectedBottomSheetParam: param })),
        );
      })();
    }
    return () => {
      life.active = false;
    };
    // Decided once, when the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // The comparison is by object identity: a re-run with the same summary does nothing, so a
    // browser tab is not opened twice, while a newly loaded summary object is decided afresh even
    // if its contents are equal.
    if (!authenticated || !(state instanceof SubscriptionLoaded) || decided.current === state.summary) return;
    decided.current = state.summary;
    const outcome = connectedOutcome(state.summary.status, args.isCLO, services.get(FeatureFlagController).webViewV2);
    const life = { active: true };
    const alive = (): boolean => life.active;
    const run = async (): Promise<void> => {
      switch (outcome.kind) {
        case "embed":
          setEmbedded(true);
          return;
        // This address goes to another app or browser, hence the explicit false for `withToken`.
        case "external": {
          // Opened outside the app, where the member's token must not go.
          const address = await connected.buildUrl(args.connectedUrl, args.tabNumber, isDark, false);
          await afterFrame();
          // Must follow `buildUrl`, which resets the flag to false; set earlier, the handover
          // would be forgotten.
          connected.setLeftConnected(true);
          await openAppExternalLink(address, services);
          popToFirst(router);
          return;
        }
        case "browserTab": {
          // The fourth argument is left out, so `withToken` takes its default of true, unlike in
          // the external case.
          const address = await connected.buildUrl(args.connectedUrl, args.tabNumber, isDark);
          await afterFrame();
          connected.setLeftConnected(true);
          // The toast names the partner's address as linked, never the one that carries the session.
          if (!(await openInAppBrowser(address).catch(() => false)))
            showErrorToast(`${translate("common_can_not_open")} ${args.connectedUrl}`);
          popToFirst(router);
          return;
        }
        case "myCards": {
          await afterFrame();
          connected.setLeftConnected(true);
          // After 600 ms the page may already be gone; the check that follows keeps a late timer
          // from popping whatever screen the member is on by then.
          await new Promise((resolve) => setTimeout(resolve, connectedHandOverDelayMs));
          if (!alive()) return;
          // Awaited before the push so the pop is settled first; in the other order it could take
          // away My cards itself.
          await router.maybePop();
          void router.root.push(
            new MyCardsRoute(
              new MyCardsRouteArgs({ connectedBottomSheetParam: new ConnectedBottomSheetParam(args, outcome.sheet) }),
            ),
          );
          return;
        }
      }
    };
    void run();
    return () => {
      life.active = false;
    };
  }, [state, authenticated, args, connected, isDark, router, services]);

  // Worked out on each render, not stored: `embedded` stays true once set, so this is what takes
  // the partner page down if a later summary is no longer active. A link with `isCLO` false does
  // not get past the condition below at all.
  const active = state instanceof SubscriptionLoaded && state.summary.status === "active";
  if (authenticated && embedded && active && args.isCLO)
    return (
      <ConnectedWebViewScreen
        connectedUrl={args.connectedUrl}
        tabNumber={args.tabNumber}
        isDark={isDark}
        transactionSummaryUrl={args.transactionSummaryUrl}
        transactionListUrl={args.transactionListUrl}
        enrollCardUrl={args.enrollCardUrl}
      />
    );

  // A loaded summary outranks a failed request, so the error view appears only when there is
  // nothing to decide on.
  const failed = !(state instanceof SubscriptionLoaded) && requestState instanceof ViewStateFailure;
  return (
    <div className={styles.page} data-testid="connected-page">
      <div className={styles.centred}>
        {failed ? (
          <ErrorStateView
            message={requestState.message}
            code={requestState.code}
            onRetry={() => {
              void summaryRequest.request(noParams);
            }}
          />
        ) : (
          <CircularProgress />
        )}
      </div>
    </div>
  );
};

export default AppConnectedScreen;
