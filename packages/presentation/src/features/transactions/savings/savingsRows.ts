import type { TransactionEntity } from "@zumelo/domain";
import type { TransactionPaydayGroup } from "../list/transactionGroups";
import { isComingPayday } from "../rows/rowRules";

/** One line of the savings list as it is drawn: the list is flat so only what is on screen is laid out. */
export type SavingsRow =
  | { readonly kind: "top"; readonly key: string }
  | { readonly kind: "title"; readonly key: string }
  | { readonly kind: "empty"; readonly key: string }
  | {
      readonly kind: "group";
      readonly key: string;
      readonly group: TransactionPaydayGroup;
      readonly isLast: boolean;
      readonly isComingPayday: boolean;
    }
  | {
      readonly kind: "transaction";
      readonly key: string;
      readonly transaction: TransactionEntity;
      readonly day: Date | undefined;
    }
  | { readonly kind: "groupEnd"; readonly key: string; readonly isLast: boolean }
  | { readonly kind: "footer"; readonly key: string; readonly footer: "loading" | "error" };

export const groupKey = (group: TransactionPaydayGroup): string =>
  group.paydayDate === undefined ? "undated" : String(group.paydayDate.getTime());

/** Whether a payday's rows are folded: as the member left it, else open only for the coming payday. */
export const groupFolded = (
  folds: ReadonlyMap<string, boolean>,
  group: TransactionPaydayGroup,
  coming: boolean = isComingPayday(group),
): boolean => folds.get(groupKey(group)) ?? !coming;

export interface SavingsRowsInput {
  readonly groups: readonly TransactionPaydayGroup[];
  readonly state: "loading" | "success" | "error";
  /** Each group's fold as the member left it; a group not in it starts folded unless it is the coming payday. */
  readonly folds: ReadonlyMap<string, boolean>;
}

export const savingsRows = ({ groups, state, folds }: SavingsRowsInput): SavingsRow[] => {
  const rows: SavingsRow[] = [{ kind: "top", key: "top" }];
  if (state === "success" && groups.length === 0) {
    rows.push({ kind: "empty", key: "empty" });
    return rows;
  }
  rows.push({ kind: "title", key: "title" });
  groups.forEach((group, index) => {
    const key = groupKey(group);
    const coming = isComingPayday(group);
    const isLast = index === groups.length - 1;
    rows.push({ kind: "group", key: `group-${key}`, group, isLast, isComingPayday: coming });
    if (!groupFolded(folds, group, coming)) {
      for (const day of group.days)
        for (const transaction of day.transactions)
          rows.push({ kind: "transaction", key: `tx-${transaction.transactionId}`, transaction, day: day.date });
    }
    rows.push({ kind: "groupEnd", key: `end-${key}`, isLast });
  });
  if (state !== "success") rows.push({ kind: "footer", key: `footer-${state}`, footer: state });
  return rows;
};

// The sizes most rows of each kind are drawn at (a transaction with one status line, a payday header), so a row that
// scrolls in seldom moves the rows after it once it is measured.
const estimates: Readonly<Record<SavingsRow["kind"], number>> = {
  top: 260,
  title: 32,
  empty: 120,
  group: 56,
  transaction: 138,
  groupEnd: 9,
  footer: 120,
};

export const estimatedRowHeight = (row: SavingsRow | undefined): number => (row ? estimates[row.kind] : 100);
