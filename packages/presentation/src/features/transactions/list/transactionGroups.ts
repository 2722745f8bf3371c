import type { TransactionEntity } from "@zumelo/domain";

/** The transactions of one day; an undefined date holds those that came without one. */
export interface TransactionDayGroup {
  readonly date: Date | undefined;
  readonly transactions: readonly TransactionEntity[];
}

/** One payday and its days, newest day first; an undefined date holds the transactions without a payday. */
export interface TransactionPaydayGroup {
  readonly paydayDate: Date | undefined;
  readonly days: readonly TransactionDayGroup[];
}

/** The calendar day of an instant in the device's time zone, as local midnight. */
export const calendarDay = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), date.getDate());

const dayKey = (date: Date | undefined): string =>
  date === undefined ? "" : `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;

const groupBy = <T>(items: readonly T[], dateOf: (item: T) => Date | undefined): Map<string, T[]> => {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const key = dayKey(dateOf(item));
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return groups;
};

// Undated transactions go last, in a group of their own, so one without a date never stops the list or hides.
const datedFirst = <T>(groups: Map<string, T[]>): [string, T[]][] => {
  const entries = [...groups.entries()];
  return [...entries.filter(([key]) => key !== ""), ...entries.filter(([key]) => key === "")];
};

/** Every transaction once, the first copy of each id kept with its place, content and type. */
export const withoutRepeats = (transactions: readonly TransactionEntity[]): TransactionEntity[] => {
  const seen = new Set<string>();
  return transactions.filter((transaction) => {
    if (seen.has(transaction.transactionId)) return false;
    seen.add(transaction.transactionId);
    return true;
  });
};

/**
 * Paydays in the order their first transaction appears (not sorted: the lists come payday by payday); inside
 * each, days newest first with their transactions in list order.
 */
export const groupTransactions = (transactions: readonly TransactionEntity[]): TransactionPaydayGroup[] =>
  datedFirst(groupBy(transactions, (transaction) => transaction.paydayDate)).map(([, members]) => {
    const paydayDate = members[0]?.paydayDate;
    const days = datedFirst(groupBy(members, (transaction) => transaction.transactionDate))
      .map(([, dayMembers]): TransactionDayGroup => {
        const date = dayMembers[0]?.transactionDate;
        return { date: date && calendarDay(date), transactions: dayMembers };
      })
      .sort(
        (a, b) => (b.date?.getTime() ?? Number.NEGATIVE_INFINITY) - (a.date?.getTime() ?? Number.NEGATIVE_INFINITY),
      );
    return { paydayDate: paydayDate && calendarDay(paydayDate), days };
  });

export const transactionsOf = (groups: readonly TransactionPaydayGroup[]): TransactionEntity[] =>
  withoutRepeats(groups.flatMap((group) => group.days.flatMap((day) => day.transactions)));
