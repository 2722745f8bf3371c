import { StateController } from "@zumelo/core";
import {
  Error as ErrorResult,
  Loading,
  noParams,
  Success,
  TransactionType,
  type GetProcessedTransactionsPageUseCase,
  type GetTransactionsPageUseCase,
  type PaginatedData,
  type Result,
  type TransactionEntity,
} from "@zumelo/domain";
import { groupTransactions, transactionsOf, withoutRepeats, type TransactionPaydayGroup } from "./transactionGroups";

export type TransactionsState = Result<readonly TransactionPaydayGroup[]>;

/** Told after each list that arrived: true for the coming payday's, false for the processed one. */
export type OnListLoaded = (isNextPaydayList: boolean) => void;

interface ListProgress {
  /** The "total" of the first answer since the last reset. */
  total: number | undefined;
  /** Reached its total, or an answer brought nothing new: asking again would only repeat it. */
  complete: boolean;
}

const freshProgress = (): ListProgress => ({ total: undefined, complete: false });

/**
 * The savings list: the coming payday's transactions, then the processed paydays', merged without repeats and
 * grouped by payday and day. One request runs at a time, and an answer to a request made before the last
 * `reset` is dropped, so old rows cannot land ahead of the new coming payday or set its totals.
 */
export class TransactionsController extends StateController<TransactionsState> {
  #next = freshProgress();
  #processed = freshProgress();
  /** Bumped by every reset; an answer carries the generation of its request. */
  #generation = 0;
  #requestGeneration: number | undefined;

  constructor(
    private readonly getTransactions: GetTransactionsPageUseCase,
    private readonly getProcessedTransactions: GetProcessedTransactionsPageUseCase,
  ) {
    super(new Loading<readonly TransactionPaydayGroup[]>([]));
  }

  get nextPaydayTotal(): number | undefined {
    return this.#next.total;
  }

  get paydayTotal(): number | undefined {
    return this.#processed.total;
  }

  get currentGroups(): readonly TransactionPaydayGroup[] {
    return this.state.data ?? [];
  }

  get loadedTransactions(): TransactionEntity[] {
    return transactionsOf(this.currentGroups);
  }

  get isRequesting(): boolean {
    return this.#requestGeneration === this.#generation;
  }

  /** Whether both lists are in and nothing further would be asked for. */
  get isComplete(): boolean {
    return this.#next.total !== undefined && this.#nextDone() && this.#processedDone();
  }

  #nextDone(): boolean {
    const total = this.#next.total;
    return this.#next.complete || (total !== undefined && this.loadedTransactions.length >= total);
  }

  #processedDone(): boolean {
    const next = this.#next.total;
    const processed = this.#processed.total;
    if (this.#processed.complete) return true;
    return next !== undefined && processed !== undefined && this.loadedTransactions.length >= next + processed;
  }

  /** Starts the next list that is due; answers whether a request went out. */
  loadMore(onListLoaded?: OnListLoaded): boolean {
    if (this.isClosed || this.isRequesting) return false;
    if (this.#next.total === undefined) {
      this.emit(new Loading<readonly TransactionPaydayGroup[]>([]));
      this.#request(TransactionType.nextPayDay, onListLoaded);
      return true;
    }
    if (!this.#nextDone()) {
      this.emit(new Loading(this.currentGroups));
      this.#request(TransactionType.nextPayDay, onListLoaded);
      return true;
    }
    if (this.#processedDone()) return false;
    this.emit(new Loading(this.currentGroups));
    this.#request(TransactionType.payDay, onListLoaded);
    return true;
  }

  reset(): void {
    this.#generation += 1;
    this.#next = freshProgress();
    this.#processed = freshProgress();
    if (!this.isClosed) this.emit(new Loading<readonly TransactionPaydayGroup[]>([]));
  }

  /** Swaps in a transaction a details, receipt or appeal page returned; it keeps the list it was shown in. */
  updateTransaction(transaction: TransactionEntity): void {
    if (this.isClosed) return;
    const groups = this.currentGroups.map((group) => {
      let replaced = false;
      const days = group.days.map((day) => ({
        date: day.date,
        transactions: day.transactions.map((shown) => {
          if (replaced || shown.transactionId !== transaction.transactionId) return shown;
          replaced = true;
          return transaction.withType(shown.type);
        }),
      }));
      return { paydayDate: group.paydayDate, days };
    });
    this.emit(new Success<readonly TransactionPaydayGroup[]>(groups));
  }

  #request(type: TransactionType, onListLoaded: OnListLoaded | undefined): void {
    const generation = this.#generation;
    this.#requestGeneration = generation;
    const useCase = type === TransactionType.nextPayDay ? this.getTransactions : this.getProcessedTransactions;
    let answer: Promise<Result<PaginatedData<TransactionEntity>>>;
    try {
      answer = useCase.call(noParams);
    } catch {
      // A use case that throws instead of answering ends in the error row, where retry works.
      answer = Promise.resolve(new ErrorResult("common_something_went_wrong_do_not_worry", -1));
    }
    void answer
      .catch(
        (): Result<PaginatedData<TransactionEntity>> => new ErrorResult("common_something_went_wrong_do_not_worry", -1),
      )
      .then((result) => {
        if (generation !== this.#generation || this.isClosed) return;
        this.#requestGeneration = undefined;
        this.#answer(type, result, onListLoaded);
      });
  }

  #answer(type: TransactionType, result: Result<PaginatedData<TransactionEntity>>, onListLoaded?: OnListLoaded): void {
    if (!(result instanceof Success)) {
      // The rows shown stay above the error row, whichever list failed.
      const message = result instanceof ErrorResult ? result.message : "common_something_went_wrong_do_not_worry";
      const code = result instanceof ErrorResult ? result.code : -1;
      this.emit(new ErrorResult(message, code, this.currentGroups));
      return;
    }
    const items = result.data?.items ?? [];
    const shown = this.loadedTransactions;
    const all = withoutRepeats([...shown, ...items.map((item) => item.withType(type))]);
    const added = all.length - shown.length;
    const progress = type === TransactionType.nextPayDay ? this.#next : this.#processed;
    // An answer without a total is taken as whole.
    progress.total ??= result.data?.pagination?.total ?? items.length;
    if (added === 0) progress.complete = true;
    const groups = groupTransactions(all);
    // An empty coming payday is not yet "no transactions": the processed list may still bring some.
    if (groups.length > 0 || type === TransactionType.payDay) {
      this.emit(new Success<readonly TransactionPaydayGroup[]>(groups));
    }
    onListLoaded?.(type === TransactionType.nextPayDay);
  }
}
