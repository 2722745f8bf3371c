import { StateController } from "@zumelo/core";
import type { PaginatedData } from "@zumelo/domain";
import {
  ViewStateFailure,
  ViewStateHasMore,
  ViewStateLoaded,
  ViewStateLoading,
  type RequestController,
} from "../../lib/state";

export interface PagerError {
  readonly message: string;
  readonly code?: number;
}

/** What a paged list shows: the rows so far, the key of the page it asks for next (none after the last), an error. */
export class OutletPagerState<T> {
  constructor(
    readonly items: readonly T[],
    readonly nextKey: number | null,
    readonly error?: PagerError,
  ) {}
}

const firstKey = 0;

/**
 * Drives a paged list from a request controller. The controller drops a request made while it loads, so a refresh
 * during a load (a new sort, a new text, a retry) would be answered with the old query's page. Each request is
 * stamped with the refresh generation it was made in; an answer of an older generation is dropped, and the page
 * the list now wants is asked for as soon as the controller is free, so no row comes twice and none is skipped.
 */
export class OutletPager<T, P> extends StateController<OutletPagerState<T>> {
  #generation = 0;
  #inFlight: { key: number; generation: number } | undefined;
  #wanted = false;

  constructor(
    private readonly controller: RequestController<PaginatedData<T>, P>,
    private readonly paramsFor: (key: number) => P,
  ) {
    super(new OutletPagerState<T>([], firstKey));
    const stop = controller.subscribe((state) => {
      if (state === undefined || state instanceof ViewStateLoading) return;
      const flight = this.#inFlight;
      this.#inFlight = undefined;
      if (flight && flight.generation === this.#generation) {
        if (state instanceof ViewStateHasMore) this.appendPage(state.data.items, flight.key + 1);
        else if (state instanceof ViewStateLoaded) this.appendLastPage(state.data?.items ?? []);
        else if (state instanceof ViewStateFailure) this.setError({ message: state.message ?? "", code: state.code });
      }
      if (this.#wanted) {
        this.#wanted = false;
        this.requestPage();
      }
    });
    this.onClose(stop);
  }

  /** The list asks for the page under the next key; nothing happens after the last page or an error. */
  requestPage(): void {
    const { nextKey, error } = this.state;
    if (nextKey === null || error !== undefined || this.isClosed) return;
    if (this.#inFlight || this.controller.state instanceof ViewStateLoading) {
      // The request under way is either this very page (wait for it) or from before a refresh (ask once it ends).
      if (this.#inFlight?.generation !== this.#generation) this.#wanted = true;
      return;
    }
    this.#inFlight = { key: nextKey, generation: this.#generation };
    void this.controller.request(this.paramsFor(nextKey));
  }

  /** Drops the rows and the error and asks for the first page again. */
  refresh(): void {
    this.#generation += 1;
    this.emit(new OutletPagerState<T>([], firstKey));
    this.requestPage();
  }

  appendPage(items: readonly T[], nextKey: number): void {
    this.emit(new OutletPagerState([...this.state.items, ...items], nextKey));
  }

  appendLastPage(items: readonly T[]): void {
    this.emit(new OutletPagerState([...this.state.items, ...items], null));
  }

  /** The rows stay; the list shows its error after them. */
  setError(error: PagerError): void {
    this.emit(new OutletPagerState(this.state.items, this.state.nextKey, error));
  }
}
