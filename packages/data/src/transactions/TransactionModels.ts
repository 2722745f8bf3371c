/*
 * Turns the backend's transaction JSON into models, and the models into domain entities or back
 * into JSON. fromJson reads the keys through shared readers and throws on a text or flag of the
 * wrong kind, so a model exists only once its whole object has been read. toEntity then adds the
 * one thing the JSON does not hold: the status found in a table the caller passes in. The models
 * keep no table themselves, so the same model can be converted again against a newer one. toJson
 * writes the same keys that fromJson reads.
 */
import {
  lookUpTransactionStatus,
  TransactionDetailsEntity,
  TransactionEntity,
  type CardSchemeEntity,
  type TransactionStatusEntity,
} from "@zumelo/domain";
import { asJsonMap, parseNullableDateTime, readBool, readText, type JsonMap } from "../core/Json";
import { CardSchemeModel } from "../membership/SubscriptionModels";

/**
 * Guards the id, the one text neither model can do without. Throwing here stops fromJson before
 * the constructor runs, so a single item without its id fails the answer it came in. Only
 * undefined is refused; an empty text handed back by readText would pass.
 */
const requiredText = (json: JsonMap, key: string): string => {
  const value = readText(json, key);
  if (value === undefined) throw new TypeError(`"${key}" is missing`);
  return value;
};

/**
 * An absent or null scheme stays undefined and never reaches the decoder, which fails on a text it
 * does not know, such as "amex" or "Mastercard" with a capital.
 */
const readScheme = (json: JsonMap): CardSchemeEntity | undefined => {
  const scheme = readText(json, "cardScheme");
  return scheme === undefined ? undefined : CardSchemeModel.decode(scheme);
};

/**
 * Goes back from the entity's spelling to the backend's: "mastercard" is decoded to "masterCard"
 * and must leave in lower case again. Whatever is not "visa" takes the last branch, so a scheme
 * added to CardSchemeEntity needs a branch of its own here.
 */
const schemeText = (scheme: CardSchemeEntity | undefined): string | null =>
  scheme === undefined ? null : scheme === "visa" ? "visa" : "mastercard";

/**
 * toISOString writes UTC with milliseconds, so "2024-05-31T22:30:00Z" comes back as
 * "2024-05-31T22:30:00.000Z": the same instant, but not the same text. It throws on an invalid
 * Date, so a model's dates have to be valid or undefined.
 */
const dateText = (date: Date | undefined): string | null => date?.toISOString() ?? null;

/**
 * One transaction of the lists and of the receipt and appeal answers. Read strictly: an amount sent as a number
 * or an unknown card scheme fails the whole answer rather than show a made-up value.
 */
export class TransactionModel {
  /**
   * Private, so that other code gets a model only through fromJson and its checks. The parameters
   * are positional and many neighbours share a type: swapping outletName and transactionStatus
   * would still compile, so this order and the one in fromJson must change together.
   */
  private constructor(
    readonly transactionId: string,
    readonly categoryImage: string | undefined,
    readonly outletName: string | undefined,
    readonly transactionStatus: string | undefined,
    readonly cashbackAmount: string | undefined,
    readonly paydaySavingAmount: string | undefined,
    readonly paydaySavingAmountCurrency: string | undefined,
    readonly transactionDate: Date | undefined,
    readonly paydayDate: Date | undefined,
    readonly amountSpentOnTransaction: string | undefined,
    readonly receipt: string | undefined,
    readonly currency: string | undefined,
    readonly isAppealed: boolean,
    readonly cardScheme: CardSchemeEntity | undefined,
    readonly settlementStatus: string | undefined,
    readonly isSchemeTransaction: boolean | undefined,
    readonly source: string | undefined,
  ) {}

