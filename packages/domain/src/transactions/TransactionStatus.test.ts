/*
 * Checks how a backend status text becomes a title, colour and icon, and which transaction ids may
 * enter a path. Most cases are tables of input and expected result, with the inputs chosen at the
 * edges of each rule. The status functions are pure, so no test needs setup or cleanup.
 */
import { describe, expect, it } from "vitest";
import {
  configuredTransactionStatuses,
  defaultTransactionStatuses,
  lookUpTransactionStatus,
  statusColor,
  statusIcon,
  statusTitle,
  unknownTransactionStatus,
  type TransactionStatusEntity,
} from "./TransactionStatus";
import { isSafeTransactionId } from "./transactionIds";

/**
 * Builds a configured entry. The Arabic title gets a prefix so that a test can tell the two
 * languages apart.
 */
const entry = (name: string, color = "0xff00C820") => ({ name, title_en: name, title_ar: `ع ${name}`, color });

describe("the status table", () => {
  it("falls back to the built-in seven only when nothing is configured", () => {
    // toBe checks identity: the built-in array itself is returned, not a copy.
    expect(configuredTransactionStatuses(null)).toBe(defaultTransactionStatuses);
    expect(configuredTransactionStatuses([])).toBe(defaultTransactionStatuses);
    expect(defaultTransactionStatuses.map((status) => status.name)).toEqual([
      "unknown",
      "pending",
      "approved",
      "declined",
      "nosaving",
      "addedtopayday",
      "honouredbyissuer",
    ]);
    expect(lookUpTransactionStatus(configuredTransactionStatuses(null), "pending")).toEqual({
      name: "pending",
      titleEn: "Pending",
      titleAr: "Pending",
      color: "0xff458FFF",
    });
  });

  it("reads a missing key of a configured entry as the empty text", () => {
    expect(configuredTransactionStatuses([{ name: "pending" }])).toEqual([
      { name: "pending", titleEn: "", titleAr: "", color: "" },
    ]);
  });

  it("lets a configured table replace the built-in one whole", () => {
    const table = configuredTransactionStatuses([entry("Added To Payday")]);
    expect(lookUpTransactionStatus(table, "addedtopayday").name).toBe("Added To Payday");
    expect(lookUpTransactionStatus(table, "ADDED TO PAYDAY").name).toBe("Added To Payday");
    // The built-in table knows "pending", but it is not consulted once a configured one exists.
    expect(lookUpTransactionStatus(table, "pending")).toBe(unknownTransactionStatus);
  });

  // " DECLINED " loses its blanks and capitals and matches "declined". The tab in "no\tsaving"
  // stays, so the key differs from "nosaving" and the unknown entry comes back.
  it.each([
    ["no saving", "nosaving"],
    ["No Saving", "nosaving"],
    [" DECLINED ", "declined"],
    ["no\tsaving", "unknown"],
    ["no-saving", "unknown"],
    ["", "unknown"],
    [null, "unknown"],
    [undefined, "unknown"],
    ["refunded", "unknown"],
  ])("matches %j to %s, dropping only plain blanks", (text, expected) => {
    expect(lookUpTransactionStatus(defaultTransactionStatuses, text).name).toBe(expected);
  });

  // Both names reduce to the key "declined", so the order of the table decides and the first
  // colour wins.
  it("takes the first of two entries with the same name", () => {
    const table = configuredTransactionStatuses([entry("declined", "0xff000001"), entry("Declined", "0xff000002")]);
    expect(lookUpTransactionStatus(table, "declined").color).toBe("0xff000001");
  });

  it("shows the Arabic title only in Arabic", () => {
    // The cast to a one-element tuple tells the compiler that the entry is there.
    const [status] = configuredTransactionStatuses([entry("pending")]) as [TransactionStatusEntity];
    expect(statusTitle(status, "ar")).toBe("ع pending");
    expect(statusTitle(status, "en")).toBe("pending");
  });
});

describe("the status colour", () => {
  const fallback = 0xff848d95;
  // The decimal limit is 4294967295, which is 0xffffffff; one more gives the fallback. Hex stops
  // at eight digits, so "0x1ffffffff" with nine fails. Shorter hex is not padded: "0xf" stays 15.
  // A leading blank fails because the patterns cover the whole text.
  it.each([
    ["0xff458FFF", 0xff458fff],
    ["0xFF000000", 0xff000000],
    ["0XFFAA29", 0xffaa29],
    ["0xf", 0xf],
    ["4278190080", 0xff000000],
    ["4294967295", 0xffffffff],
    ["4294967296", fallback],
    ["", fallback],
    ["#1E9E5A", fallback],
    ["0xffGG", fallback],
    ["0x", fallback],
    ["0x1ffffffff", fallback],
    [" 0xff000000", fallback],
    ["-1", fallback],
    ["12.5", fallback],
  ])("reads %j as %d", (color, expected) => {
    expect(statusColor({ ...unknownTransactionStatus, color }, fallback)).toBe(expected);
  });
});

describe("the status icon", () => {
  // "approved", "unknown" and the unlisted "refunded" have no case of their own and share the
  // default glyph with "pending".
  it.each([
    ["pending", 0xe163],
    ["Approved", 0xe163],
    ["addedtopayday", 0xf635],
    ["declined", 0xf616],
    ["honouredbyissuer", 0xe517],
    ["nosaving", 0xe517],
    ["unknown", 0xe163],
    ["refunded", 0xe163],
  ])("gives %s the glyph %d", (name, expected) => {
    expect(statusIcon({ ...unknownTransactionStatus, name })).toBe(expected);
  });
});

describe("ids that may enter a path", () => {
  // The length limit is inclusive: 128 characters pass and 129 do not. A blank is the lowest
  // character allowed, so tab and line break fail, as does the accented letter above the range. A
  // slash is printable ASCII and passes; the dots are refused only when they are the whole id.
  it.each([
    ["txn_0601", true],
    ["a".repeat(128), true],
    ["with space", true],
    ["a/b", true],
    ["", false],
    [".", false],
    ["..", false],
    ["a".repeat(129), false],
    ["tab\tid", false],
    ["caf\u00e9", false],
    ["line\nbreak", false],
  ])("%j is allowed: %s", (id, expected) => {
    expect(isSafeTransactionId(id)).toBe(expected);
  });
});
