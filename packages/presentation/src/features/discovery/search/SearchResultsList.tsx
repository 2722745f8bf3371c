import type { OutletCardEntity } from "@zumelo/domain";
import { useEffect } from "react";
import { useControllerState } from "../../../lib/state";
import type { OutletPager } from "../OutletPager";
import { NoOutletsView, NoSearchResultsView } from "../outlets/OutletListStates";
import { OutletListStateView } from "../shared/OutletListStateView";

export interface SearchResultsListProps {
  readonly pager: OutletPager<OutletCardEntity, unknown>;
  readonly showCategoryIcons: boolean;
  readonly onTap: (outlet: OutletCardEntity) => void;
  /** The global layout's empty result offers a wider search; the other says to adjust the filters. */
  readonly onWiden?: () => void;
}

/** The search's paged results: rows, then a progress row, an error with its retry, or the empty view. */
export const SearchResultsList = ({ pager, showCategoryIcons, onTap, onWiden }: SearchResultsListProps) => {
  const { items, nextKey, error } = useControllerState(pager);

  // The list asks for its first page when it appears.
  useEffect(() => {
    if (pager.state.items.length === 0 && pager.state.nextKey !== null) pager.requestPage();
  }, [pager]);

  return (
    <OutletListStateView
      testKey="search_results_list"
      items={items}
      failure={error}
      hasMore={nextKey !== null}
      empty={onWiden ? <NoSearchResultsView onWiden={onWiden} /> : <NoOutletsView />}
      onRetry={() => {
        pager.refresh();
      }}
      onLoadMore={() => {
        pager.requestPage();
      }}
      onTap={onTap}
      showCategoryIcons={showCategoryIcons}
    />
  );
};
