import type { TransactionEntity, UserEntity } from "@zumelo/domain";
import { memo, useCallback, useDeferredValue, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { CircularProgress } from "../../../design/components/CircularProgress";
import { measureWithoutLayout, RecycledRow } from "../../../design/lists/RecycledRow";
import { useLeaningVirtualizer } from "../../../design/lists/leaningRange";
import { RowSlots } from "../../../design/lists/rowSlots";
import { useScrolled } from "../../../design/lists/useScrolled";
import { useTranslate } from "../../../design/localization/Localization";
import { ErrorStateView } from "../../../design/states/ErrorStateView";
import { usePullToRefresh } from "../../../design/states/PullToRefresh";
import text from "../../../design/theme/TextStyles.module.css";
import { AnimatedGreetingHeader, subscriptionMembershipSource, type HomeMembershipSource } from "../../discovery";
import { SubscriptionController } from "../../membership";
import { useService, useServices } from "../../../lib/services";
import { appCardTaps, FeaturedEngagementCardSection, useOptionalEngagementCards } from "../../notifications";
import type { TransactionPaydayGroup } from "../list/transactionGroups";
import { TransactionListItem, type TransactionRowActions } from "../rows/TransactionListItem";
import { DayDateLine, TransactionPaydayGroupView } from "../rows/TransactionPaydayGroupView";
import rowStyles from "../rows/TransactionRows.module.css";
import { estimatedRowHeight, groupFolded, groupKey, savingsRows, type SavingsRow } from "./savingsRows";
import type { SavingsTabState, SavingsTabView } from "./SavingsTabState";
import styles from "./SavingsScreen.module.css";

export interface SavingsListHandlers {
  readonly openDetails: (transaction: TransactionEntity) => void;
  readonly addReceipt: (transaction: TransactionEntity) => void;
  readonly appeal: (transaction: TransactionEntity) => void;
  readonly onRefresh: () => void;
  readonly onErrorRetry: () => void;
}

export interface SavingsListProps {
  readonly tab: SavingsTabState;
  readonly groups: readonly TransactionPaydayGroup[];
  readonly state: "loading" | "success" | "error";
  readonly errorCode: number | null;
  readonly refreshing: boolean;
  readonly isConsumerUser: boolean;
  readonly dark: boolean;
  readonly user: UserEntity | null;
  readonly handlers: SavingsListHandlers;
  readonly onAttach: (view: SavingsTabView) => void;
}

const Top = memo(function Top({
  user,
  membership,
}: {
  readonly user: UserEntity | null;
  readonly membership: HomeMembershipSource;
}) {
  const t = useTranslate();
  const cards = useOptionalEngagementCards();
  const services = useServices();
  const [taps] = useState(() => (cards ? appCardTaps(services, cards) : undefined));
  const session = useMemo(
    () => ({
      authenticated: user !== null,
      user: user === null ? null : { id: user.id ?? "", consumer: user.consumer ?? null },
    }),
    [user],
  );
  return (
    <div className={styles.top}>
      {taps && <FeaturedEngagementCardSection taps={taps} />}
      <AnimatedGreetingHeader text={t("guest_cashback")} isHome={false} session={session} membership={membership} />
    </div>
  );
});

// The kinds of row the history repeats keep their elements while off screen; the greeting, the title and the
// footer come once and are drawn again when they return.
const recycled: ReadonlySet<SavingsRow["kind"]> = new Set(["group", "transaction", "groupEnd"]);

/**
 * The tab's scrolling column, drawn a screenful at a time: the history can run to hundreds of rows, which laid
 * out at once would hold up every frame. Pulled down from its top it refreshes.
 */
export const SavingsList = ({
  tab,
  groups,
  state,
  errorCode,
  refreshing,
  isConsumerUser,
  dark,
  user,
  handlers,
  onAttach,
}: SavingsListProps) => {
  const t = useTranslate();
  const scroller = useRef<HTMLDivElement>(null);
  const subscription = useService(SubscriptionController);
  const [membership] = useState(() => subscriptionMembershipSource(subscription));
  const [folds, setFolds] = useState<ReadonlyMap<string, boolean>>(new Map());
  const [openPane, setOpenPane] = useState<string | null>(null);
  const pull = usePullToRefresh({ refreshing, onRefresh: handlers.onRefresh });
  const [slots] = useState(() => new RowSlots<SavingsRow>());

  // A reset list starts again with its coming payday open and the rest folded.
  useEffect(() => {
    if (groups.length === 0) setFolds(new Map());
  }, [groups.length]);

  // A tapped payday turns its header at once; the rows it opens or closes follow in a render React can pause, so
  // the tap is not held up by laying out a screenful of new rows.
  const listedFolds = useDeferredValue(folds);
  const rows = useMemo(() => savingsRows({ groups, state, folds: listedFolds }), [groups, state, listedFolds]);
  const byKey = useMemo(() => new Map(rows.map((row) => [row.key, row])), [rows]);
  // The list's sizes are worked out again for every row whenever the key reader changes: it changes with the rows
  // only, not on every scroll step.
  const estimateSize = useCallback((index: number) => estimatedRowHeight(rows[index]), [rows]);
  const getItemKey = useCallback((index: number) => rows[index]?.key ?? index, [rows]);
  const virtualizer = useLeaningVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize,
    getItemKey,
    measureElement: measureWithoutLayout,
    // Scrolling renders in its own task after the scroll event instead of inside it.
    useFlushSync: false,
  });

  // A covered page is hidden, which drops its scroll offset; its effects run again as it shows and put back the
  // offset last scrolled to, once more a frame later when the rows can hold it.
  const offset = useRef(0);
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element || offset.current === 0) return;
    element.scrollTop = offset.current;
    const frame = requestAnimationFrame(() => {
      element.scrollTop = offset.current;
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [offset]);

  const latest = useRef({ virtualizer });
  latest.current = { virtualizer };
  useEffect(() => {
    onAttach({
      nextFrame: (callback) => {
        requestAnimationFrame(() => {
          callback();
        });
      },
      contentFillsScreen: () => {
        const element = scroller.current;
        if (!element) return false;
        return latest.current.virtualizer.getTotalSize() >= element.clientHeight;
      },
    });
  }, [onAttach]);

  const toggle = (row: Extract<SavingsRow, { kind: "group" }>): void => {
    const hidden = !groupFolded(folds, row.group, row.isComingPayday);
    setFolds((current) => new Map(current).set(groupKey(row.group), hidden));
    if (row.isLast) tab.onLastGroupToggled(hidden);
  };

  const actions: TransactionRowActions = useMemo(
    () => ({
      openDetails: handlers.openDetails,
      addReceipt: handlers.addReceipt,
      appeal: handlers.appeal,
      openPane,
      setOpenPane,
    }),
    [handlers, openPane],
  );

  // The list's own box and rows give its extent: reading the element's would lay the page out again.
  const onScroll = (): void => {
    const element = scroller.current;
    if (!element) return;
    const viewport = virtualizer.scrollRect?.height ?? 0;
    if (viewport > 0) offset.current = element.scrollTop;
    if (openPane !== null) setOpenPane(null);
    tab.onScroll(element.scrollTop, virtualizer.getTotalSize() - viewport, state === "success");
  };
  useScrolled(scroller, onScroll);

  const renderRow = (row: SavingsRow) => {
    switch (row.kind) {
      case "top":
        return <Top user={user} membership={membership} />;
      case "empty":
        return (
          <div className={styles.empty} data-testid="savings-empty">
            <p className={styles.emptyTitle}>{t("savings_no_cashback")}</p>
            <p className={styles.emptyText}>{t("savings_transactions_made")}</p>
          </div>
        );
      case "title":
        return <h2 className={`${text.heading5SemiBold} ${styles.title}`}>{t("savings_transactions")}</h2>;
      case "group":
        return (
          <TransactionPaydayGroupView
            group={row.group}
            isComingPayday={row.isComingPayday}
            rowsHidden={groupFolded(folds, row.group, row.isComingPayday)}
            onToggle={() => {
              toggle(row);
            }}
          />
        );
      case "transaction":
        return (
          <div className={styles.transaction}>
            <DayDateLine date={row.day} />
            <TransactionListItem
              transaction={row.transaction}
              isConsumerUser={isConsumerUser}
              dark={dark}
              actions={actions}
            />
            <div className={rowStyles.rowDivider} />
          </div>
        );
      case "groupEnd":
        return <div className={styles.groupEnd}>{!row.isLast && <div className={rowStyles.groupDivider} />}</div>;
      case "footer":
        return row.footer === "loading" ? (
          <div className={styles.footer} data-testid="savings-loading-row">
            <CircularProgress size={40} />
          </div>
        ) : (
          <div className={styles.footer} data-testid="savings-error-row">
            <ErrorStateView code={errorCode} onRetry={handlers.onErrorRetry} />
          </div>
        );
    }
  };

  // A row that scrolls in fills the element of one of its kind that scrolled out.
  const shownRows = virtualizer.getVirtualItems().flatMap((item) => {
    const row = rows[item.index];
    return row === undefined ? [] : [{ item, row }];
  });
  const slotOf = slots.assign(shownRows.map(({ row }) => row));
  return (
    <div
      ref={scroller}
      className={styles.scroll}
      data-testid="savings-list"
      data-refreshing={refreshing}
      {...pull.touchHandlers}
    >
      {pull.header}
      <div className={styles.rows} style={{ blockSize: virtualizer.getTotalSize() }}>
        {/* One list of children: a slot that parks or comes back keeps its element, as React matches it by key. */}
        {[
          ...shownRows.map(({ item, row }, position) => {
            return (
              <RecycledRow
                key={slotOf[position]}
                index={item.index}
                measure={virtualizer.measureElement}
                className={row.kind === "top" ? styles.rowTop : styles.row}
                style={{ transform: `translateY(${String(item.start)}px)` }}
              >
                {renderRow(row)}
              </RecycledRow>
            );
          }),
          // A parked slot shows its row as the list now holds it, so nothing out of sight is stale; a row the
          // list no longer holds is not kept.
          ...slots.parked().flatMap(({ slot, row: last }) => {
            if (!recycled.has(last.kind)) return [];
            const row = byKey.get(last.key);
            return [
              <RecycledRow key={slot} index={-1} measure={virtualizer.measureElement} parked className={styles.row}>
                {row?.kind === last.kind && renderRow(row)}
              </RecycledRow>,
            ];
          }),
        ]}
      </div>
    </div>
  );
};
