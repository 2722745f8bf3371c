/** One transaction as the backend sends it: amounts as texts, dates as UTC ISO texts. */
export interface DemoTransaction {
  /**
   * Unique across both lists: "txn_c" ids belong to the coming payday and "txn_p" ids to processed
   * ones.
   */
  transactionId: string;
  /**
   * Kept as a path from the gateway's root; the routes put the origin before it when they answer.
   */
  categoryImage: string | null;
  outletName: string | null;
  /**
   * Free text rather than a fixed set, so code that compares it lowers the case first.
   */
  transactionStatus: string | null;
  cashbackAmount: string | null;
  /**
   * Belongs to the payday, not to the purchase: the fixtures repeat one value on all rows of a
   * payday.
   */
  paydaySavingAmount: string | null;
  paydaySavingAmountCurrency: string | null;
  transactionDate: string | null;
  paydayDate: string | null;
  amountSpentOnTransaction: string | null;
  /**
   * Null without a receipt, a path for the built-in picture, or a complete address after an
   * upload.
   */
  receipt: string | null;
  currency: string | null;
  isAppealed: boolean;
  cardScheme: "visa" | "mastercard" | null;
  settlementStatus: string | null;
  /**
   * Three-valued on purpose of its readers: an appeal needs true, only false fills the reward's
   * subscription date, and null does neither.
   */
  isSchemeTransaction: boolean | null;
  source: string | null;
}

/**
 * Six categories cycle against thirteen outlets, so a pair of the two comes back only after 78
 * rows.
 */
const categories = ["food", "fashion", "beauty", "fitness", "travel", "home"] as const;
const outlets = [
  "Olive Grove Kitchen",
  "Saffron House",
  "Marina Threads",
  "Palm Court Spa",
  "Dune Fitness Club",
  "Harbour Books",
  "Cedar Bakery",
  "Lantern Coffee",
  "Blue Reef Diving",
  "Atlas Home Store",
  "Jasmine Salon",
  "Corniche Grill",
  "Falcon Cinema",
] as const;

/**
 * One month after the newest processed payday, which is 2026-12-01.
 */
const comingPayday = "2027-01-01T00:00:00.000Z";

/**
 * Everything follows from the index, so the same row has the same values on every run. Index 3
 * gives cashback 5 + (111 % 90) / 4 = "10.25", spending 60 + 159 = "219.00" and "mastercard".
 * Cashback stays within 5.00 to 27.25 and spending within 60.00 to 459.00.
 */
const base = (id: string, index: number, paydayDate: string, transactionDate: string): DemoTransaction => ({
  transactionId: id,
  categoryImage: `/demo/assets/category-${categories[index % categories.length] ?? "food"}.png`,
  outletName: outlets[index % outlets.length] ?? "Olive Grove Kitchen",
  transactionStatus: "approved",
  cashbackAmount: (5 + ((index * 37) % 90) / 4).toFixed(2),
  paydaySavingAmount: null,
  paydaySavingAmountCurrency: "AED",
  transactionDate,
  paydayDate,
  amountSpentOnTransaction: (60 + ((index * 53) % 400)).toFixed(2),
  receipt: null,
  currency: "AED",
  isAppealed: false,
  cardScheme: index % 2 === 0 ? "visa" : "mastercard",
  settlementStatus: null,
  isSchemeTransaction: true,
  source: null,
});

/**
 * Months count from zero, so 11 is December: at(20, 23, 30) gives "2026-12-20T23:30:00.000Z".
 */
const at = (day: number, hour: number, minute = 0): string =>
  new Date(Date.UTC(2026, 11, day, hour, minute)).toISOString();

/**
 * The coming payday: every status of the built-in table, one the table lacks, a status written with blanks and
 * capitals, a settlement, a reward, a partner's transaction, declined rows with and without an appeal, a receipt,
 * both schemes and none, and two rows either side of midnight UTC.
 */
