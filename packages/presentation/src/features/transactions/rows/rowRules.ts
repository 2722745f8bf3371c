import { statusColor, statusIcon, TransactionStatusIcon, type TransactionEntity } from "@zumelo/domain";
import addReceipt from "../../../../assets/icons/ic_add_receipt.svg";
import addReceiptDark from "../../../../assets/icons/ic_add_receipt_dark.svg";
import chevronDown from "../../../../assets/icons/ic_chevron_down.svg";
import court from "../../../../assets/icons/ic_court.svg";
import mastercard from "../../../../assets/icons/ic_mastercard.svg";
import receipt from "../../../../assets/icons/ic_receipt.svg";
import statusAdded from "../../../../assets/icons/ic_status_added.svg";
import statusDeclined from "../../../../assets/icons/ic_status_declined.svg";
import statusInfo from "../../../../assets/icons/ic_status_info.svg";
import statusPending from "../../../../assets/icons/ic_status_pending.svg";
import visa from "../../../../assets/icons/ic_visa.svg";

export const rowIcons = { addReceipt, addReceiptDark, chevronDown, court, mastercard, receipt, visa } as const;

/** The app's own drawing for each status glyph; the glyph numbers are those of the status table. */
const statusIcons: Readonly<Record<TransactionStatusIcon, string>> = {
  [TransactionStatusIcon.pending]: statusPending,
  [TransactionStatusIcon.addedToPayday]: statusAdded,
  [TransactionStatusIcon.declined]: statusDeclined,
  [TransactionStatusIcon.noSaving]: statusInfo,
};

export const statusIconSource = (transaction: TransactionEntity): string => statusIcons[statusIcon(transaction.status)];

/** Shown when a status colour does not parse. */
export const statusFallbackColor = 0xff848d95;

export const argbToCss = (argb: number): string => {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${String((argb >>> 16) & 0xff)}, ${String((argb >>> 8) & 0xff)}, ${String(argb & 0xff)}, ${String(Math.round(alpha * 1000) / 1000)})`;
};

export const statusCssColor = (transaction: TransactionEntity): string =>
  argbToCss(statusColor(transaction.status, statusFallbackColor));

/** A declined purchase that has not been appealed yet; a transaction that does not say it is a purchase is not one. */
export const canAppeal = (transaction: TransactionEntity): boolean =>
  transaction.transactionStatus?.toLowerCase() === "declined" &&
  !transaction.isAppealed &&
  transaction.isSchemeTransaction === true;

export const isConnectedTransaction = (transaction: TransactionEntity): boolean =>
  transaction.source?.toUpperCase() === "CONNECTED";

/**
 * Whether the row offers to add a receipt: a member's declined purchase without one. The status is compared
 * without regard to case, as `canAppeal` compares it; a table that writes "Declined" must not hide the link.
 */
export const offersAddReceipt = (transaction: TransactionEntity, isConsumerUser: boolean): boolean =>
  transaction.receipt === undefined &&
  isConsumerUser &&
  transaction.status.name.toLowerCase() === "declined" &&
  canAppeal(transaction);

export const offersAppeal = (transaction: TransactionEntity, isConsumerUser: boolean): boolean =>
  isConsumerUser && canAppeal(transaction);

/** Whether a payday group is the coming one: its first day's first transaction came from the coming list. */
export const isComingPayday = (group: {
  readonly days: readonly { readonly transactions: readonly TransactionEntity[] }[];
}): boolean => group.days[0]?.transactions[0]?.type === "nextPayDay";
