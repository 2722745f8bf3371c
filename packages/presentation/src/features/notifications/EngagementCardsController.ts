import { StateController, systemClock, type Clock, type TimerHandle } from "@zumelo/core";
import type { EngagementCards } from "@zumelo/platform";
import { engagementCardOf, splitInbox, type EngagementCard } from "./EngagementCard";

export class EngagementCardsEmpty {
  readonly kind = "EngagementCardsEmpty";
}

export class EngagementCardsLoading {
  readonly kind = "EngagementCardsLoading";
}

export class EngagementCardsLoaded {
  readonly kind = "EngagementCardsLoaded";
  constructor(
    readonly featuredCard: EngagementCard | null,
    readonly newsFeedCards: readonly EngagementCard[],
    readonly unseenCards: readonly EngagementCard[],
  ) {}
}

/** Offline: code -1000 and no message; an error of the cards module: its text and no code. */
export class EngagementCardsFailure {
  readonly kind = "EngagementCardsFailure";
  constructor(
    readonly message: string | null,
    readonly code: number | null,
  ) {}
}

export type EngagementCardsState =
  EngagementCardsEmpty | EngagementCardsLoading | EngagementCardsLoaded | EngagementCardsFailure;

export const cardsRefreshIntervalMs = 300_000;

export interface EngagementCardsSources {
  readonly cards: EngagementCards;
  readonly isConnected: () => Promise<boolean>;
}

/** Whether the alerts tab's badge shows: news the member has not seen yet. */
export const hasUnseenCards = (state: EngagementCardsState): boolean =>
  state instanceof EngagementCardsLoaded && state.unseenCards.length > 0;

/**
 * The engagement card inbox: fetched at once and every 5 minutes while the app is in the foreground. Fetches may
 * overlap (a pull-to-refresh during the periodic one); only the latest one started may publish its inbox.
 */
export class EngagementCardsController extends StateController<EngagementCardsState> {
  #timer: TimerHandle | null = null;
  #latest = 0;

  constructor(
    private readonly sources: EngagementCardsSources,
    private readonly clock: Clock = systemClock,
  ) {
    super(new EngagementCardsEmpty());
    void this.fetchCards();
    this.#schedule();
    this.onClose(() => {
      this.stopAutoRefresh();
    });
  }

  /** The app went to the background: no fetches until `restart`. */
  stopAutoRefresh(): void {
    if (this.#timer !== null) this.clock.clearTimeout(this.#timer);
    this.#timer = null;
  }

  /** The app is back in the foreground: one fetch now, then every 5 minutes again. */
  restart(): void {
    if (this.isClosed) return;
    this.stopAutoRefresh();
    void this.fetchCards();
    this.#schedule();
  }

  #schedule(): void {
    this.#timer = this.clock.setTimeout(() => {
      void this.fetchCards();
      this.#schedule();
    }, cardsRefreshIntervalMs);
  }

  async fetchCards(): Promise<void> {
    if (this.isClosed) return;
    const fetch = ++this.#latest;
    const publish = (state: EngagementCardsState): void => {
      if (fetch === this.#latest && !this.isClosed) this.emit(state);
    };
    this.emit(new EngagementCardsLoading());
    try {
      if (!(await this.sources.isConnected())) {
        publish(new EngagementCardsFailure(null, -1000));
        return;
      }
      await this.sources.cards.fetchCards();
      const info = await this.sources.cards.getCardsInfo();
      const cards = (info?.cards ?? []).flatMap((raw) => engagementCardOf(raw) ?? []);
      if (cards.length === 0) {
        publish(new EngagementCardsEmpty());
        return;
      }
      const inbox = splitInbox(cards);
      publish(new EngagementCardsLoaded(inbox.featuredCard, inbox.newsFeedCards, inbox.unseenCards));
    } catch (error) {
      publish(new EngagementCardsFailure(error instanceof Error ? error.message : String(error), null));
    }
  }

  /** Reports the unseen news as shown, once: the next call finds nothing unseen. */
  async markUnseenCardsShown(): Promise<void> {
    const state = this.state;
    if (!(state instanceof EngagementCardsLoaded) || state.unseenCards.length === 0) return;
    this.emit(new EngagementCardsLoaded(state.featuredCard, state.newsFeedCards, []));
    for (const card of state.unseenCards) await this.sources.cards.cardShown(card.raw).catch(() => undefined);
  }

  /** Reports a tap on one of a card's containers. */
  cardClicked(card: EngagementCard, containerId: string | number): void {
    void this.sources.cards.cardClicked(card.raw, containerId).catch(() => undefined);
  }
}
