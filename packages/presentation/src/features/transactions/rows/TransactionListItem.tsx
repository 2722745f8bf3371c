/*
 * Draws one transaction row that can be swiped aside to uncover an appeal button, and reports its
 * taps through the actions it is given. A gesture stays in refs until it is clearly sideways; from
 * then on its offset is state and the row follows the finger. On release that local offset is
 * dropped and the resting position comes from the shared `openPane`, so opening one row closes
 * another. The click that follows a swipe is swallowed, and a tap on a nested action does not open
 * the details as well.
 */
import { statusTitle, type TransactionEntity } from "@zumelo/domain";
import { memo, useRef, useState, type MouseEvent, type PointerEvent } from "react";
import { MaskIcon } from "../../../design/components/MaskIcon";
import { useLocale, useTranslate } from "../../../design/localization/Localization";
import { AppNetworkImage } from "../../../design/media/AppNetworkImage";
import { CurrencyAmountText } from "../../../design/shared/CurrencyAmountText";
import { appColorVar } from "../../../design/theme/AppColors";
import text from "../../../design/theme/TextStyles.module.css";
import {
  isConnectedTransaction,
  offersAddReceipt,
  offersAppeal,
  rowIcons,
  statusCssColor,
  statusIconSource,
} from "./rowRules";
import styles from "./TransactionRows.module.css";

/** What a row hands back to the screen: its taps, each with the row's own transaction. */
export interface TransactionRowActions {
  readonly openDetails: (transaction: TransactionEntity) => void;
  readonly addReceipt: (transaction: TransactionEntity) => void;
  readonly appeal: (transaction: TransactionEntity) => void;
  /** The row whose action pane is open; opening one closes any other, and a scroll closes it. */
  readonly openPane: string | null;
  readonly setOpenPane: (transactionId: string | null) => void;
}

/**
 * The row is memoized on a shallow comparison of these props, so `actions` has to keep its
 * identity between renders; a new object on each scroll step would redraw every visible row.
 */
export interface TransactionListItemProps {
  readonly transaction: TransactionEntity;
  readonly isConsumerUser: boolean;
  readonly dark: boolean;
  readonly actions: TransactionRowActions;
}

const amountStyle = {
  fontSize: "var(--ts-paragraph2SemiBold-size)",
  fontWeight: "var(--ts-paragraph2SemiBold-weight)",
  lineHeight: "var(--ts-paragraph2SemiBold-height)",
  color: appColorVar("subTitleBlackWhite"),
} as const;

// A finger must travel this far sideways before the row follows it rather than the list.
const dragSlop = 8;

const CategoryPicture = ({
  transaction,
  dark,
}: {
  readonly transaction: TransactionEntity;
  readonly dark: boolean;
}) => {
  const border = isConnectedTransaction(transaction) ? "supportingGreen" : "iconHighlightBlueHalfWhite";
  // A missing picture becomes an empty text, which fails the http test below, so even the dark
  // theme then goes through `AppNetworkImage`. Only an absolute http or https address is used as a
  // mask, with its double quotes escaped so that they cannot end the CSS `url("...")` early.
  const url = transaction.categoryImage ?? "";
  return (
    <span className={styles.picture} style={{ borderColor: appColorVar(border) }}>
      {dark && /^https?:\/\//i.test(url) ? (
        // The dark theme paints the category's shape in one colour, as the light theme shows it in its own.
        <span
          className={styles.tinted}
          style={{
            background: appColorVar("iconHighlightBlueHalfWhite"),
            maskImage: `url("${url.replace(/"/g, "%22")}")`,
            WebkitMaskImage: `url("${url.replace(/"/g, "%22")}")`,
          }}
        />
      ) : (
        <AppNetworkImage url={url} width={50} height={50} fit="cover" />
      )}
    </span>
  );
};

