import type { TransactionDetailsEntity } from "@zumelo/domain";
import { dayOrdinalSuffix } from "../../../design/formatting/formatting";
import { HowAppealWorksSliderRouteArgs } from "../routeArgs";

const statusOf = (details: TransactionDetailsEntity): string => (details.transactionStatus ?? "").toLowerCase();

export const isConnectedSource = (source: string | null | undefined): boolean =>
  (source ?? "").toUpperCase() === "CONNECTED";

/** Pending and no-saving purchases take a receipt, unless a partner brought them. */
const takesReceipt = (details: TransactionDetailsEntity): boolean =>
  ["pending", "nosaving"].includes(statusOf(details)) && !isConnectedSource(details.source);

/** What the details page offers; a viewer (not a full consumer user) gets neither button. */
export interface TransactionDetailsActions {
  readonly saveReceipt: boolean;
  readonly appeal: boolean;
  readonly receiptEditable: boolean;
}

export const canAppeal = (details: TransactionDetailsEntity): boolean =>
  statusOf(details) === "declined" && !details.isAppealed && details.isSchemeTransaction === true;

export const transactionDetailsActions = (
  details: TransactionDetailsEntity,
  isConsumerUser: boolean,
): TransactionDetailsActions => ({
  saveReceipt: isConsumerUser && takesReceipt(details),
  appeal: isConsumerUser && canAppeal(details),
  receiptEditable: takesReceipt(details),
});

/** The receipt section is for purchases; a partner's purchase without a receipt shows nothing at all. */
export const showsReceiptSection = (details: TransactionDetailsEntity): boolean =>
  details.isSchemeTransaction === true &&
  !(isConnectedSource(details.source) && (details.receiptImageUrl ?? "") === "");

const dateFormat = (code: string): Intl.DateTimeFormat => {
  const options: Intl.DateTimeFormatOptions = { day: "numeric", month: "short", year: "2-digit" };
  try {
    return new Intl.DateTimeFormat(code, { ...options, numberingSystem: "latn", calendar: "gregory" });
  } catch {
    return new Intl.DateTimeFormat("en", options);
  }
};

/** "d@ MMM yy" with the day's suffix in place of "@": "5th Mar 24"; Arabic days take none. */
export const transactionDateText = (date: Date | undefined, code: string): string => {
  if (!date || Number.isNaN(date.getTime())) return "";
  const parts = dateFormat(code).formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes): string => parts.find((p) => p.type === type)?.value ?? "";
  return `${part("day")}${dayOrdinalSuffix(date.getDate(), code)} ${part("month")} ${part("year")}`;
};

/** What the share sheet gets for a partner's receipt; the link travels in the text, never as an address. */
export const receiptShareContent = (outletName: string, imageUrl: string, hi: string) => ({
  title: `Receipt for your order at ${outletName}`,
  text: `${hi} ${outletName}`,
  linkText: `${imageUrl} \n\nProvided by zumelo.`,
  chooserTitle: "Share receipt",
});

/** What the remove button does on the details page. */
export type ReceiptRemoval = "forgetPicked" | "discardPick" | "delete" | "nothing";

/**
 * Without an uploaded receipt, the picked photo is forgotten; over an uploaded one, a newly picked photo is only
 * dropped (the receipt on the server stays); otherwise the uploaded receipt is deleted, once at a time.
 */
export const receiptRemoval = (hasUploaded: boolean, hasPicked: boolean, isRemoving: boolean): ReceiptRemoval => {
  if (!hasUploaded) return "forgetPicked";
  if (hasPicked) return "discardPick";
  return isRemoving ? "nothing" : "delete";
};

/** The appeal button's slider: the uploaded receipt goes along to be shown, never to be sent again. */
export const appealSliderArgs = (details: TransactionDetailsEntity): HowAppealWorksSliderRouteArgs =>
  new HowAppealWorksSliderRouteArgs({ transactionId: details.id, receiptImageUrl: details.receiptImageUrl ?? null });
