import { StateController } from "@zumelo/core";
import {
  Error as ErrorResult,
  Success,
  type GetOutletsByTabUseCase,
  type OutletCardEntity,
  type OutletsParams,
  type TabCountsEntity,
} from "@zumelo/domain";

export class OutletsByTabInitial {
  equals(other: unknown): boolean {
    return other instanceof OutletsByTabInitial;
  }
}

export class OutletsByTabLoading {
  equals(other: unknown): boolean {
    return other instanceof OutletsByTabLoading;
  }
}

export class OutletsByTabLoaded {
  constructor(
    readonly outletsByTab: ReadonlyMap<number, readonly OutletCardEntity[]>,
    readonly hasReachedEnd: boolean,
    /** The page index of the last page loaded, of the tab `tabIndex`. */
    readonly page: number,
    readonly tabCounts: TabCountsEntity,
    readonly tabIndex: number,
    /** The last page loaded of every tab, so a load-more asks the next page of its own tab. */
    readonly pageByTab: ReadonlyMap<number, number> = new Map([[tabIndex, page]]),
  ) {}

  equals(other: unknown): boolean {
    if (!(other instanceof OutletsByTabLoaded)) return false;
    if (other.hasReachedEnd !== this.hasReachedEnd || other.page !== this.page || other.tabIndex !== this.tabIndex)
      return false;
    if (other.outletsByTab.size !== this.outletsByTab.size) return false;
    for (const [tab, list] of this.outletsByTab) {
      const theirs = other.outletsByTab.get(tab);
      if (!theirs || theirs.length !== list.length || theirs.some((item, index) => item !== list[index])) return false;
    }
    return true;
  }
}

export class OutletsByTabFailure {
  constructor(
    readonly message: string,
    /** The failure's code, so the listing can tell no connection (-1000) from the rest. */
    readonly code?: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof OutletsByTabFailure && other.message === this.message;
  }
}

export type OutletsByTabState = OutletsByTabInitial | OutletsByTabLoading | OutletsByTabLoaded | OutletsByTabFailure;

const firstPage = 1;

/** The outlet listing's tabs, each with its own list and its own next page. */
export class OutletsByTabController extends StateController<OutletsByTabState> {
  #loadingMore = false;
  #generation = 0;

  constructor(private readonly useCase: GetOutletsByTabUseCase) {
    super(new OutletsByTabInitial());
  }

  async load(params: OutletsParams, { loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    if (loadMore && this.#loadingMore) return;
    if (loadMore) this.#loadingMore = true;
    const current = this.state instanceof OutletsByTabLoaded ? this.state : undefined;
    const tab = params.tabIndex;
    // A load-more follows the page of its own tab: the last page loaded may belong to another tab.
    const page = loadMore ? (current?.pageByTab.get(tab) ?? firstPage - 1) + 1 : firstPage;
    // A first-page load starts a new generation; an answer of an older one arrives too late to be shown.
    const generation = loadMore ? this.#generation : ++this.#generation;
    if (!loadMore) this.emit(new OutletsByTabLoading());

    const result = await this.useCase.call(params.withPageIndex(page));
    if (loadMore) this.#loadingMore = false;
    if (this.isClosed || generation !== this.#generation) return;

    if (result instanceof Success) {
      const data = result.data;
      const items = data?.items ?? [];
      const latest = this.state instanceof OutletsByTabLoaded ? this.state : current;
      const byTab = new Map(latest?.outletsByTab ?? []);
      byTab.set(tab, loadMore ? [...(byTab.get(tab) ?? []), ...items] : items);
      const pageByTab = new Map(latest?.pageByTab ?? []);
      pageByTab.set(tab, page);
      const hasReachedEnd = items.length === 0 || data?.pagination?.count === undefined;
      const tabCounts = data?.tabData ?? { totalItems: data?.pagination?.total };
      this.emit(new OutletsByTabLoaded(byTab, hasReachedEnd, page, tabCounts, tab, pageByTab));
    } else if (result instanceof ErrorResult) {
      this.emit(
        new OutletsByTabFailure(result.message === "" ? "Failed to load outlets" : result.message, result.code),
      );
    }
  }
}
