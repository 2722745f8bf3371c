import type { OutletCardEntity } from "@zumelo/domain";
import type { ReactNode } from "react";
import { CircularProgress } from "../../../design/components/CircularProgress";
import { ErrorStateView } from "../../../design/states/ErrorStateView";
import { VirtualOutletList } from "./VirtualOutletList";
import styles from "./OutletListStateView.module.css";

export interface OutletListFailure {
  readonly message?: string | null;
  readonly code?: number | null;
}

export interface OutletListStateViewProps {
  readonly items: readonly OutletCardEntity[];
  /** The last request's failure: the whole view without rows, an error row under them otherwise. */
  readonly failure?: OutletListFailure;
  /** More rows may come: a progress row follows the rows, and an empty list is still loading. */
  readonly hasMore: boolean;
  /** Shown when the list is known to hold nothing. */
  readonly empty: ReactNode;
  readonly onRetry: () => void;
  readonly onLoadMore: () => void;
  readonly onTap: (outlet: OutletCardEntity) => void;
  readonly showCategoryIcons: boolean;
  readonly testKey: string;
  /** The first page's own progress view; a centred spinner by default. */
  readonly loading?: ReactNode;
  readonly offset?: { current: number };
}

/**
 * The states every outlet list goes through: the first page loading, failed (the error or offline view with its
 * retry) or empty, then the rows with a progress or error row after them.
 */
export const OutletListStateView = ({
  items,
  failure,
  hasMore,
  empty,
  onRetry,
  onLoadMore,
  onTap,
  showCategoryIcons,
  testKey,
  loading,
  offset,
}: OutletListStateViewProps) => {
  if (items.length === 0 && failure !== undefined) {
    return (
      <div className={styles.centre}>
        <ErrorStateView message={failure.message ?? null} code={failure.code ?? null} onRetry={onRetry} />
      </div>
    );
  }
  if (items.length === 0 && !hasMore) return <div className={styles.centre}>{empty}</div>;
  if (items.length === 0) {
    return (
      loading ?? (
        <div className={styles.progress} data-testid={`${testKey}_loading`}>
          <CircularProgress />
        </div>
      )
    );
  }
  const footer =
    failure !== undefined ? (
      <div className={styles.rowError} data-testid={`${testKey}_next_page_error`}>
        <ErrorStateView message={failure.message ?? null} code={failure.code ?? null} onRetry={onRetry} />
      </div>
    ) : hasMore ? (
      <div className={styles.more}>
        <CircularProgress size={24} />
      </div>
    ) : null;
  return (
    <VirtualOutletList
      testKey={testKey}
      offset={offset}
      items={items}
      showCategoryIcons={showCategoryIcons}
      onTap={onTap}
      canLoadMore={hasMore && failure === undefined}
      onLoadMore={onLoadMore}
      footer={footer}
    />
  );
};