  /**
   * An arrow in a static field that uses no "this", so the remote API can hand it over as a bare
   * function for single answers and for page items alike.
   */
  static readonly fromJson = (json: unknown): TransactionModel => {
    const map = asJsonMap(json, "transaction");
    // Dates are read more leniently than the rest: "not a date" gives undefined, while a
    // cashbackAmount of 12.5 instead of "12.50" throws. An absent or null isAppealed counts as
    // false, but isSchemeTransaction stays undefined, which keeps "not told" apart from "no".
    return new TransactionModel(
      requiredText(map, "transactionId"),
      readText(map, "categoryImage"),
      readText(map, "outletName"),
      readText(map, "transactionStatus"),
      readText(map, "cashbackAmount"),
      readText(map, "paydaySavingAmount"),
      readText(map, "paydaySavingAmountCurrency"),
      parseNullableDateTime(map.transactionDate),
      parseNullableDateTime(map.paydayDate),
      readText(map, "amountSpentOnTransaction"),
      readText(map, "receipt"),
      readText(map, "currency"),
      readBool(map, "isAppealed") ?? false,
      readScheme(map),
      readText(map, "settlementStatus"),
      readBool(map, "isSchemeTransaction"),
      readText(map, "source"),
    );
  };

  /**
   * Absent values are written as null because JSON.stringify drops keys whose value is undefined;
   * this way the set of keys does not depend on the values.
   */
  toJson(): JsonMap {
    return {
      transactionId: this.transactionId,
      categoryImage: this.categoryImage ?? null,
      outletName: this.outletName ?? null,
      transactionStatus: this.transactionStatus ?? null,
      cashbackAmount: this.cashbackAmount ?? null,
      paydaySavingAmount: this.paydaySavingAmount ?? null,
      paydaySavingAmountCurrency: this.paydaySavingAmountCurrency ?? null,
      transactionDate: dateText(this.transactionDate),
      paydayDate: dateText(this.paydayDate),
      amountSpentOnTransaction: this.amountSpentOnTransaction ?? null,
      receipt: this.receipt ?? null,
      currency: this.currency ?? null,
      isAppealed: this.isAppealed,
      cardScheme: schemeText(this.cardScheme),
      settlementStatus: this.settlementStatus ?? null,
      isSchemeTransaction: this.isSchemeTransaction ?? null,
      source: this.source ?? null,
    };
  }

  /** The amount spent is not carried on: no list shows it. */
  toEntity(statuses: readonly TransactionStatusEntity[]): TransactionEntity {
    // The raw transactionStatus stays beside the status looked up from it. The lookup ignores
    // case, so "ADDED TO PAYDAY" finds the entry "Added To Payday", and a text without an entry
    // gives a status named "unknown" instead of an error.
    return new TransactionEntity({
      transactionId: this.transactionId,
      categoryImage: this.categoryImage,
      outletName: this.outletName,
      transactionStatus: this.transactionStatus,
      status: lookUpTransactionStatus(statuses, this.transactionStatus),
      cashbackAmount: this.cashbackAmount,
      paydaySavingAmount: this.paydaySavingAmount,
      paydaySavingAmountCurrency: this.paydaySavingAmountCurrency,
      transactionDate: this.transactionDate,
      paydayDate: this.paydayDate,
      receipt: this.receipt,
      currency: this.currency,
      isAppealed: this.isAppealed,
      cardScheme: this.cardScheme,
      settlementStatus: this.settlementStatus,
      isSchemeTransaction: this.isSchemeTransaction,
      source: this.source,
    });
  }
}

