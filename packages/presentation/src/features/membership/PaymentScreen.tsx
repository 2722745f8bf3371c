/*
 * Opens a payment page in a web view and turns what happens there into one of three phases,
 * analytics reports and a router pop. Each attempt runs one effect that starts a timer, creates a
 * `PaymentFlow` and hands it to the host; the flow then calls back to show, fail or finish. Retry
 * raises the attempt number, which tears down the old flow and frame and starts new ones. Leaving
 * goes through the current flow, which the effect stores in a ref.
 */
import { useEffect, useMemo, useRef, useState } from "react";
import { paymentFailureReports, paymentSuccessReports, type EnrolledCardEntity } from "@zumelo/domain";
import { webViewHostForPlatform, type WebViewHost } from "@zumelo/platform/webView";
import { AppBackButton } from "../../design/components/AppBackButton";
import { AppButton } from "../../design/components/AppButton";
import { CircularProgress } from "../../design/components/CircularProgress";
import { showErrorToast } from "../../design/feedback/showToast";
import { translate, useTranslate } from "../../design/localization/Localization";
import { ErrorStateView } from "../../design/states/ErrorStateView";
import textStyles from "../../design/theme/TextStyles.module.css";
import { useRouter } from "../../lib/router";
import { useServices, type Services } from "../../lib/services";
import { AnalyticsController, AnalyticsTracker, FirebaseAnalyticsController, onBackArrowTapped } from "../engagement";
import { useIsDarkAtOpen } from "../config";
import { PaymentFlow } from "./paymentFlow";
import type { PaymentRouteArgs } from "./routeArgs";
import { usePageStart } from "../../lib/state";
import styles from "./PaymentScreen.module.css";

/** A page that neither finishes nor fails within this long gets the error view: never an endless indicator. */
export const paymentPageTimeoutMs = 30_000;

export interface PaymentScreenProps {
  readonly args: PaymentRouteArgs | null;
  /** The web view to use; the platform's own unless a test says otherwise. */
  readonly host?: WebViewHost;
}

/**
 * Fallback fields for null `args`, so the component can destructure them and run its hooks in the
 * same order either way.
 */
const noSession = { paymentUrl: "", successUrl: "", failUrl: "", enrolledCards: [], paymentParamsEntity: {} };

/**
 * Sends the success reports in a fixed order: the first analytics event, the tracker action, the
 * second analytics event, then Firebase. The `void` calls are not awaited, so reporting does not
 * hold up the caller.
 */
const reportSuccess = (services: Services, cards: readonly EnrolledCardEntity[]): void => {
  const reports = paymentSuccessReports(cards);
  const analytics = services.get(AnalyticsController);
  const firebase = services.get(FirebaseAnalyticsController);
  // Just the first two entries are used, and either may be missing, hence the two checks. A third
  // entry in the list would not be sent.
  const [seen, done] = reports.analytics;
  if (seen) void analytics.track(seen);
  services.get(AnalyticsTracker).logAction(reports.tracker);
  if (done) void analytics.track(done);
  void firebase.logPurchase(reports.purchaseItems ?? []);
  void firebase.logEvent(reports.firebase);
};

/**
 * Unlike the success path, this sends however many analytics events the report holds, after the
 * tracker action and before Firebase.
 */
const reportFailure = (services: Services, cards: readonly EnrolledCardEntity[], message: string): void => {
  const reports = paymentFailureReports(cards, message);
  services.get(AnalyticsTracker).logAction(reports.tracker);
  for (const event of reports.analytics) void services.get(AnalyticsController).track(event);
  void services.get(FirebaseAnalyticsController).logEvent(reports.firebase);
};

/**
 * An attempt starts as "loading" and moves to "shown" or "failed"; retry leads from "failed" back
 * to "loading".
 */
type PagePhase = "loading" | "shown" | "failed";

/**
 * The payment page of one session. The flow ends when the page is sent to the success or the fail URL: the
 * outcome is decided once and the screen pops with its result map; back and close pop with none. The app never
 * reads the page's fields and logs none of its URLs.
 */
