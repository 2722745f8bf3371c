import {
  decidePaymentNavigation,
  mayReceiveUserInfo,
  originOf,
  type EnrolledCardEntity,
  type PaymentSessionEntity,
} from "@zumelo/domain";
import type { WebViewEvents, WebViewSession } from "@zumelo/platform/webView";
import type { PaymentResult } from "./cardEnrolment";
import { paymentUserInfoScript } from "@zumelo/domain";

export interface PaymentFlowOptions {
  readonly paymentUrl: string;
  readonly successUrl: string;
  readonly failUrl: string;
  readonly enrolledCards: readonly EnrolledCardEntity[];
  readonly session: PaymentSessionEntity;
  /** The fail page gave no reason: the generic apology, translated. */
  readonly genericMessage: () => string;
  readonly reportSuccess: (cards: readonly EnrolledCardEntity[]) => void;
  readonly reportFailure: (cards: readonly EnrolledCardEntity[], message: string) => void;
  /** Ends the screen with the result (none: back or close). Called at most once. */
  readonly finish: (result: PaymentResult | undefined) => void;
  readonly onShown: () => void;
  readonly onFailed: () => void;
}

/**
 * One opening of the payment page: it decides the outcome once, whichever of the web view's signals comes first,
 * and hands "userInfo" only to finished pages of the payment page's own origin.
 */
export class PaymentFlow implements WebViewEvents {
  #settled = false;
  #webView: WebViewSession | undefined;
  /** A page of the payment origin finished before the web view's handle arrived. */
  #userInfoDue = false;
  readonly #paymentOrigin: string | null;

  constructor(private readonly options: PaymentFlowOptions) {
    this.#paymentOrigin = originOf(options.paymentUrl);
  }

  get settled(): boolean {
    return this.#settled;
  }

  attach(webView: WebViewSession): void {
    if (this.#settled) {
      void webView.close();
      return;
    }
    this.#webView = webView;
    if (this.#userInfoDue) this.#writeUserInfo();
  }

  readonly onNavigation = (url: string): boolean => {
    if (this.#settled) return true;
    const { successUrl, failUrl, enrolledCards } = this.options;
    const decision = decidePaymentNavigation(url, successUrl, failUrl);
    if (decision.kind === "navigate") return false;
    if (decision.kind === "success") {
      this.options.reportSuccess(enrolledCards);
      this.#settle({ show_error: false });
    } else {
      const message = decision.message ?? this.options.genericMessage();
      this.options.reportFailure(enrolledCards, message);
      this.#settle({ show_error: true, message });
    }
    return true;
  };

  readonly onPageFinished = (url: string | null): void => {
    if (this.#settled) return;
    if (url !== null && mayReceiveUserInfo(url, this.options.paymentUrl)) {
      if (this.#webView) this.#writeUserInfo();
      else this.#userInfoDue = true;
    }
    this.options.onShown();
  };

  readonly onLoadError = (): void => {
    if (!this.#settled) this.options.onFailed();
  };

  readonly onClosed = (): void => {
    this.#settle(undefined);
  };

  /** Back arrow, system back, or a page that cannot be shown: no result. */
  leave(): void {
    this.#settle(undefined);
  }

  /** The screen went away without an outcome: only the web view is closed. */
  stop(): void {
    this.#settled = true;
    void this.#webView?.close();
  }

  #writeUserInfo(): void {
    this.#userInfoDue = false;
    if (this.#paymentOrigin === null) return;
    void this.#webView
      ?.runScript(paymentUserInfoScript(this.options.session, this.#paymentOrigin))
      .catch(() => undefined);
  }

  #settle(result: PaymentResult | undefined): void {
    if (this.#settled) return;
    this.#settled = true;
    void this.#webView?.close();
    this.options.finish(result);
  }
}
