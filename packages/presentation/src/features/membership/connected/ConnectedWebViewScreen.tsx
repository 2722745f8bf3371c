/*
 * Embeds a partner page in the platform's web view and turns the addresses it visits into native
 * navigation. Each attempt builds the address, opens a session on the host and moves the phase
 * from loading to shown or failed; a retry starts a new attempt. Navigations are judged one by one
 * as load, open outside or ignore, while address changes are searched for signals that push native
 * screens. The session is held in a ref, shared by the back handler and the cleanup that closes
 * it. Leaving goes through a confirmation sheet and then `exitConnected`, which rebuilds the main
 * shell.
 */
import { useEffect, useMemo, useRef, useState } from "react";
import {
  openInAppBrowser,
  webViewHostForPlatform,
  type WebViewHost,
  type WebViewSession,
} from "@zumelo/platform/webView";
import { AppDialog } from "../../../design/components/AppDialog";
import { CircularProgress } from "../../../design/components/CircularProgress";
import { BottomSheetHandle } from "../../../design/feedback/BottomSheetHandle";
import { showAppBottomSheet } from "../../../design/feedback/BottomSheets";
import { translate, useTranslate } from "../../../design/localization/Localization";
import { ErrorStateView } from "../../../design/states/ErrorStateView";
import { useBackHandler } from "../../../design/states/PopGuard";
import { useRouter, type RoutingController } from "../../../lib/router";
import { useServices, type Services } from "../../../lib/services";
import { FeatureFlagController } from "../../config";
import { MyCardsRoute } from "../routeRequests";
import { MyCardsRouteArgs } from "../routeArgs";
import {
  RefreshSubscriptionSummary,
  SubscriptionController,
  WatchSubscriptionSummary,
} from "../SubscriptionController";
import { ConnectedUrlController } from "./ConnectedUrlController";
import { connectedSignal, decideConnectedNavigation, type ConnectedMarkers } from "./connectedRules";
import styles from "./ConnectedWebViewScreen.module.css";
import {
  MainRoute,
  MainRouteArgs,
  MainTabController,
  TransactionDetailsRoute,
  TransactionDetailsRouteArgs,
} from "../../navigation";

/**
 * Run on each finished page: it appends a viewport tag that fits the page to the device width and
 * asks for no zooming.
 */
export const connectedViewportScript =
  "var meta = document.createElement('meta');meta.name = 'viewport';meta.content = 'width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no';document.getElementsByTagName('head')[0].appendChild(meta);";

/** A page that never finishes loading gets the error view rather than an endless indicator. */
export const connectedPageTimeoutMs = 30_000;

export interface ConnectedWebViewScreenProps extends ConnectedMarkers {
  readonly connectedUrl: string;
  readonly tabNumber: string;
  readonly isDark: boolean;
  /** The web view to use; the platform's own unless a test says otherwise. */
  readonly host?: WebViewHost;
}

/** Where a partner page's signal leads, pushed over the connected page, which stays below. */
export const followConnectedSignal = (
  services: Services,
  router: RoutingController,
  address: string,
  markers: ConnectedMarkers,
): void => {
  // Most addresses carry no signal; they return here before the left-connected flag is touched.
  const signal = connectedSignal(address, markers);
  if (!signal) return;
  services.get(ConnectedUrlController).setLeftConnected(true);
  const root = router.root;
  // Pushed on the root router without popping, so the partner page keeps its session and place for
  // the member's return.
  if (signal.kind === "transactionDetails") {
    void root.push(
      new TransactionDetailsRoute(
        new TransactionDetailsRouteArgs({
          transactionId: signal.transactionId,
          shouldRefreshAfterPop: false,
          isConnectedTransaction: true,
        }),
      ),
    );
  } else if (signal.kind === "savings") {
    // The savings list lives only as the shell's tab, so the member is taken to the shell on that tab.
    exitConnected(services, router);
  } else {
    void root.push(new MyCardsRoute(new MyCardsRouteArgs()));
  }
};

/** The connected flow's exit: the main shell alone, on the savings tab, with a fresh membership. */
export const exitConnected = (services: Services, router: RoutingController): void => {
  const subscription = services.get(SubscriptionController);
  // The refresh is queued ahead of the watch, and both before the shell is shown, so the shell
  // starts with a new summary under way.
  subscription.add(new RefreshSubscriptionSummary());
  subscription.add(new WatchSubscriptionSummary());
  // The tab is chosen before the shell is pushed, so it opens on savings directly.
  services.get(MainTabController).select(1);
  services.get(ConnectedUrlController).setLeftConnected(true);
  // The predicate accepts no route, so popping does not stop early and the connected page goes
  // too.
  void router.root.pushAndPopUntil(new MainRoute(new MainRouteArgs({ isNavigatingPostSignUp: false })), () => false);
};

/**
 * Starts at loading. Errors and the timeout can only turn loading into failed, a finished page
 * leads to shown, and a retry returns to loading.
 */
type Phase = "loading" | "shown" | "failed";

