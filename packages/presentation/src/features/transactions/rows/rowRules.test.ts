/*
 * Checks which actions a row offers, how its status colours become CSS, and what adding a receipt
 * from a row does. Transactions are built by `tx` against a small status table, so each case
 * states only the fields that differ from a declined, unappealed purchase. The receipt tests run
 * the real `addReceipt` with a fake router that records pushes and answers with a chosen result.
 */
import {
  configuredTransactionStatuses,
  lookUpTransactionStatus,
  TransactionEntity,
  unknownTransactionStatus,
  type TransactionFields,
} from "@zumelo/domain";
import { describe, expect, it } from "vitest";
import type { RoutingController } from "../../../lib/router";
import { fileNameOf } from "../receipt/pickReceipt";
import { addReceipt } from "../savings/receiptActions";
import { argbToCss, canAppeal, offersAddReceipt, offersAppeal, statusCssColor } from "./rowRules";

// The configured table may spell a name with capitals; the lists' rules ignore case.
const table = configuredTransactionStatuses([{ name: "Declined", color: "0xffGG" }, { name: "pending" }]);

/**
 * The overrides are spread last, so an explicit `undefined` removes a default. The status is
 * looked up from the overridden name, which keeps `status` and `transactionStatus` in step unless
 * a case sets `status` itself.
 */
const tx = (fields: Partial<TransactionFields> = {}) =>
  new TransactionEntity({
    transactionId: "t1",
    transactionStatus: "DECLINED",
    status: lookUpTransactionStatus(table, fields.transactionStatus ?? "DECLINED"),
    isAppealed: false,
    isSchemeTransaction: true,
    ...fields,
  });

describe("the row's member actions", () => {
  it.each([
    ["a declined purchase", {}, true, true],
    ["one already appealed", { isAppealed: true }, false, false],
    ["one that does not say it is a purchase", { isSchemeTransaction: undefined }, false, false],
    ["one with a receipt", { receipt: "https://img/r.png" }, true, false],
    ["a pending one", { transactionStatus: "pending" }, false, false],
  ])("%s: appeal %s, add receipt %s", (_case, fields, appeal, receipt) => {
    const transaction = tx(fields);
    expect(canAppeal(transaction)).toBe(appeal);
    expect(offersAppeal(transaction, true)).toBe(appeal);
    expect(offersAddReceipt(transaction, true)).toBe(receipt);
    // The same transaction offers nothing to a user who is not a consumer, whatever its state.
    expect(offersAppeal(transaction, false)).toBe(false);
    expect(offersAddReceipt(transaction, false)).toBe(false);
  });

  it("paints a colour that does not parse in the fallback grey, and the unknown status in black", () => {
    // "0xffGG" is not a hexadecimal number, so the fallback 0xff848d95 is used: 0x84, 0x8d and
    // 0x95 are 132, 141 and 149.
    expect(statusCssColor(tx())).toBe("rgba(132, 141, 149, 1)");
    expect(statusCssColor(tx({ status: unknownTransactionStatus }))).toBe("rgba(0, 0, 0, 1)");
    // An alpha of 0x80 is 128 / 255 = 0.50196, rounded to three places.
    expect(argbToCss(0x80ff0000)).toBe("rgba(255, 0, 0, 0.502)");
  });
});

describe("adding a receipt from a row", () => {
  const routerPushing = (result: unknown) => {
    const pushed: { routeName: string; args: Record<string, unknown> }[] = [];
    const router = {
      push: (route: { routeName: string; args: Record<string, unknown> }) => {
        pushed.push(route);
        return Promise.resolve(result);
      },
      // Throwing makes any pop fail the test, as it would close the screen under the sheet.
      pop: () => {
        throw new Error("the row must not pop: the sheet has closed itself");
      },
      maybePop: () => {
        throw new Error("the row must not pop: the sheet has closed itself");
      },
    } as unknown as RoutingController;
    return { router, pushed };
  };
  const photo = { path: "/storage/DCIM/receipt 1.jpg", bytes: new Uint8Array([1, 2]) };

  it.each([
    ["an appealable row opens the slider", {}, "HowAppealWorksSliderRoute"],
    ["any other row opens the details", { isAppealed: true }, "TransactionDetailsRoute"],
  ])("%s with the photo, and hands back what it returns", async (_case, fields, routeName) => {
    // Its outlet name differs from the row's own transaction, so handing back the input instead of
    // the route's result would fail the comparison.
    const returned = tx({ isAppealed: true, outletName: "after" });
    const { router, pushed } = routerPushing(returned);
    const updates: TransactionEntity[] = [];
    await addReceipt(tx(fields), {
      router,
      onTransactionUpdated: (transaction) => updates.push(transaction),
      pickImage: () => Promise.resolve(photo),
    });
    expect(pushed.map((route) => route.routeName)).toEqual([routeName]);
    // The image name is the last part of the photo's path, with its space kept.
    expect(pushed[0]?.args).toMatchObject({ transactionId: "t1", receiptImageName: "receipt 1.jpg" });
    expect(updates).toEqual([returned]);
  });

  it("does nothing without a photo, and ignores a result that is not a transaction", async () => {
    // The result has a matching id but is a plain object, not a `TransactionEntity`, so no update
    // may follow from it.
    const { router, pushed } = routerPushing({ transactionId: "t1" });
    const updates: TransactionEntity[] = [];
    const navigation = { router, onTransactionUpdated: (t: TransactionEntity) => updates.push(t) };
    await addReceipt(tx(), { ...navigation, pickImage: () => Promise.resolve(undefined) });
    expect(pushed).toEqual([]);
    await addReceipt(tx(), { ...navigation, pickImage: () => Promise.resolve(photo) });
    expect(updates).toEqual([]);
    // A path without a slash is already the file name and comes back whole.
    expect(fileNameOf("photo.png")).toBe("photo.png");
  });
});
