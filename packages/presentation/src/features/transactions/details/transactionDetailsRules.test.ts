/*
 * Checks the pure rules behind the details page through tables of inputs and expected answers,
 * without rendering anything. The cases cover date texts, the offered actions, the visibility of
 * the receipt section and the choice made by the remove button.
 */
import { describe, expect, it } from "vitest";
import { TransactionDetailsEntity, unknownTransactionStatus, type TransactionDetailsFields } from "@zumelo/domain";
import {
  canAppeal,
  receiptRemoval,
  showsReceiptSection,
  transactionDateText,
  transactionDetailsActions,
} from "./transactionDetailsRules";

/**
 * Builds a purchase that has not been appealed; the given fields are spread last and so override
 * these defaults. An explicit undefined overrides too, which the appeal test below relies on.
 */
const details = (fields: Partial<TransactionDetailsFields>) =>
  new TransactionDetailsEntity({
    id: "t1",
    status: unknownTransactionStatus,
    isAppealed: false,
    isSchemeTransaction: true,
    ...fields,
  });

describe("transactionDateText", () => {
  // The days 11 to 13 take "th" although they end in 1, 2 and 3, while 21 to 23 follow their last
  // digit again.
  it.each([
    [1, "1st Mar 24"],
    [2, "2nd Mar 24"],
    [3, "3rd Mar 24"],
    [5, "5th Mar 24"],
    [11, "11th Mar 24"],
    [12, "12th Mar 24"],
    [13, "13th Mar 24"],
    [21, "21st Mar 24"],
    [22, "22nd Mar 24"],
    [23, "23rd Mar 24"],
    [31, "31st Mar 24"],
  ])("day %s reads %s", (day, expected) => {
    // Months count from zero, so 2 is March. The date is built in local time, as the formatter
    // reads it, so the day holds in any time zone.
    expect(transactionDateText(new Date(2024, 2, day), "en")).toBe(expected);
  });

  it("gives Arabic days no suffix and a missing date no text", () => {
    // The month's spelling is left open, but the day and year must be in Latin digits, with
    // nothing between the day and the space.
    expect(transactionDateText(new Date(2024, 2, 1), "ar")).toMatch(/^1 \S+ 24$/);
    expect(transactionDateText(undefined, "en")).toBe("");
  });
});

describe("transactionDetailsActions", () => {
  // Status and source are compared without regard to case, but not trimmed: " declined" matches
  // nothing. The viewer row keeps receiptEditable true while saveReceipt is false, because only
  // the buttons depend on the kind of user.
  it.each([
    ["pending", undefined, true, { saveReceipt: true, appeal: false, receiptEditable: true }],
    ["NoSaving", undefined, true, { saveReceipt: true, appeal: false, receiptEditable: true }],
    ["pending", "connected", true, { saveReceipt: false, appeal: false, receiptEditable: false }],
    ["pending", undefined, false, { saveReceipt: false, appeal: false, receiptEditable: true }],
    ["Declined", undefined, true, { saveReceipt: false, appeal: true, receiptEditable: false }],
    ["declined", "CONNECTED", true, { saveReceipt: false, appeal: true, receiptEditable: false }],
    ["declined", undefined, false, { saveReceipt: false, appeal: false, receiptEditable: false }],
    [" declined", undefined, true, { saveReceipt: false, appeal: false, receiptEditable: false }],
    ["approved", undefined, true, { saveReceipt: false, appeal: false, receiptEditable: false }],
  ])("%s from %s, consumer user %s", (transactionStatus, source, isConsumerUser, expected) => {
    expect(transactionDetailsActions(details({ transactionStatus, source }), isConsumerUser)).toEqual(expected);
  });

  it("never offers an appeal for an appealed purchase or a reward", () => {
    expect(canAppeal(details({ transactionStatus: "declined", isAppealed: true }))).toBe(false);
    expect(canAppeal(details({ transactionStatus: "declined", isSchemeTransaction: false }))).toBe(false);
    // An unknown purchase flag counts as not a purchase.
    expect(canAppeal(details({ transactionStatus: "declined", isSchemeTransaction: undefined }))).toBe(false);
  });
});

describe("showsReceiptSection", () => {
  // Rows without isSchemeTransaction use the default of true, so they test the source alone. An
  // empty URL counts as no receipt.
  it.each([
    [{ isSchemeTransaction: true }, true],
    [{ isSchemeTransaction: false }, false],
    [{ source: "CONNECTED" }, false],
    [{ source: "CONNECTED", receiptImageUrl: "" }, false],
    [{ source: "CONNECTED", receiptImageUrl: "https://x/r.png" }, true],
  ])("%j: %s", (fields, expected) => {
    expect(showsReceiptSection(details(fields))).toBe(expected);
  });
});

describe("receiptRemoval", () => {
  // Without an uploaded receipt the answer is the same with or without a pick. The running removal
  // matters only in the last two rows, where a receipt is uploaded and nothing is picked.
  it.each([
    [false, true, false, "forgetPicked"],
    [false, false, false, "forgetPicked"],
    [true, true, false, "discardPick"],
    [true, false, false, "delete"],
    [true, false, true, "nothing"],
  ] as const)("uploaded %s, picked %s, removing %s: %s", (uploaded, picked, removing, expected) => {
    expect(receiptRemoval(uploaded, picked, removing)).toBe(expected);
  });
});