/** The partner page embedded, with the member's session in its address and its links decided one by one. */
export const ConnectedWebViewScreen = ({
  connectedUrl,
  tabNumber,
  isDark,
  transactionSummaryUrl,
  transactionListUrl,
  enrollCardUrl,
  host: givenHost,
}: ConnectedWebViewScreenProps) => {
  const t = useTranslate();
  const router = useRouter();
  const services = useServices();
  // Memoised so that renders share one host; without it the platform's host would be looked up
  // again each time the phase changes.
  const host = useMemo(() => givenHost ?? webViewHostForPlatform(), [givenHost]);
  const frame = useRef<HTMLIFrameElement>(null);
  // Null until the host has opened the page, and again after cleanup, so back does nothing in
  // those periods.
  const session = useRef<WebViewSession | null>(null);
  const [phase, setPhase] = useState<Phase>("loading");
  const [attempt, setAttempt] = useState(0);
  // Keeps the markers of the first render, so the callbacks can read them without making the
  // effect depend on them and reopen the page.
  const markers = useRef<ConnectedMarkers>({ transactionSummaryUrl, transactionListUrl, enrollCardUrl });

  useBackHandler(true, () => {
    // Back never leaves the page: it goes back in the page's own history, or does nothing.
    void session.current?.goBack();
  });

  useEffect(() => {
    const life = { active: true };
    const alive = (): boolean => life.active;
    const connected = services.get(ConnectedUrlController);
    // The updater reads the current phase, since the one captured by this closure would be stale.
    // A page already shown after 30,000 ms is left alone.
    const timeout = setTimeout(() => {
      if (alive()) setPhase((current) => (current === "loading" ? "failed" : current));
    }, connectedPageTimeoutMs);
    void (async () => {
      // A failed lookup becomes null and then an empty skip list, so the partner page still opens
      // without these settings.
      const circle = await services
        .get(FeatureFlagController)
        .getCircleUrls()
        .catch(() => null);
      const urlsToSkip = circle?.urlsToSkip ?? [];
      // Building the address also clears the left-connected flag, so each attempt starts with the
      // member counted as inside the flow.
      const address = await connected.buildUrl(connectedUrl, tabNumber, isDark);
      if (!alive()) return;
      const opened = await host
        .open(
          {
            url: address,
            interceptPrefixes: [],
            interceptAll: true,
            title: "",
            dark: false,
            scriptOnPageFinished: connectedViewportScript,
          },
          {
            // True keeps the web view from loading the address, false lets it go on. After cleanup
            // everything is stopped, so a closing page cannot wander on.
            onNavigation: (url) => {
              if (!alive()) return true;
              const decision = decideConnectedNavigation(url, urlsToSkip, connected.partnerHosts);
              if (decision === "load") return false;
              // The in-app browser takes the address over; any decision other than this one or
              // "load" is simply dropped.
              if (decision === "openOutside") {
                connected.setLeftConnected(true);
                void openInAppBrowser(url);
              }
              return true;
            },
            onAddressChanged: (url) => {
              if (alive()) followConnectedSignal(services, router, url, markers.current);
            },
            // Sets shown whatever the phase, so a slow page that finishes after the timeout still
            // replaces the error view.
            onPageFinished: () => {
              if (!alive()) return;
              clearTimeout(timeout);
              setPhase("shown");
            },
            // Once a page is shown, a later load error does not take it away from the member.
            onLoadError: () => {
              if (alive()) setPhase((current) => (current === "loading" ? "failed" : current));
            },
            onClosed: () => undefined,
          },
          frame.current,
        )
        .catch(() => null);
      // Cleanup ran while the host was still opening, when the ref held no session to close. This
      // late handle is therefore closed here, or it would stay open with no owner.
      if (!alive()) {
        void opened?.close();
        return;
      }
      // Opening threw, so no page callback can be expected; failing now spares the member the rest
      // of the 30 seconds.
      if (opened === null) setPhase("failed");
      session.current = opened;
    })();
    // The flag goes off before the session closes, so callbacks set off by the closing are
    // ignored. This also runs between attempts, which keeps one session open at a time.
    return () => {
      life.active = false;
      clearTimeout(timeout);
      void session.current?.close();
      session.current = null;
    };
    // One page per attempt; the route's arguments never change while the page is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  const askToExit = (): void => {
    void showAppBottomSheet(
      (sheet) => (
        <>
          <BottomSheetHandle />
          <AppDialog
            title={translate("connected_exit_question_mark")}
            message={translate("connected_are_you_sure_want_exit")}
            primaryLabel={translate("connected_exit")}
            primaryAction={() => {
              // The sheet closes before the exit, which replaces the whole root stack.
              sheet.close();
              exitConnected(services, router);
            }}
            secondaryLabel={translate("connected_continue")}
            secondaryAction={() => {
              sheet.close();
            }}
            secondaryKey="continue_cta"
          />
        </>
      ),
      { label: translate("connected_exit_question_mark") },
    );
  };

  // The frame is rendered in every phase and only hidden until shown, because the opening effect
  // needs `frame.current` at once. On retry the new `key` replaces it with a fresh element.
  return (
    <div className={styles.page} data-testid="connected-web-view">
      {phase === "loading" && (
        <div className={styles.centred} data-testid="connected-loading">
          <CircularProgress />
        </div>
      )}
      {phase === "failed" && (
        <div className={styles.centred}>
          <ErrorStateView
            onRetry={() => {
              // The phase must go back to loading, since the timeout and load errors act only from
              // there; the new count is what makes the effect close the old session and open
              // another.
              setPhase("loading");
              setAttempt((count) => count + 1);
            }}
          />
        </div>
      )}
      {host.usesFrame && (
        <iframe
          key={attempt}
          ref={frame}
          title={t("connected_exit_question_mark")}
          data-testid="connected-frame"
          className={styles.frame}
          hidden={phase !== "shown"}
          sandbox="allow-scripts allow-forms allow-same-origin"
          referrerPolicy="no-referrer"
        />
      )}
      <button
        type="button"
        className={styles.close}
        data-testid="webview_close_cta"
        aria-label={t("connected_exit")}
        onClick={askToExit}
      >
        <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
          <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
};
