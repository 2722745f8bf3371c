import type { TransactionStatusConfigEntry } from "../config/AppConfigRepository";

/** How a transaction's status text is shown: its titles and its colour ("0x" and eight hex digits, ARGB). */
export interface TransactionStatusEntity {
  readonly name: string;
  readonly titleEn: string;
  readonly titleAr: string;
  readonly color: string;
}

const status = (name: string, title: string, color: string): TransactionStatusEntity =>
  Object.freeze({ name, titleEn: title, titleAr: title, color });

export const unknownTransactionStatus: TransactionStatusEntity = status("unknown", "Unknown", "0xFF000000");

/** Used only while the app configuration brings no table of its own. */
export const defaultTransactionStatuses: readonly TransactionStatusEntity[] = Object.freeze([
  status("unknown", "Unknown", "0xff000000"),
  status("pending", "Pending", "0xff458FFF"),
  status("approved", "Approved", "0xffCCCCCC"),
  status("declined", "Declined", "0xffFFAA29"),
  status("nosaving", "No Saving", "0xffEB001B"),
  status("addedtopayday", "Added to payday", "0xff00C820"),
  status("honouredbyissuer", "Honoured by issuer", "0xff00C820"),
]);

export const transactionStatusFromConfig = (entry: TransactionStatusConfigEntry): TransactionStatusEntity =>
  Object.freeze({
    name: entry.name ?? "",
    titleEn: entry.title_en ?? "",
    titleAr: entry.title_ar ?? "",
    color: entry.color ?? "",
  });

/** A configured table replaces the built-in one whole; only an absent or empty one falls back to it. */
export const configuredTransactionStatuses = (
  entries: readonly TransactionStatusConfigEntry[] | null | undefined,
): readonly TransactionStatusEntity[] => {
  const configured = (entries ?? []).map(transactionStatusFromConfig);
  return configured.length === 0 ? defaultTransactionStatuses : configured;
};

// Only the plain blank goes: a tab or a hyphen keeps two words apart, as the backend's own names do.
const matchKey = (text: string): string => text.replaceAll(" ", "").toLowerCase();

export const lookUpTransactionStatus = (
  statuses: readonly TransactionStatusEntity[],
  statusText: string | null | undefined,
): TransactionStatusEntity => {
  if (statusText === null || statusText === undefined) return unknownTransactionStatus;
  const key = matchKey(statusText);
  return statuses.find((entry) => matchKey(entry.name) === key) ?? unknownTransactionStatus;
};

export const statusTitle = (entry: TransactionStatusEntity, languageCode: string): string =>
  languageCode === "ar" ? entry.titleAr : entry.titleEn;

/**
 * The colour as a 32-bit ARGB number: "0x" and one to eight hex digits, or decimal digits within 32 bits. Anything
 * else is the caller's fallback; a lenient number parser would read "0xffGG" as far as it could.
 */
export const statusColor = (entry: TransactionStatusEntity, fallback: number): number => {
  const text = entry.color;
  const hex = /^0[xX]([0-9a-fA-F]{1,8})$/.exec(text);
  if (hex?.[1] !== undefined) return Number.parseInt(hex[1], 16);
  if (/^[0-9]{1,10}$/.test(text)) {
    const value = Number(text);
    return value <= 0xffffffff ? value : fallback;
  }
  return fallback;
};

/** Code points of the Material Icons glyphs each status shows; the screens draw them as their own icons. */
export const TransactionStatusIcon = {
  pending: 0xe163,
  addedToPayday: 0xf635,
  declined: 0xf616,
  noSaving: 0xe517,
} as const;
export type TransactionStatusIcon = (typeof TransactionStatusIcon)[keyof typeof TransactionStatusIcon];

export const statusIcon = (entry: TransactionStatusEntity): TransactionStatusIcon => {
  switch (entry.name.toLowerCase()) {
    case "addedtopayday":
      return TransactionStatusIcon.addedToPayday;
    case "declined":
      return TransactionStatusIcon.declined;
    case "honouredbyissuer":
    case "nosaving":
      return TransactionStatusIcon.noSaving;
    default:
      return TransactionStatusIcon.pending;
  }
};