/** The "data" of the details answer, read as strictly as the list items. */
export class TransactionDetailsModel {
  /**
   * The order is not that of TransactionModel: merchantImage sits between categoryImage and
   * outletName, so an argument list cannot be copied from one class to the other.
   */
  private constructor(
    readonly id: string,
    readonly categoryImage: string | undefined,
    readonly merchantImage: string | undefined,
    readonly outletName: string | undefined,
    readonly transactionStatus: string | undefined,
    readonly transactionSavingAmount: string | undefined,
    readonly transactionDate: Date | undefined,
    readonly amountSpentOnTransaction: string | undefined,
    readonly receiptImageUrl: string | undefined,
    readonly transactionCurrency: string | undefined,
    readonly isAppealed: boolean,
    readonly cardScheme: CardSchemeEntity | undefined,
    readonly settlementStatus: string | undefined,
    readonly isSchemeTransaction: boolean | undefined,
    readonly recipientName: string | undefined,
    readonly recipientSubscriptionDate: Date | undefined,
    readonly source: string | undefined,
  ) {}

  /**
   * The details use other keys than the list items: "id" for "transactionId", "receiptImageUrl"
   * for "receipt" and "transactionCurrency" for "currency". Reading a details answer with
   * TransactionModel would therefore throw on the missing transactionId.
   */
  static readonly fromJson = (json: unknown): TransactionDetailsModel => {
    const map = asJsonMap(json, "transaction details");
    return new TransactionDetailsModel(
      requiredText(map, "id"),
      readText(map, "categoryImage"),
      readText(map, "merchantImage"),
      readText(map, "outletName"),
      readText(map, "transactionStatus"),
      readText(map, "transactionSavingAmount"),
      parseNullableDateTime(map.transactionDate),
      readText(map, "amountSpentOnTransaction"),
      readText(map, "receiptImageUrl"),
      readText(map, "transactionCurrency"),
      readBool(map, "isAppealed") ?? false,
      readScheme(map),
      readText(map, "settlementStatus"),
      readBool(map, "isSchemeTransaction"),
      readText(map, "recipientName"),
      parseNullableDateTime(map.recipientSubscriptionDate),
      readText(map, "source"),
    );
  };

  /**
   * Includes categoryImage although toEntity leaves it out, so fromJson can read this output again
   * without losing a field.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      categoryImage: this.categoryImage ?? null,
      merchantImage: this.merchantImage ?? null,
      outletName: this.outletName ?? null,
      transactionStatus: this.transactionStatus ?? null,
      transactionSavingAmount: this.transactionSavingAmount ?? null,
      transactionDate: dateText(this.transactionDate),
      amountSpentOnTransaction: this.amountSpentOnTransaction ?? null,
      receiptImageUrl: this.receiptImageUrl ?? null,
      transactionCurrency: this.transactionCurrency ?? null,
      isAppealed: this.isAppealed,
      cardScheme: schemeText(this.cardScheme),
      settlementStatus: this.settlementStatus ?? null,
      isSchemeTransaction: this.isSchemeTransaction ?? null,
      recipientName: this.recipientName ?? null,
      recipientSubscriptionDate: dateText(this.recipientSubscriptionDate),
      source: this.source ?? null,
    };
  }

  /** The category image is not carried on: the details page shows the merchant's. */
  toEntity(statuses: readonly TransactionStatusEntity[]): TransactionDetailsEntity {
    // Amounts pass through as the texts they arrived in. Nothing is parsed into a number, so
    // "99.00" keeps its two decimals.
    return new TransactionDetailsEntity({
      id: this.id,
      merchantImage: this.merchantImage,
      outletName: this.outletName,
      transactionStatus: this.transactionStatus,
      status: lookUpTransactionStatus(statuses, this.transactionStatus),
      transactionSavingAmount: this.transactionSavingAmount,
      transactionDate: this.transactionDate,
      amountSpentOnTransaction: this.amountSpentOnTransaction,
      receiptImageUrl: this.receiptImageUrl,
      transactionCurrency: this.transactionCurrency,
      isAppealed: this.isAppealed,
      cardScheme: this.cardScheme,
      settlementStatus: this.settlementStatus,
      isSchemeTransaction: this.isSchemeTransaction,
      recipientName: this.recipientName,
      recipientSubscriptionDate: this.recipientSubscriptionDate,
      source: this.source,
    });
  }
}
