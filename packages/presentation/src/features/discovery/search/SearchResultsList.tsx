import type { OutletCardEntity } from "@zumelo/domain";
import { useEffect } from "react";
import { CircularProgress } from "../../../design/components/CircularProgress";
import { ErrorStateView } from "../../../design/states/ErrorStateView";
import { useControllerState } from "../../../lib/state";
import type { OutletPager } from "../OutletPager";
import { NoOutletsView, NoSearchResultsView } from "../outlets/OutletListStates";
import { VirtualOutletList } from "../shared/VirtualOutletList";
import styles from "./OutletsSearchScreen.module.css";

export interface SearchResultsListProps {
  readonly pager: OutletPager<OutletCardEntity, unknown>;
  readonly showCategoryIcons: boolean;
  readonly onTap: (outlet: OutletCardEntity) => void;
  /** The global layout's empty result offers a wider search; the other says to adjust the filters. */
  readonly onWiden?: () => void;
}

/** The search's paged results: rows, then a progress row, an error with its retry, or the empty view. */
export const SearchResultsList = ({ pager, showCategoryIcons, onTap, onWiden }: SearchResultsListProps) => {
  const state = useControllerState(pager);

  // The list asks for its first page when it appears.
  useEffect(() => {
    if (pager.state.items.length === 0 && pager.state.nextKey !== null) pager.requestPage();
  }, [pager]);

  const retry = (): void => {
    pager.refresh();
  };
  const { items, nextKey, error } = state;
  if (items.length === 0 && error !== undefined) {
    return (
      <div className={styles.centre}>
        <ErrorStateView message={error.message} code={error.code ?? null} onRetry={retry} />
      </div>
    );
  }
  if (items.length === 0 && nextKey === null) {
    return (
      <div className={styles.centre}>{onWiden ? <NoSearchResultsView onWiden={onWiden} /> : <NoOutletsView />}</div>
    );
  }
  if (items.length === 0) {
    return (
      <div className={styles.progress} data-testid="search_loading">
        <CircularProgress />
      </div>
    );
  }
  const footer =
    error !== undefined ? (
      <div className={styles.rowError} data-testid="search_next_page_error">
        <ErrorStateView message={error.message} code={error.code ?? null} onRetry={retry} />
      </div>
    ) : nextKey !== null ? (
      <div className={styles.more}>
        <CircularProgress size={24} />
      </div>
    ) : null;
  return (
    <VirtualOutletList
      testKey="search_results_list"
      items={items}
      showCategoryIcons={showCategoryIcons}
      onTap={onTap}
      canLoadMore={nextKey !== null && error === undefined}
      onLoadMore={() => {
        pager.requestPage();
      }}
      footer={footer}
    />
  );
};
