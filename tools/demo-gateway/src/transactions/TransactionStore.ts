import {
  comingPaydayTransactions,
  processedPaydayTransactions,
  type DemoTransaction,
  type TransactionScenario,
} from "./transactionFixtures";

/** One member's transactions and how the two lists answer. */
export interface MemberTransactions {
  coming: DemoTransaction[];
  processed: DemoTransaction[];
  scenario: TransactionScenario;
}

const seeded = (scenario: TransactionScenario): MemberTransactions => {
  const coming = scenario === "empty" ? [] : comingPaydayTransactions();
  const processed =
    scenario === "empty" || scenario === "coming-only"
      ? []
      : scenario === "long"
        ? // A thousand processed rows: forty paydays of twenty-five.
          processedPaydayTransactions(40, 25)
        : processedPaydayTransactions();
  return { coming, processed, scenario };
};

/** Every member's transactions, seeded on first use; receipts and appeals change them in place. */
export class TransactionStore {
  readonly #members = new Map<string, MemberTransactions>();

  of(memberId: string): MemberTransactions {
    let record = this.#members.get(memberId);
    if (!record) {
      record = seeded("seeded");
      this.#members.set(memberId, record);
    }
    return record;
  }

  setScenario(memberId: string, scenario: TransactionScenario): void {
    this.#members.set(memberId, seeded(scenario));
  }

  /** The transaction with this id in either list, for the endpoints that change one. */
  find(memberId: string, transactionId: string): DemoTransaction | undefined {
    const record = this.of(memberId);
    return [...record.coming, ...record.processed].find((row) => row.transactionId === transactionId);
  }

  /** The coming list as answered: with the overlap scenario, it repeats nothing; the processed list does. */
  comingAnswer(memberId: string): { items: DemoTransaction[]; total: number } {
    const record = this.of(memberId);
    const total = record.coming.length + (record.scenario === "short-total" ? 10 : 0);
    return { items: record.coming, total };
  }

  processedAnswer(memberId: string): { items: DemoTransaction[]; total: number } {
    const record = this.of(memberId);
    const repeated = record.scenario === "overlap" ? record.coming.slice(0, 2) : [];
    const items = [...repeated, ...record.processed];
    const total = items.length + (record.scenario === "short-total" ? 10 : 0);
    return { items, total };
  }
}
