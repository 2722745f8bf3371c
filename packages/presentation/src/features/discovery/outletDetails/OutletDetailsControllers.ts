import { StateController, type Unsubscribe } from "@zumelo/core";
import {
  Error as ErrorResult,
  GetOutletDetailsUseCase,
  GetOutletReviewsUseCase,
  MarkFavouriteOutletUseCase,
  type OutletDetailsEntity,
  type OutletDetailsParams,
  type OutletReviewsEntity,
} from "@zumelo/domain";
import { RequestController } from "../../../lib/state";

export class OutletDetailsController extends RequestController<
  OutletDetailsEntity,
  OutletDetailsParams,
  GetOutletDetailsUseCase
> {}

export class OutletReviewsController extends RequestController<OutletReviewsEntity, string, GetOutletReviewsUseCase> {}

/** Why the flag changed: only a member's own tap that makes it true is reported as marking a favourite. */
export type FavouriteChange = "initial" | "loaded" | "tapped" | "reverted" | "elsewhere";

export class MarkFavouriteOutletState {
  constructor(
    readonly isFavorite: boolean,
    readonly errorMessage?: string,
    readonly change: FavouriteChange = "initial",
  ) {}

  copyWith(isFavorite: boolean, errorMessage?: string, change: FavouriteChange = this.change) {
    return new MarkFavouriteOutletState(isFavorite, errorMessage, change);
  }
}

type FavouriteListener = (outletId: string, isFavorite: boolean, source: object) => void;

/**
 * A favourite change the backend accepted, published app-wide by outlet id: another details page of the same
 * outlet takes the value, and a favourites-only list reloads when it is uncovered.
 */
export const favouriteOutletChanges = (() => {
  const listeners = new Set<FavouriteListener>();
  return {
    listen(listener: FavouriteListener): Unsubscribe {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    publish(outletId: string, isFavorite: boolean, source: object): void {
      for (const listener of [...listeners]) listener(outletId, isFavorite, source);
    },
  };
})();

const failureKey = "common_something_went_wrong_do_not_worry";

/** The heart of one details page: flips at once, reverts when the backend refuses. */
export class MarkFavouriteOutletController extends StateController<MarkFavouriteOutletState> {
  #outletId: string | undefined;
  #running = false;

  constructor(private readonly useCase: MarkFavouriteOutletUseCase) {
    super(new MarkFavouriteOutletState(false));
    const stop = favouriteOutletChanges.listen((outletId, isFavorite, source) => {
      if (source === this || outletId !== this.#outletId || this.isClosed) return;
      if (isFavorite !== this.state.isFavorite) this.emit(this.state.copyWith(isFavorite, undefined, "elsewhere"));
    });
    this.onClose(stop);
  }

  get isRunning(): boolean {
    return this.#running;
  }

  /** The loaded outlet's flag; called for each new details result, never on a mere rebuild. */
  set(isFavorite: boolean, outletId?: string): void {
    if (outletId !== undefined) this.#outletId = outletId;
    this.emit(new MarkFavouriteOutletState(isFavorite, undefined, "loaded"));
  }

  /**
   * A tap while a call runs is ignored: two calls in flight that both fail would each revert relative to their
   * own value and could leave the heart showing the opposite of the server.
   */
  async toggle(outletId: string): Promise<void> {
    if (this.#running) return;
    this.#running = true;
    this.#outletId = outletId;
    const newValue = !this.state.isFavorite;
    this.emit(new MarkFavouriteOutletState(newValue, undefined, "tapped"));
    try {
      const result = await this.useCase.call({ outletId, isFavorite: newValue });
      if (this.isClosed) return;
      if (result instanceof ErrorResult)
        this.emit(new MarkFavouriteOutletState(!newValue, result.message || failureKey, "reverted"));
      else favouriteOutletChanges.publish(outletId, newValue, this);
    } catch {
      if (!this.isClosed) this.emit(new MarkFavouriteOutletState(!newValue, failureKey, "reverted"));
    } finally {
      this.#running = false;
    }
  }
}