const AmountLine = ({ transaction }: { readonly transaction: TransactionEntity }) => {
  // A settlement status takes the place of the amount. Only `undefined` falls through to the
  // amount, where a missing cashback shows as "-" with an empty currency.
  if (transaction.settlementStatus !== undefined)
    return (
      <span className={`${text.paragraph3Regular} ${styles.settlement}`} data-testid="transaction-settlement">
        {transaction.settlementStatus}
      </span>
    );
  // Shown as the backend wrote it: the amount is a text and is never reformatted here.
  return (
    <CurrencyAmountText
      amount={transaction.cashbackAmount ?? "-"}
      currency={transaction.currency ?? ""}
      amountStyle={amountStyle}
      identifier="transaction-amount"
    />
  );
};

/**
 * One transaction: category, outlet, status, receipt state, cashback and card, with its member actions. It draws
 * again only when its own inputs change, not on every scroll step or fold of the list around it.
 */
export const TransactionListItem = memo(function TransactionListItem({
  transaction,
  isConsumerUser,
  dark,
  actions,
}: TransactionListItemProps) {
  const t = useTranslate();
  const language = useLocale();
  const rtl = language === "ar";
  const row = useRef<HTMLDivElement>(null);
  // The gesture in progress, or null between gestures. It is a ref because the moves before the
  // slop is passed change nothing on screen and need no render.
  const drag = useRef<{ x: number; y: number; id: number; sideways: boolean; from: number } | null>(null);
  // Set when a swipe ends, because the browser can still send a click after the pointer is lifted;
  // without it, letting go of a swipe would open the details or close the pane just opened.
  const suppressClick = useRef(false);
  // Null means no drag is under way, which differs from 0, a row dragged back to its closed place.
  const [dragOffset, setDragOffset] = useState<number | null>(null);
  const swipeable = offersAppeal(transaction, isConsumerUser);
  const open = swipeable && actions.openPane === transaction.transactionId;
  // Reading the row's width lays the page out: only a row that can be swiped needs it.
  const paneWidth = swipeable ? (row.current?.clientWidth ?? 358) / 2 : 0;
  // The finger's offset wins over the resting one. Before the element exists the pane is 358 / 2 =
  // 179 pixels wide, so a row at rest sits at 179 when open and at 0 when closed.
  const offset = dragOffset ?? (open ? paneWidth : 0);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    if (!swipeable) return;
    // `from` keeps where the row stood at the touch, so an open row is dragged on from its open
    // place: from 179, a pull of 30 back towards closed gives 149.
    drag.current = { x: event.clientX, y: event.clientY, id: event.pointerId, sideways: false, from: offset };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    // With no gesture the id is undefined and matches no pointer, so a mouse merely passing over
    // the row stops here too.
    if (current?.id !== event.pointerId) return;
    const dx = event.clientX - current.x;
    if (!current.sideways) {
      // Below 8 pixels, or while the finger has moved more up or down than sideways, the gesture
      // stays undecided: 10 across and 12 down waits, 10 across and 10 down starts the swipe. Once
      // decided, vertical movement no longer counts.
      if (Math.abs(dx) < dragSlop || Math.abs(dx) < Math.abs(event.clientY - current.y)) return;
      current.sideways = true;
      // Capture keeps the moves and the release coming to this row when the finger slides off it.
      row.current?.setPointerCapture(event.pointerId);
    }
    // Towards the start: leftwards in English, rightwards in Arabic.
    const towardsStart = rtl ? dx : -dx;
    // Held between closed and fully open: with a 179 pane and a closed row in English, a dx of
    // -200 gives 179 and a dx of 40 gives 0.
    setDragOffset(Math.max(0, Math.min(paneWidth, current.from + towardsStart)));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    if (current?.id !== event.pointerId) return;
    drag.current = null;
    // A plain tap ends here without setting `suppressClick`, so its click still reaches
    // `onRowClick`.
    if (!current.sideways) return;
    suppressClick.current = true;
    // The row must be past half the pane to stay open: with 179 the limit is 89.5, so 90 opens and
    // 89 closes.
    const opened = (dragOffset ?? 0) > paneWidth / 2;
    setDragOffset(null);
    // Past halfway this row claims the shared pane. Otherwise it clears the pane only if it was
    // its own, and else passes the current value back, so a half-hearted swipe here leaves another
    // row's pane as it was.
    actions.setOpenPane(opened ? transaction.transactionId : open ? null : actions.openPane);
  };

  const onRowClick = (event: MouseEvent<HTMLDivElement>): void => {
    // The add-receipt button lies inside the row and its click bubbles up to here; the
    // `data-row-action` mark stops it from opening the details as well. The outlet button carries
    // no mark, so activating it, also from the keyboard, counts as a tap on the row.
    if (event.target instanceof Element && event.target.closest("[data-row-action]") !== null) return;
    if (suppressClick.current) {
      suppressClick.current = false;
      return;
    }
    // With the pane open, a tap on the row only closes it; the details need a second tap.
    if (open) {
      actions.setOpenPane(null);
      return;
    }
    actions.openDetails(transaction);
  };

  // `offset` is a distance without direction. A positive `translateX` moves right, so the sign is
  // flipped for left-to-right text, mirroring `towardsStart` above.
  const shift = rtl ? offset : -offset;
  return (
    <div className={styles.swipeFrame} data-testid="transaction-row" data-transaction-id={transaction.transactionId}>
      {swipeable && (
        <div
          className={styles.pane}
          style={{ inlineSize: paneWidth, visibility: offset > 0 ? "visible" : "hidden" }}
          aria-hidden={offset > 0 ? undefined : true}
        >
          <button
            type="button"
            className={styles.appealAction}
            data-testid="transaction_appeal"
            data-row-action=""
            tabIndex={offset > 0 ? 0 : -1}
            onClick={() => {
              // The pane is closed along with the appeal, since `openPane` belongs to the list and
              // would otherwise still hold this row open afterwards.
              actions.setOpenPane(null);
              actions.appeal(transaction);
            }}
          >
            <MaskIcon src={rowIcons.court} color={appColorVar("tagTitle")} size={28} />
            <span className={styles.appealText}>{t("transaction_appeal")}</span>
          </button>
        </div>
      )}
      <div
        ref={row}
        className={styles.row}
        style={{ transform: offset === 0 ? undefined : `translateX(${String(shift)}px)` }}
        data-dragging={dragOffset !== null}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClick={onRowClick}
      >
        <CategoryPicture transaction={transaction} dark={dark} />
        <div className={styles.middle}>
          <button
            type="button"
            className={`${text.paragraph2SemiBold} ${styles.outlet}`}
            data-testid="transaction-outlet"
          >
            {transaction.outletName ?? ""}
          </button>
          <span className={styles.status} data-testid="transaction-status">
            <MaskIcon src={statusIconSource(transaction)} color={statusCssColor(transaction)} size={12} />
            <span className={`${text.paragraph3SemiBold} ${styles.statusTitle}`}>
              {statusTitle(transaction.status, language)}
            </span>
          </span>
          {transaction.receipt !== undefined ? (
            <span className={styles.receipt} data-testid="transaction_receipt">
              <MaskIcon src={rowIcons.receipt} color={appColorVar("neutralGrey50")} size={14} />
              <span className={text.paragraph3Regular}>{t("transaction_receipt")}</span>
            </span>
          ) : (
            offersAddReceipt(transaction, isConsumerUser) && (
              // One tap target for the icon and the text; the row's own tap does not run under it.
              <button
                type="button"
                className={styles.addReceipt}
                data-row-action=""
                data-testid="add_receipt_cta"
                onClick={() => {
                  actions.addReceipt(transaction);
                }}
              >
                <img src={dark ? rowIcons.addReceiptDark : rowIcons.addReceipt} alt="" width={14} height={14} />
                <span className={styles.addReceiptText}>{t("transaction_add_receipt")}</span>
              </button>
            )
          )}
        </div>
        <div className={styles.end}>
          <span className={`${text.paragraph3Regular} ${styles.cashbackLabel}`}>{t("guest_cashback")}</span>
          <AmountLine transaction={transaction} />
          {transaction.cardScheme !== undefined && (
            <img
              className={styles.scheme}
              src={transaction.cardScheme === "visa" ? rowIcons.visa : rowIcons.mastercard}
              alt={transaction.cardScheme === "visa" ? "Visa" : "Mastercard"}
              width={25}
              height={16}
            />
          )}
        </div>
      </div>
    </div>
  );
});
