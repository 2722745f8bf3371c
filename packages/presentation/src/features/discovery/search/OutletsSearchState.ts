import { StateController, TagDebouncer } from "@zumelo/core";
import { SortOptionsEnum, type OutletCardEntity } from "@zumelo/domain";
import type { TextInputController } from "../../../design/forms/TextInputController";
import type { OutletPager } from "../OutletPager";
import { SortController, SortState } from "../sort/SortController";
import type { TrackedEvent, TrackerAction } from "../../engagement";

export const searchDebounceTag = "outlet-search-debounce";
export const searchAnalyticsDebounceTag = "outlet-search-debounce-analytics";
export const searchDebounceMs = 700;
export const searchAnalyticsDebounceMs = 2000;

export interface OutletsSearchServices {
  readonly pager: OutletPager<OutletCardEntity, unknown>;
  readonly text: TextInputController;
  readonly saveRecentSearch: (text: string) => void;
  /** Empties the recent searches on screen and reads the stored ones again. */
  readonly reloadRecentSearches: () => void;
  readonly logAction: (event: TrackerAction) => void;
  readonly track: (event: TrackedEvent) => void;
  readonly globalLayout: () => boolean;
  readonly debouncer?: TagDebouncer;
}

/** Whether the recent searches stand in place of the results. */
export class ShowRecentSearches extends StateController<boolean> {
  set(value: boolean): void {
    this.emit(value);
  }
}

/** The outlet search screen's decisions: when a search runs, what it reports and how the sort resets. */
export class OutletsSearchState {
  readonly sort = new SortController(
    new SortState(SortOptionsEnum.proximity, SortOptionsEnum.proximity, [SortOptionsEnum.popularity]),
  );
  readonly showRecentSearches = new ShowRecentSearches(true);
  #lastSearchedText = "";
  /** Set while the screen resets the sort itself, so the reset and the search ask for one first page. */
  #resetting = false;
  readonly #debouncer: TagDebouncer;
  readonly #stopSort: () => void;

  constructor(private readonly services: OutletsSearchServices) {
    this.#debouncer = services.debouncer ?? new TagDebouncer();
    this.sort.select(SortOptionsEnum.relevance, null, true);
    // Every sort change asks for the first page again while the results are on screen.
    this.#stopSort = this.sort.subscribe(() => {
      if (!this.#resetting && this.#resultsShown()) services.pager.refresh();
    });
  }

  dispose(): void {
    this.#debouncer.cancel(searchDebounceTag);
    this.#debouncer.cancel(searchAnalyticsDebounceTag);
    this.#stopSort();
    this.showRecentSearches.close();
    this.sort.close();
  }

  #resultsShown(): boolean {
    return this.services.globalLayout() && !this.showRecentSearches.state;
  }

  /** Resets the sort to relevance when asked and asks for the first page, once. */
  #searchFromStart(resetSort: boolean): void {
    this.showRecentSearches.set(false);
    if (resetSort) {
      this.#resetting = true;
      try {
        this.sort.select(SortOptionsEnum.relevance, null, true);
      } finally {
        this.#resetting = false;
      }
    }
    this.services.pager.refresh();
  }

  submitted(text: string): void {
    if (text === "") return;
    const { services } = this;
    services.saveRecentSearch(text);
    services.logAction({ name: "outlet_listing_search_submit", attributes: { outlet_listing_search_query: text } });
    if (services.globalLayout()) {
      services.track({ name: "hom_search_bar_typed", properties: { typed_query: text } });
      this.#searchFromStart(true);
    } else {
      this.#searchFromStart(false);
    }
  }

  cleared(): void {
    const { services } = this;
    services.logAction({ name: "outlet_listing_search_clear" });
    if (!services.globalLayout()) {
      services.pager.refresh();
      return;
    }
    services.track({ name: "hom_search_bar_typed", properties: { typed_query: "" } });
    this.showRecentSearches.set(true);
    services.reloadRecentSearches();
  }

  recentSearchTapped(text: string): void {
    const { services } = this;
    services.text.text = text;
    const current = services.text.text;
    if (current === "" || current === this.#lastSearchedText) return;
    this.#debouncer.debounce(searchDebounceTag, searchDebounceMs, () => {
      this.#searchFromStart(true);
      this.#lastSearchedText = services.text.text;
    });
    this.#debouncer.debounce(searchAnalyticsDebounceTag, searchAnalyticsDebounceMs, () => {
      const query = { outlet_listing_search_query: services.text.text };
      services.logAction({ name: "outlet_listing_search_typing", attributes: query });
      services.track({ name: "outlet_listing_search_typing", properties: query });
    });
  }

  /** A page arrived: the results take the recent searches' place. */
  pageArrived(): void {
    this.showRecentSearches.set(false);
  }
}