export const comingPaydayTransactions = (): DemoTransaction[] => {
  // Each entry holds the id, the fields that differ from base, and the date. The position is the
  // index for base, so a row inserted in the middle changes the amounts and outlets of those after
  // it.
  const rows: [string, Partial<DemoTransaction>, string][] = [
    ["txn_c01", { transactionStatus: "pending" }, at(24, 9, 15)],
    ["txn_c02", { transactionStatus: "approved", cardScheme: "mastercard" }, at(24, 13)],
    ["txn_c03", { transactionStatus: "declined", isAppealed: false, isSchemeTransaction: true }, at(23, 19, 40)],
    ["txn_c04", { transactionStatus: "declined", isAppealed: true, isSchemeTransaction: true }, at(23, 12)],
    ["txn_c05", { transactionStatus: "nosaving", cashbackAmount: "0.00" }, at(22, 18)],
    ["txn_c06", { transactionStatus: "Added To Payday" }, at(22, 10, 30)],
    ["txn_c07", { transactionStatus: "honouredbyissuer" }, at(21, 16)],
    ["txn_c08", { transactionStatus: "refunded" }, at(21, 8)],
    ["txn_c09", { transactionStatus: "approved", settlementStatus: "Settled to your card" }, at(20, 23, 30)],
    ["txn_c10", { transactionStatus: "approved", cardScheme: null }, at(21, 0, 30)],
    [
      "txn_c11",
      {
        transactionStatus: "approved",
        outletName: "Referral reward",
        isSchemeTransaction: false,
        cardScheme: null,
        cashbackAmount: "25.00",
      },
      at(19, 11),
    ],
    ["txn_c12", { transactionStatus: "pending", source: "CONNECTED", outletName: "Skyline Rides" }, at(19, 9)],
    ["txn_c13", { transactionStatus: "pending", receipt: "/demo/images/small.png" }, at(18, 14)],
    ["txn_c14", { transactionStatus: "declined", isSchemeTransaction: null }, at(18, 9)],
  ];
  // The row's own fields are spread last so that they win over base, as the "0.00" cashback of
  // txn_c05 must.
  return rows.map(([id, extra, date], index) => ({
    ...base(id, index, comingPayday, date),
    paydaySavingAmount: "184.50",
    ...extra,
  }));
};

/**
 * Processed paydays, the newest first: twelve of thirteen transactions each, or as many as asked (the long history
 * the list benchmark scrolls through).
 */
export const processedPaydayTransactions = (paydays = 12, perPayday = 13): DemoTransaction[] =>
  Array.from({ length: paydays }, (_, payday) => {
    // Payday 0 is 2026-12-01 and payday 11 is 2026-01-01. Beyond that the month turns negative and
    // Date.UTC rolls into earlier years, so a long history needs no special case.
    const paydayDate = new Date(Date.UTC(2026, 11 - payday, 1)).toISOString();
    return Array.from({ length: perPayday }, (_, row) => {
      // Runs on across paydays to keep the ids unique: row 0 of payday 1 is index 13, hence
      // "txn_p014".
      const index = payday * perPayday + row;
      // Stays within 2 to 28, so the day exists in every month, February included. Row 0 gives 28,
      // row 12 gives 4, and row 14 wraps round to 27.
      const day = 28 - ((row * 2) % 27);
      // Purchases fall in the month before their payday, between 9 and 17 o'clock UTC.
      const date = new Date(Date.UTC(2026, 10 - payday, day, 9 + (row % 9), (row * 7) % 60));
      return {
        ...base(`txn_p${String(index + 1).padStart(3, "0")}`, index, paydayDate, date.toISOString()),
        paydaySavingAmount: (90 + payday * 7.25).toFixed(2),
        transactionStatus: row % 6 === 5 ? "nosaving" : "addedtopayday",
      };
    });
  }).flat();

export type TransactionScenario = "seeded" | "empty" | "coming-only" | "overlap" | "short-total" | "long";

/**
 * The type's names again as values, for the check below and for the control route's error text.
 * The compiler rejects a wrong name here but not a missing one, so a new scenario must be added to
 * both.
 */
export const transactionScenarios: readonly TransactionScenario[] = [
  "seeded",
  "empty",
  "coming-only",
  "overlap",
  "short-total",
  "long",
];

/**
 * Accepts unknown so that a raw JSON field can be passed straight in; the match is exact, case
 * included.
 */
export const isTransactionScenario = (value: unknown): value is TransactionScenario =>
  typeof value === "string" && (transactionScenarios as readonly string[]).includes(value);
