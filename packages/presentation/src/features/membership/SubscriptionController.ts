import { EventController, valueEquals } from "@zumelo/core";
import {
  noParams,
  type ClearSubscriptionSummaryUseCase,
  type GetSubscriptionSummaryUseCase,
  type SubscriptionSummaryEntity,
  type WatchSubscriptionSummaryUseCase,
} from "@zumelo/domain";

export class WatchSubscriptionSummary {}
export class RefreshSubscriptionSummary {}
export class ClearSubscriptionSummary {}
export class TrackCashbackScreenSeen {}

export type SubscriptionEvent =
  WatchSubscriptionSummary | RefreshSubscriptionSummary | ClearSubscriptionSummary | TrackCashbackScreenSeen;

/** No summary yet, or cleared at sign-out; every instance is news. */
export class SubscriptionInitial {}

/** A watch has started and waits for a summary; every instance is news. */
export class SubscriptionLoading {}

export class SubscriptionLoaded {
  constructor(readonly summary: SubscriptionSummaryEntity) {}
  equals(other: unknown): boolean {
    return other instanceof SubscriptionLoaded && valueEquals(other.summary, this.summary);
  }
}

export type SubscriptionState = SubscriptionInitial | SubscriptionLoading | SubscriptionLoaded;

/** Where the cashback screen's analytics go. */
export type CashbackScreenTracker = (event: string) => void;

const isNotSubscribed = (summary: SubscriptionSummaryEntity): boolean => {
  const status = summary.status;
  return status === "NOT_SUBSCRIBED" || status === "notSubscribed";
};

/** The app's one holder of the membership summary, following the summary stream. */
export class SubscriptionController extends EventController<SubscriptionEvent, SubscriptionState> {
  constructor(
    private readonly getSummary: GetSubscriptionSummaryUseCase,
    private readonly watchSummary: WatchSubscriptionSummaryUseCase,
    private readonly clearSummary: ClearSubscriptionSummaryUseCase,
    private readonly track: CashbackScreenTracker = () => undefined,
  ) {
    super(new SubscriptionInitial());
    this.on(WatchSubscriptionSummary, (_event, emit) => {
      emit(new SubscriptionLoading());
      const stop = this.watchSummary.call(noParams).listen((summary) => {
        if (summary === null || this.isClosed) return;
        const next = new SubscriptionLoaded(summary);
        if (!valueEquals(this.state, next)) emit(next);
      });
      this.onClose(stop);
    });
    this.on(RefreshSubscriptionSummary, () => {
      void this.getSummary.call(noParams).catch(() => undefined);
    });
    this.on(ClearSubscriptionSummary, (_event, emit) => {
      this.clearSummary.call(noParams);
      emit(new SubscriptionInitial());
    });
    this.on(TrackCashbackScreenSeen, () => {
      const state = this.state;
      this.track(
        state instanceof SubscriptionLoaded && isNotSubscribed(state.summary)
          ? "enr_cashback_screen_seen"
          : "cbk_earned_screen_seen",
      );
    });
  }
}
