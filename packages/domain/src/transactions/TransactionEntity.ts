/*
 * Holds the data of a transaction in two shapes, one for the savings lists and one for the details
 * page. Each class copies plain fields in its constructor and then freezes itself, so a change
 * means building a new object, as withType does. The two differ in equality: a list entry is
 * compared by id alone, a details entry by all its contents. The field lists are written out by
 * hand, so a new field has to be added in several places.
 */
import type { CardSchemeEntity } from "../membership/SubscriptionSummaryEntity";
import type { TransactionStatusEntity } from "./TransactionStatus";

/** Which of the two lists a transaction came from; set by the savings list, never by the backend. */
export const TransactionType = { nextPayDay: "nextPayDay", payDay: "payDay" } as const;
export type TransactionType = (typeof TransactionType)[keyof typeof TransactionType];

/**
 * Prefixes the value with the type's name: "payDay" gives "TransactionType.payDay".
 */
export const transactionTypeText = (type: TransactionType): string => `TransactionType.${type}`;

export interface TransactionFields {
  readonly transactionId: string;
  readonly categoryImage?: string;
  readonly outletName?: string;
  /** As received; `status` is what it matched in the status table. */
  readonly transactionStatus?: string;
  /**
   * Required even when transactionStatus is absent. lookUpTransactionStatus answers a missing or
   * unmatched text with the unknown entry, so there is a value to put here in that case too.
   */
  readonly status: TransactionStatusEntity;
  /**
   * Amounts are text in both shapes, so they have to be parsed before adding or comparing them as
   * numbers.
   */
  readonly cashbackAmount?: string;
  readonly paydaySavingAmount?: string;
  readonly paydaySavingAmountCurrency?: string;
  readonly transactionDate?: Date;
  readonly paydayDate?: Date;
  readonly receipt?: string;
  readonly currency?: string;
  /**
   * Absent until a list tags the entry, normally through withType.
   */
  readonly type?: TransactionType;
  readonly isAppealed: boolean;
  readonly cardScheme?: CardSchemeEntity;
  readonly settlementStatus?: string;
  readonly isSchemeTransaction?: boolean;
  readonly source?: string;
}

/**
 * Picks the fields one by one for withType. An optional field that is added to the interface but
 * forgotten here still compiles, and its value is then lost in the tagged copy.
 */
const transactionFields = (entity: TransactionFields): TransactionFields => ({
  transactionId: entity.transactionId,
  categoryImage: entity.categoryImage,
  outletName: entity.outletName,
  transactionStatus: entity.transactionStatus,
  status: entity.status,
  cashbackAmount: entity.cashbackAmount,
  paydaySavingAmount: entity.paydaySavingAmount,
  paydaySavingAmountCurrency: entity.paydaySavingAmountCurrency,
  transactionDate: entity.transactionDate,
  paydayDate: entity.paydayDate,
  receipt: entity.receipt,
  currency: entity.currency,
  type: entity.type,
  isAppealed: entity.isAppealed,
  cardScheme: entity.cardScheme,
  settlementStatus: entity.settlementStatus,
  isSchemeTransaction: entity.isSchemeTransaction,
  source: entity.source,
});

/**
 * One transaction of the savings lists. Two transactions are the same when their ids are: the lists drop repeats
 * by that, whatever else differs between the copies.
 */
export class TransactionEntity implements TransactionFields {
  readonly transactionId: string;
  readonly categoryImage?: string;
  readonly outletName?: string;
  readonly transactionStatus?: string;
  readonly status: TransactionStatusEntity;
  readonly cashbackAmount?: string;
  readonly paydaySavingAmount?: string;
  readonly paydaySavingAmountCurrency?: string;
  readonly transactionDate?: Date;
  readonly paydayDate?: Date;
  readonly receipt?: string;
  readonly currency?: string;
  readonly type?: TransactionType;
  readonly isAppealed: boolean;
  readonly cardScheme?: CardSchemeEntity;
  readonly settlementStatus?: string;
  readonly isSchemeTransaction?: boolean;
  readonly source?: string;

  /**
   * Copies by name, so extra properties on the argument are not carried over. A new optional field
   * also needs a line here, since the compiler accepts its absence.
   */
  constructor(fields: TransactionFields) {
    this.transactionId = fields.transactionId;
    this.categoryImage = fields.categoryImage;
    this.outletName = fields.outletName;
    this.transactionStatus = fields.transactionStatus;
    this.status = fields.status;
    this.cashbackAmount = fields.cashbackAmount;
    this.paydaySavingAmount = fields.paydaySavingAmount;
    this.paydaySavingAmountCurrency = fields.paydaySavingAmountCurrency;
    this.transactionDate = fields.transactionDate;
    this.paydayDate = fields.paydayDate;
    this.receipt = fields.receipt;
    this.currency = fields.currency;
    this.type = fields.type;
    this.isAppealed = fields.isAppealed;
    this.cardScheme = fields.cardScheme;
    this.settlementStatus = fields.settlementStatus;
    this.isSchemeTransaction = fields.isSchemeTransaction;
    this.source = fields.source;
    // Has to come last, as assignments after the freeze would throw. It is shallow: the Date
    // objects are still the ones passed in.
    Object.freeze(this);
  }

