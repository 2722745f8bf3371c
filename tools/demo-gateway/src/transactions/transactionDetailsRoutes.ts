/*
 * Finds one transaction of the signed-in member, then describes it or changes it in place. Each
 * handler gets its row through find and writes onto that same object. The upload and appeal
 * handlers check the whole multipart body before they look for the row, so a malformed request
 * answers 400 even when its id is unknown. An uploaded picture is kept per gateway state under a
 * path, the row points to that path, and receiptImageRoutes later finds the bytes by it.
 */
import { Hono } from "hono";
import { fail, ok } from "../envelope";
import { featureRoutes, type GatewayFeature, type GatewayRequest } from "../GatewayFeature";
import type { GatewayState } from "../GatewayState";
import type { DemoTransaction } from "./transactionFixtures";
import { fieldFile, fieldText, imageTypeOf, isMultipartBody, type MultipartBody } from "./multipartBody";

/**
 * This is 5 × 1024 × 1024 bytes. The checks compare with ">", so a receipt of exactly this size is
 * still accepted.
 */
export const maxReceiptBytes = 5_242_880;

/** A partner's purchase that came with its receipt: only its details page shows it. */
const connectedReceipt = (): DemoTransaction => ({
  transactionId: "txn_d01",
  categoryImage: "/demo/assets/category-travel.png",
  outletName: "Skyline Rides",
  transactionStatus: "approved",
  cashbackAmount: "12.50",
  paydaySavingAmount: null,
  paydaySavingAmountCurrency: "AED",
  transactionDate: new Date(Date.UTC(2026, 11, 17, 10)).toISOString(),
  paydayDate: "2027-01-01T00:00:00.000Z",
  amountSpentOnTransaction: "85.00",
  receipt: "/demo/images/small.png",
  currency: "AED",
  isAppealed: false,
  cardScheme: "visa",
  settlementStatus: null,
  isSchemeTransaction: true,
  source: "CONNECTED",
});

/**
 * The type is the one imageTypeOf found in the bytes, not the one the upload declared, which must
 * be a plain octet stream.
 */
interface StoredReceipt {
  readonly bytes: Uint8Array;
  readonly type: string;
}

/** The uploaded receipts, served back under "/demo/receipts/"; kept with the gateway's state. */
const receipts = new WeakMap<GatewayState, Map<string, StoredReceipt>>();
/**
 * Creates the map on the first use for a state. With the state as a weak key, two gateways in one
 * process never share receipts, and a state that is dropped takes its pictures with it.
 */
const receiptsOf = (state: GatewayState): Map<string, StoredReceipt> => {
  let map = receipts.get(state);
  if (!map) {
    map = new Map();
    receipts.set(state, map);
  }
  return map;
};

/**
 * One row of connectedReceipt per member and state. Removing its receipt changes the row, so a row
 * shared by members would lose the receipt for everyone.
 */
const extras = new WeakMap<GatewayState, Map<string, DemoTransaction>>();
/**
 * The member's own transactions come first; only "txn_d01" falls back to the extra row, and other
 * unknown ids give undefined, which the handlers turn into 404.
 */
const find = (state: GatewayState, memberId: string, id: string): DemoTransaction | undefined => {
  const found = state.transactions.find(memberId, id);
  if (found) return found;
  if (id !== "txn_d01") return undefined;
  let mine = extras.get(state);
  if (!mine) {
    mine = new Map();
    extras.set(state, mine);
  }
  // The row is built once and kept. A new one on each call would bring a removed receipt back.
  let row = mine.get(memberId);
  if (!row) {
    row = connectedReceipt();
    mine.set(memberId, row);
  }
  return row;
};

/**
 * Taken from the request itself, so picture addresses use whatever host and port the client
 * reached the gateway by.
 */
const originOf = (c: GatewayRequest): string => new URL(c.req.url).origin;

/** Pictures travel as complete addresses: the app loads no relative one. */
const absolute = (c: GatewayRequest, path: string | null): string | null =>
  path === null || /^https?:\/\//i.test(path) ? path : `${originOf(c)}${path}`;

/** The details form of a transaction; a reward names who enrolled and when. */
const details = (c: GatewayRequest, row: DemoTransaction) => ({
  id: row.transactionId,
  categoryImage: absolute(c, row.categoryImage),
  merchantImage: absolute(c, row.categoryImage),
  outletName: row.outletName,
  transactionStatus: row.transactionStatus,
  transactionSavingAmount: row.cashbackAmount,
  transactionDate: row.transactionDate,
  amountSpentOnTransaction: row.amountSpentOnTransaction,
  receiptImageUrl: absolute(c, row.receipt),
  transactionCurrency: row.currency,
  isAppealed: row.isAppealed,
  cardScheme: row.cardScheme,
  settlementStatus: row.settlementStatus,
  isSchemeTransaction: row.isSchemeTransaction,
  recipientName: null,
  recipientSubscriptionDate: row.isSchemeTransaction === false ? row.transactionDate : null,
  source: row.source,
});

/**
 * Case is ignored but blanks are not, and a null status counts as no match. In the fixtures
 * txn_c01 (pending) and txn_c05 (nosaving) pass, while txn_c12 is pending but refused for its
 * "CONNECTED" source.
 */
const takesReceipt = (row: DemoTransaction): boolean =>
  ["pending", "nosaving"].includes((row.transactionStatus ?? "").toLowerCase()) &&
  (row.source ?? "").toUpperCase() !== "CONNECTED";

/**
 * The scheme flag must be exactly true, so null is refused as well. Of the declined fixtures,
 * txn_c03 passes, txn_c04 is already appealed and txn_c14 has a null flag.
 */
