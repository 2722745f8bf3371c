import { StateController, TagDebouncer } from "@zumelo/core";
import { Error as ErrorResult, ErrorCodes, Loading } from "@zumelo/domain";
import type { TransactionsController, TransactionsState } from "../list/TransactionsController";

export const savingsRetryThrottleTag = "transactions-retry-internet";
export const savingsRetryThrottleMs = 2500;

/** The membership as the savings tab reads it: none until a summary is loaded, else its status. */
export type SavingsMembershipStatus = "notLoaded" | "notSubscribed" | "subscribed";

/** The app-wide services the tab borrows; the screen builds them from the container. */
export interface SavingsTabServices {
  readonly membershipStatus: () => SavingsMembershipStatus;
  readonly subscribeMembership: (listener: () => void) => () => void;
  readonly refreshMembership: () => void;
  /** Whether a summary fetch is on its way already: its outcome reaches the tab without another one. */
  readonly membershipOnItsWay?: () => boolean;
  readonly checkConnection: () => Promise<void>;
  readonly setConnected: (connected: boolean) => void;
  readonly isNetworkConnected: () => Promise<boolean>;
  /** Re-reads the web view flag; the connected pages and card enrolment read what it leaves. */
  readonly checkWebViewFlag: () => void;
  readonly languageChanged: () => boolean;
  readonly clearLanguageChanged: () => void;
  readonly requestAppliedCodes: () => void;
  readonly trackOpened: () => void;
  /** The offline retry's throttle; one for every savings tab, so they share the tag's window. */
  readonly debouncer: TagDebouncer;
}

/** What the tab needs of its view: the next drawn frame and whether the content fills the screen. */
export interface SavingsTabView {
  readonly nextFrame: (callback: () => void) => void;
  readonly contentFillsScreen: () => boolean;
}

class Flag extends StateController<boolean> {
  set(value: boolean): void {
    this.emit(value);
  }
}

const sharedDebouncer = new TagDebouncer();
export const savingsRetryDebouncer = (): TagDebouncer => sharedDebouncer;

/**
 * The savings tab's own behaviour: when it loads, chains and reloads its list, and how it leaves the offline
 * state. A refresh reloads the list itself, once; a membership state reloads it only when it brings a status the
 * list was not loaded for, so a summary that compares equal cannot leave the loading row up for good and a
 * changed one cannot load the list twice.
 */
export class SavingsTabState {
  /** Whether the pull-to-refresh indicator is showing. */
  readonly refreshing = new Flag(false);
  lastGroupHidden = true;
  #loadedFor: SavingsMembershipStatus = "notLoaded";
  /** A reload asked for from outside while the list was still being fetched: it runs once that fetch ends. */
  #reloadAgain = false;
  #stops: (() => void)[] = [];
  #view: SavingsTabView | undefined;

  constructor(
    readonly transactions: TransactionsController,
    private readonly services: SavingsTabServices,
  ) {}

  attachView(view: SavingsTabView): void {
    this.#view = view;
  }

  start(): void {
    const { services, transactions } = this;
    services.checkWebViewFlag();
    void services.checkConnection();
    const status = services.membershipStatus();
    if (services.languageChanged()) {
      this.lastGroupHidden = true;
      services.refreshMembership();
      services.clearLanguageChanged();
      if (status === "subscribed") this.#reload(status);
      else transactions.reset();
    } else if (status === "subscribed") {
      // A tab opened after the membership arrived would otherwise wait for a state that may never come.
      this.#reload(status);
    } else if (status === "notLoaded" && services.membershipOnItsWay?.() !== true) {
      // Nothing else is asking: without a summary of its own the tab would wait for good. One more fetch behind one
      // on its way would only keep a failing summary's error view back for another timeout.
      services.refreshMembership();
    }
    services.requestAppliedCodes();
    services.trackOpened();
    this.#stops.push(
      services.subscribeMembership(() => {
        this.onMembershipState();
      }),
      transactions.subscribe((state) => {
        this.onTransactionsState(state);
      }),
    );
  }

  dispose(): void {
    for (const stop of this.#stops.splice(0)) stop();
    this.refreshing.close();
  }

  onMembershipState(): void {
    const status = this.services.membershipStatus();
    if (status === "subscribed" && this.#loadedFor !== "subscribed") this.#reload(status);
    else if (status !== "subscribed") this.#loadedFor = status;
    this.#setRefreshing(false);
  }

  onTransactionsState(state: TransactionsState): void {
    if (state instanceof ErrorResult && state.code === ErrorCodes.noInternetConnection)
      this.services.setConnected(false);
    if (!(state instanceof Loading)) this.#setRefreshing(false);
    if (!(state instanceof Loading) && this.#reloadAgain) {
      this.#reloadAgain = false;
      this.reloadList();
    }
  }

  /**
   * After a membership refresh from a push or a link: the summary that follows may well compare equal in status, so
   * the list reloads here rather than on it. Asked again while the list is still being fetched (a burst of pushes),
   * it reloads once more after that fetch instead of starting over each time.
   */
  reloadList(): void {
    const status = this.services.membershipStatus();
    if (status !== "subscribed") return;
    if (this.transactions.isRequesting) {
      this.#reloadAgain = true;
      return;
    }
    this.#reload(status);
  }

  /** Pull-to-refresh, a refresh request from elsewhere, the offline retry and the error row's retry. */
  refresh(fromPull = false): void {
    const { services } = this;
    this.lastGroupHidden = true;
    services.checkWebViewFlag();
    if (fromPull) this.#setRefreshing(true);
    services.refreshMembership();
    const status = services.membershipStatus();
    if (status === "subscribed") this.#reload(status);
    else {
      this.transactions.reset();
      this.#setRefreshing(false);
    }
    services.requestAppliedCodes();
  }

  /** The offline view's retry: once per 2.5 s, and only when the device has a connection at all. */
  async offlineRetry(): Promise<void> {
    if (!(await this.services.isNetworkConnected())) return;
    this.services.debouncer.throttle(savingsRetryThrottleTag, savingsRetryThrottleMs, () => {
      this.refresh();
    });
  }

  async errorRetry(): Promise<void> {
    await this.services.checkConnection();
    this.refresh();
  }

  /** The chained load: after each list the next follows while the rows do not fill the screen. */
  loadWithFollowUp(): void {
    this.transactions.loadMore((isNextPaydayList) => {
      const view = this.#view;
      if (!view) return;
      view.nextFrame(() => {
        if (isNextPaydayList || !view.contentFillsScreen()) this.loadWithFollowUp();
      });
    });
  }

  /** Scroll within 30 of the end, with the last group open and nothing under way. */
  onScroll(position: number, maxScrollExtent: number, isSuccess: boolean): void {
    if (position > maxScrollExtent - 30 && isSuccess && !this.lastGroupHidden) this.transactions.loadMore();
  }

  onLastGroupToggled(rowsHidden: boolean): void {
    this.lastGroupHidden = rowsHidden;
    const view = this.#view;
    if (!rowsHidden && view && !view.contentFillsScreen()) this.loadWithFollowUp();
  }

  #reload(status: SavingsMembershipStatus): void {
    this.#loadedFor = status;
    this.#reloadAgain = false;
    this.lastGroupHidden = true;
    this.transactions.reset();
    this.loadWithFollowUp();
  }

  #setRefreshing(value: boolean): void {
    if (!this.refreshing.isClosed) this.refreshing.set(value);
  }
}