  /** A copy tagged with the list it came from; the entity itself stays as it was. */
  withType(type: TransactionType | undefined): TransactionEntity {
    // The new type stands after the spread and so wins over the old one. Passing undefined clears
    // the tag: an entry tagged payDay comes back with no type.
    return new TransactionEntity({ ...transactionFields(this), type });
  }

  /**
   * A copy from withType equals its source, and an entry tagged nextPayDay equals one tagged
   * payDay with the same id. To notice a changed status or amount, compare those fields directly.
   */
  equals(other: unknown): boolean {
    return other instanceof TransactionEntity && other.transactionId === this.transactionId;
  }
}

/**
 * The id is called id here and transactionId in TransactionFields, so the compiler rejects one
 * shape where the other is expected.
 */
export interface TransactionDetailsFields {
  readonly id: string;
  readonly merchantImage?: string;
  readonly outletName?: string;
  readonly transactionStatus?: string;
  readonly status: TransactionStatusEntity;
  readonly transactionSavingAmount?: string;
  readonly transactionDate?: Date;
  readonly amountSpentOnTransaction?: string;
  readonly receiptImageUrl?: string;
  readonly transactionCurrency?: string;
  readonly isAppealed: boolean;
  readonly cardScheme?: CardSchemeEntity;
  readonly settlementStatus?: string;
  readonly isSchemeTransaction?: boolean;
  readonly recipientName?: string;
  readonly recipientSubscriptionDate?: Date;
  readonly source?: string;
}

/**
 * Two Date objects for the same moment are not === to each other, so their milliseconds are
 * compared. Two absent dates count as equal, while one absent and one present do not.
 */
const sameTime = (a?: Date, b?: Date): boolean => a?.getTime() === b?.getTime();

/**
 * The fields that equals compares with ===. The two dates and the status are left out because they
 * are objects and are compared separately. The satisfies clause only proves that each name is a
 * real field, not that the list is complete: a new field left out here would be ignored by equals.
 */
const detailsTextKeys = [
  "id",
  "merchantImage",
  "outletName",
  "transactionStatus",
  "transactionSavingAmount",
  "amountSpentOnTransaction",
  "receiptImageUrl",
  "transactionCurrency",
  "isAppealed",
  "cardScheme",
  "settlementStatus",
  "isSchemeTransaction",
  "recipientName",
  "source",
] as const satisfies readonly (keyof TransactionDetailsFields)[];

/**
 * Comparing these texts instead of the object makes two separately built statuses equal, as
 * happens when the configured table is mapped again.
 */
const statusKeys = ["name", "titleEn", "titleAr", "color"] as const;

/** One transaction as its details page shows it; compared by value over every field. */
export class TransactionDetailsEntity implements TransactionDetailsFields {
  readonly id: string;
  readonly merchantImage?: string;
  readonly outletName?: string;
  readonly transactionStatus?: string;
  readonly status: TransactionStatusEntity;
  readonly transactionSavingAmount?: string;
  readonly transactionDate?: Date;
  readonly amountSpentOnTransaction?: string;
  readonly receiptImageUrl?: string;
  readonly transactionCurrency?: string;
  readonly isAppealed: boolean;
  readonly cardScheme?: CardSchemeEntity;
  readonly settlementStatus?: string;
  readonly isSchemeTransaction?: boolean;
  readonly recipientName?: string;
  readonly recipientSubscriptionDate?: Date;
  readonly source?: string;

  constructor(fields: TransactionDetailsFields) {
    this.id = fields.id;
    this.merchantImage = fields.merchantImage;
    this.outletName = fields.outletName;
    this.transactionStatus = fields.transactionStatus;
    this.status = fields.status;
    this.transactionSavingAmount = fields.transactionSavingAmount;
    this.transactionDate = fields.transactionDate;
    this.amountSpentOnTransaction = fields.amountSpentOnTransaction;
    this.receiptImageUrl = fields.receiptImageUrl;
    this.transactionCurrency = fields.transactionCurrency;
    this.isAppealed = fields.isAppealed;
    this.cardScheme = fields.cardScheme;
    this.settlementStatus = fields.settlementStatus;
    this.isSchemeTransaction = fields.isSchemeTransaction;
    this.recipientName = fields.recipientName;
    this.recipientSubscriptionDate = fields.recipientSubscriptionDate;
    this.source = fields.source;
    // Nothing can be assigned to the entity after this, so it too has to stay the last step.
    Object.freeze(this);
  }

  /**
   * One differing field is enough for false, including a status with the same name but another
   * colour or title.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof TransactionDetailsEntity &&
      sameTime(this.transactionDate, other.transactionDate) &&
      sameTime(this.recipientSubscriptionDate, other.recipientSubscriptionDate) &&
      detailsTextKeys.every((key) => this[key] === other[key]) &&
      statusKeys.every((key) => this.status[key] === other.status[key])
    );
  }
}