const canAppeal = (row: DemoTransaction): boolean =>
  (row.transactionStatus ?? "").toLowerCase() === "declined" && !row.isAppealed && row.isSchemeTransaction === true;

const multipartOf = (c: GatewayRequest): MultipartBody | undefined => {
  const body = c.get("body");
  return isMultipartBody(body) ? body : undefined;
};

/**
 * Keeps the names in the order the parts are listed in the body, which the upload compares by
 * position.
 */
const order = (body: MultipartBody): string[] => body.multipart.map((field) => field.name);

/**
 * Shared by all gateways of the process and never set back, so each upload gets a new path and a
 * replaced receipt never reuses the address of the earlier one.
 */
let uploads = 0;

/** Details, receipt upload and removal, and appeals of the member's transactions. */
export const transactionDetailsRoutes = ({ state, withMember }: GatewayFeature) =>
  featureRoutes()
    .post(
      "/v2/client/transaction/receipt-upload",
      withMember((c, member) => {
        const body = multipartOf(c);
        if (!body) return fail(c, 400, "Expected a multipart body");
        const names = order(body);
        const id = fieldText(body, "id");
        const fileName = fieldText(body, "receiptFileName");
        const file = fieldFile(body, "receipt");
        if (!id || !fileName || !file) return fail(c, 400, 'Expected "id", "receiptFileName" and a "receipt" file');
        // The backend reads the fields before the file.
        if (names.indexOf("receipt") < Math.max(names.indexOf("id"), names.indexOf("receiptFileName")))
          return fail(c, 400, "The receipt must come after its fields");
        // The part must carry exactly this name and type; the file name that counts comes in
        // "receiptFileName", and the picture type is read from the bytes below.
        if (file.fileName !== "test" || file.type !== "application/octet-stream")
          return fail(c, 400, "Unexpected receipt part");
        if (file.bytes.length > maxReceiptBytes) return fail(c, 413, "The receipt is too large");
        const type = imageTypeOf(file.bytes);
        if (!type) return fail(c, 400, "The receipt is not a picture");
        const row = find(state, member.id, id);
        if (!row) return fail(c, 404, "No such transaction");
        if (!takesReceipt(row)) return fail(c, 400, "This transaction takes no receipt");
        uploads += 1;
        // Both ids are encoded so that a slash in one cannot add a path segment. The first upload
        // for txn_c01 of mbr_0600 gives "/demo/receipts/mbr_0600/txn_c01/1".
        const path = `/demo/receipts/${encodeURIComponent(member.id)}/${encodeURIComponent(id)}/${uploads}`;
        receiptsOf(state).set(path, { bytes: file.bytes, type });
        // Stored as a complete address, unlike the fixtures' paths, because this handler answers
        // the raw row without passing it through absolute.
        row.receipt = `${originOf(c)}${path}`;
        return ok(c, row);
      }),
    )
    .delete(
      "/v2/client/transaction/receipt/:transactionId",
      withMember((c, member) => {
        const row = find(state, member.id, c.req.param("transactionId") ?? "");
        if (!row) return fail(c, 404, "No such transaction");
        // Only the row's link is cleared, whatever its status, so removing a receipt twice answers
        // ok both times.
        row.receipt = null;
        return ok(c, row);
      }),
    )
    .post(
      "/v2/client/transaction/appeal",
      withMember((c, member) => {
        const body = multipartOf(c);
        if (!body) return fail(c, 400, "Expected a multipart body");
        const id = fieldText(body, "id");
        const note = fieldText(body, "note");
        // An empty note is let through; only a missing one is refused.
        if (!id || note === undefined) return fail(c, 400, 'Expected "id" and "note"');
        const file = fieldFile(body, "receipt");
        const fileName = fieldText(body, "receiptFileName");
        // True when just one of the two is present: a receipt is optional, but the file and its
        // name come together or not at all.
        if ((file === undefined) !== (fileName === undefined)) return fail(c, 400, "A receipt goes with its file name");
        // Too large and not a picture share one 400 here, whereas the upload answers 413 for size.
        if (file && (file.bytes.length > maxReceiptBytes || !imageTypeOf(file.bytes)))
          return fail(c, 400, "The receipt is not a picture");
        const row = find(state, member.id, id);
        if (!row) return fail(c, 404, "No such transaction");
        if (!canAppeal(row)) return fail(c, 400, "This transaction cannot be appealed");
        // Blocks a second appeal through canAppeal. The pending status set next also makes
        // takesReceipt accept the row, unless its source is "CONNECTED".
        row.isAppealed = true;
        // An appealed cashback is under review again: the backend moves it back to pending.
        row.transactionStatus = "pending";
        return ok(c, row);
      }),
    )
    .get(
      "/v2/client/transaction/:transactionId",
      withMember((c, member) => {
        const row = find(state, member.id, c.req.param("transactionId") ?? "");
        return row ? ok(c, details(c, row)) : fail(c, 404, "No such transaction");
      }),
    );

/** The uploaded receipts, readable from the app's pages (and their canvas) on any origin. */
export const receiptImageRoutes = (state: GatewayState) =>
  new Hono().get("/:member/:id/:n", (c) => {
    // The lookup uses the whole pathname, still percent-encoded, because that is the key the
    // upload stored. Decoded route parameters would miss ids with special characters.
    const stored = receiptsOf(state).get(new URL(c.req.url).pathname);
    if (!stored) return c.json({ message: "Not found", data: null, statusCode: 404 }, 404);
    return new Response(stored.bytes as Uint8Array<ArrayBuffer>, {
      headers: { "Content-Type": stored.type, "Access-Control-Allow-Origin": "*", "Cache-Control": "no-store" },
    });
  });
