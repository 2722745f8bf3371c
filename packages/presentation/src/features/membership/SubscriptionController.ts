import { coalescing, EventController } from "@zumelo/core";
import {
  noParams,
  SubscriptionStatusEntity,
  type ClearSubscriptionSummaryUseCase,
  type GetSubscriptionSummaryUseCase,
  type SubscriptionSummaryEntity,
  type WatchSubscriptionSummaryUseCase,
} from "@zumelo/domain";
import type { EventName } from "../engagement";

/** No summary yet, or cleared after logout. Every instance is news: it has no value equality. */
export class SubscriptionInitial {}

/** A watch has started and no summary is loaded. Every instance is news. */
export class SubscriptionLoading {}

export class SubscriptionLoaded {
  constructor(readonly summary: SubscriptionSummaryEntity) {}

  equals(other: unknown): boolean {
    return other instanceof SubscriptionLoaded && other.summary.equals(this.summary);
  }
}

export type SubscriptionState = SubscriptionInitial | SubscriptionLoading | SubscriptionLoaded;

export class WatchSubscriptionSummary {}
export class RefreshSubscriptionSummary {}
export class ClearSubscriptionSummary {}
export class TrackCashbackScreenSeen {}

export type SubscriptionEvent =
  WatchSubscriptionSummary | RefreshSubscriptionSummary | ClearSubscriptionSummary | TrackCashbackScreenSeen;

/** Sends one named analytics event without properties. */
export type TrackAnalyticsEvent = (eventName: EventName) => void;

export const cashbackScreenEvents = {
  notSubscribed: "enr_cashback_screen_seen",
  earned: "cbk_earned_screen_seen",
} as const;

/**
 * The app-wide membership state. It follows the summary stream and emits only a summary that differs from the one
 * it holds; a failed fetch pushes absent, which it ignores, so screens keep the last summary they showed.
 */
export class SubscriptionController extends EventController<SubscriptionEvent, SubscriptionState> {
  #following = false;
  #stopFollowing: (() => void) | undefined;

  constructor(
    private readonly watchSummary: WatchSubscriptionSummaryUseCase,
    private readonly getSummary: GetSubscriptionSummaryUseCase,
    private readonly clearSummary: ClearSubscriptionSummaryUseCase,
    private readonly track: TrackAnalyticsEvent,
    /** Whether a member's token is stored: without one the backend refuses the summary. */
    private readonly hasSession: () => Promise<boolean> = () => Promise.resolve(true),
  ) {
    super(new SubscriptionInitial());
    this.on(WatchSubscriptionSummary, () => {
      this.#watch();
    });
    // A burst of refreshes (pushes, links, screens opening) is one fetch and, when more were asked for meanwhile,
    // one more after it, so the latest summary is still the one fetched. A guest's shell and home tab ask too;
    // without a session there is nothing to fetch.
    this.on(
      RefreshSubscriptionSummary,
      async () => {
        if (!(await this.hasSession().catch(() => false))) return;
        await this.getSummary.call(noParams);
      },
      coalescing,
    );
    this.on(ClearSubscriptionSummary, async (_event, emit) => {
      await this.clearSummary.call(noParams);
      emit(new SubscriptionInitial());
    });
    // Reported at the visit itself: a visit before any summary counts as an earned-cashback visit.
    this.on(TrackCashbackScreenSeen, () => {
      const state = this.state;
      this.track(
        state instanceof SubscriptionLoaded && state.summary.status === SubscriptionStatusEntity.notSubscribed
          ? cashbackScreenEvents.notSubscribed
          : cashbackScreenEvents.earned,
      );
    });
    this.onClose(() => this.#stopFollowing?.());
  }

  #watch(): void {
    // A screen that adds a watch over a loaded summary must not see a spinner again.
    if (!(this.state instanceof SubscriptionLoaded)) this.emit(new SubscriptionLoading());
    // One subscription serves every watch: the stream keeps delivering to it for the controller's life.
    if (this.#following) return;
    this.#following = true;
    this.#stopFollowing = this.watchSummary.call(noParams).listen((summary) => {
      if (summary === null || this.isClosed) return;
      const current = this.state instanceof SubscriptionLoaded ? this.state.summary : undefined;
      if (current?.equals(summary)) return;
      this.emit(new SubscriptionLoaded(summary));
    });
  }
}