export const PaymentScreen = ({ args, host: givenHost }: PaymentScreenProps) => {
  const { paymentUrl, successUrl, failUrl, enrolledCards, paymentParamsEntity } = args ?? noSession;
  const t = useTranslate();
  const router = useRouter();
  const services = useServices();
  const dark = useIsDarkAtOpen();
  // Memoised so that re-renders keep the same host object; a new one is made if `givenHost`
  // changes.
  const host = useMemo(() => givenHost ?? webViewHostForPlatform(), [givenHost]);
  const frame = useRef<HTMLIFrameElement>(null);
  const [phase, setPhase] = useState<PagePhase>("loading");
  // Drives both the effect and the frame's key, so raising it restarts the whole page.
  const [attempt, setAttempt] = useState(0);
  // Lets `back` reach the flow of the current attempt without a render when that flow changes.
  const flowRef = useRef<PaymentFlow | null>(null);
  const title = t("cards_enroll_your_card");

  usePageStart(() => {
    void services.get(AnalyticsController).track({ name: "enr_card_screen_seen" });
  });

  useEffect(() => {
    // The updater form reads the phase at the moment the timer fires, not the one captured when
    // the effect ran. A page already shown therefore stays, even if the 30 seconds run out.
    const timeout = setTimeout(() => {
      setPhase((current) => (current === "loading" ? "failed" : current));
    }, paymentPageTimeoutMs);
    const flow = new PaymentFlow({
      paymentUrl,
      successUrl,
      failUrl,
      enrolledCards,
      session: paymentParamsEntity,
      // Passed as a function, so the text is looked up when the flow asks for it and not when the
      // flow is created.
      genericMessage: () => translate("common_something_went_wrong_do_not_worry"),
      reportSuccess: (cards) => {
        reportSuccess(services, cards);
      },
      reportFailure: (cards, message) => {
        reportFailure(services, cards, message);
      },
      // The timer is cleared before the pop, so it cannot set a phase on a screen that is on its
      // way out.
      finish: (result) => {
        clearTimeout(timeout);
        router.pop(result);
      },
      onShown: () => {
        clearTimeout(timeout);
        setPhase("shown");
      },
      onFailed: () => {
        clearTimeout(timeout);
        setPhase("failed");
      },
    });
    // Stored before the host opens the page, so a back tap during opening already finds the flow.
    flowRef.current = flow;
    // Effects run after refs are set, so `frame.current` holds the iframe when the host uses one
    // and is null otherwise. The two outcome URLs are passed as prefixes for the host to
    // intercept, and the flow itself is what the host reports to.
    host.open({ url: paymentUrl, interceptPrefixes: [successUrl, failUrl], title, dark }, flow, frame.current).then(
      (webView) => {
        flow.attach(webView);
      },
      () => {
        // A rejection that arrives after the flow has settled is dropped: no toast, and no second
        // `leave`.
        if (flow.settled) return;
        // A page this web view cannot show safely (or at all): nothing opens and the member is told.
        showErrorToast("common_something_went_wrong_do_not_worry");
        flow.leave();
      },
    );
    // Runs on unmount and also before the next attempt's effect, so an old timer cannot fail a new
    // page.
    return () => {
      clearTimeout(timeout);
      flow.stop();
    };
    // One page per attempt; the route's arguments never change while the screen is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  const back = (): void => {
    onBackArrowTapped({
      tracker: services.get(AnalyticsTracker),
      analytics: services.get(AnalyticsController),
      // Leaves through the flow when there is one, so the flow takes part in ending the session;
      // the direct pop covers a tap before the effect has stored a flow.
      pop: () => {
        if (flowRef.current) flowRef.current.leave();
        else router.pop();
      },
    });
  };

  return (
    <section className={styles.page} data-testid="payment_screen">
      <header className={styles.appBar}>
        <AppBackButton onPressed={back} />
        <h1 className={`${textStyles.paragraph2SemiBold} ${styles.title}`}>{title}</h1>
      </header>
      <div className={styles.body}>
        {phase === "loading" && (
          <div className={styles.centred} data-testid="payment_loading">
            <CircularProgress label={title} />
          </div>
        )}
        {phase === "failed" && (
          <div className={styles.failed} data-testid="payment_failed">
            <ErrorStateView
              onRetry={() => {
                // Both updates land in one render: the error view goes, the new key mounts a fresh
                // iframe, and the effect then opens the page in it.
                setPhase("loading");
                setAttempt((count) => count + 1);
              }}
            />
            <AppButton label={t("go_back")} identifier="go_back_cta" isLoading={false} onPressed={back} />
          </div>
        )}
        {host.usesFrame && (
          <iframe
            key={attempt}
            ref={frame}
            title={title}
            data-testid="payment_frame"
            className={styles.frame}
            style={{ background: dark ? "#191B18" : "#FFFFFF" }}
            hidden={phase !== "shown"}
            sandbox="allow-scripts allow-forms allow-same-origin"
            referrerPolicy="no-referrer"
          />
        )}
      </div>
    </section>
  );
};

export default PaymentScreen;
