import type { OutletCardEntity, TabCountsEntity } from "@zumelo/domain";
import { OutletsByTabLoaded, type OutletsByTabState } from "../OutletsByTabController";

export interface ListingTab {
  readonly name: string;
  readonly count: number;
}

/** The tabs of the first loaded page; none when the answer carries no tab data. */
export const tabsOf = (counts: TabCountsEntity): readonly ListingTab[] =>
  (counts.tabData ?? []).map((tab) => ({ name: tab.tabName ?? "", count: tab.tabCount ?? 0 }));

/** How many outlets tab `index` holds in all; without tabs the single list uses the page's total. */
export const tabTotal = (state: OutletsByTabLoaded, tabs: readonly ListingTab[], index: number): number =>
  tabs.length === 0 ? (state.tabCounts.totalItems ?? 0) : (tabs[index]?.count ?? 0);

export const tabItems = (state: OutletsByTabState, index: number): readonly OutletCardEntity[] =>
  state instanceof OutletsByTabLoaded ? (state.outletsByTab.get(index) ?? []) : [];

/** The next page of a tab is asked only while it holds fewer outlets than the tab's count. */
export const canLoadMoreOf = (state: OutletsByTabState, tabs: readonly ListingTab[], index: number): boolean =>
  state instanceof OutletsByTabLoaded && tabItems(state, index).length < tabTotal(state, tabs, index);

/** The category name as events carry it: "Fast Food" gives "fast_food". */
export const categoryEventName = (name: string | null | undefined): string =>
  (name ?? "").toLowerCase().replace(/ /g, "_");
