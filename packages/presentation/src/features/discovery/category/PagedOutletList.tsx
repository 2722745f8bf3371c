/*
 * Binds a pager to the shared list view: the pager's state decides between rows, loading, empty
 * and failure, and the view's callbacks ask it for more or start it over.
 */
import type { OutletCardEntity } from "@zumelo/domain";
import { ErrorCodes } from "@zumelo/domain";
import { useEffect } from "react";
import { useControllerState } from "../../../lib/state";
import type { ConnectivityController } from "../../connectivity";
import type { OutletPager } from "../OutletPager";
import { NoOutletsView, OutletsLoadingRow } from "../outlets/OutletListStates";
import { OutletListStateView } from "../shared/OutletListStateView";

export interface PagedOutletListProps {
  readonly pager: OutletPager<OutletCardEntity, unknown>;
  readonly connectivity: ConnectivityController;
  readonly onTap: (outlet: OutletCardEntity) => void;
  readonly testKey: string;
}

/** The outlet rows of the category, brand and cross-category pages, asking for their first page as they appear. */
export const PagedOutletList = ({ pager, connectivity, onTap, testKey }: PagedOutletListProps) => {
  const { items, nextKey, error } = useControllerState(pager);

  // A pager that already holds rows, or has no next page, is left alone, so mounting the list
  // again over the same pager does not repeat a request.
  useEffect(() => {
    if (pager.state.items.length === 0 && pager.state.nextKey !== null) pager.requestPage();
  }, [pager]);

  return (
    <OutletListStateView
      items={items}
      failure={error}
      hasMore={nextKey !== null}
      empty={<NoOutletsView />}
      loading={<OutletsLoadingRow />}
      onRetry={() => {
        // The error is read before refresh, which may replace the pager's state. A connection
        // failure also tells the page around the list that it is offline.
        if (pager.state.error?.code === ErrorCodes.noInternetConnection) connectivity.setConnected(false);
        pager.refresh();
      }}
      onLoadMore={() => {
        pager.requestPage();
      }}
      onTap={onTap}
      showCategoryIcons={false}
      testKey={testKey}
    />
  );
};
