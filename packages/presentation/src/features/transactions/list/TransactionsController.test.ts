/*
 * Checks the merged savings list and its grouping without a server. Two scripted use cases keep
 * each request open until the test answers it, so the state between request and answer can be
 * checked too. A test calls loadMore first and then answers the list it expects to be asked,
 * because an answer needs a waiting request. Results are read through the controller's state,
 * groups, totals and the flags gathered by the load callback. The grouping tests skip the
 * controller and pass transactions straight to groupTransactions.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  Error as ErrorResult,
  Loading,
  PaginatedData,
  Success,
  TransactionEntity,
  unknownTransactionStatus,
  type GetProcessedTransactionsPageUseCase,
  type GetTransactionsPageUseCase,
  type Result,
  type TransactionFields,
} from "@zumelo/domain";
import { TransactionsController } from "./TransactionsController";
import { groupTransactions, type TransactionPaydayGroup } from "./transactionGroups";

type Page = Result<PaginatedData<TransactionEntity>>;

/**
 * Passing undefined for a date picks the default, so a transaction without one is asked for with
 * empty text. Date-times without a zone are read as local time, which keeps the expected calendar
 * days the same on every machine.
 */
const tx = (
  id: string,
  payday = "2024-06-01T08:00:00",
  date = "2024-05-20T10:00:00",
  extra: Partial<TransactionFields> = {},
) =>
  new TransactionEntity({
    transactionId: id,
    status: unknownTransactionStatus,
    isAppealed: false,
    paydayDate: payday === "" ? undefined : new Date(payday),
    transactionDate: date === "" ? undefined : new Date(date),
    ...extra,
  });

/** A null total sends a page without its pagination. */
const page = (items: TransactionEntity[], total: number | null = items.length): Page =>
  new Success(new PaginatedData(items, total === null ? undefined : { page: 1, pageCount: 1, total }));

/** A use case whose answers the test hands out one by one, in request order. */
class ScriptedList {
  /**
   * Counts requests when they are made, answered or not.
   */
  calls = 0;
  /**
   * Resolvers of the open requests, oldest first.
   */
  readonly #waiting: ((answer: Page) => void)[] = [];
  readonly useCase = {
    call: (): Promise<Page> => {
      this.calls += 1;
      // The executor runs at once, so the request is already queued when loadMore returns.
      return new Promise<Page>((resolve) => this.#waiting.push(resolve));
    },
  };

  /**
   * Settles the oldest open request and returns once the controller has handled the answer.
   */
  async answer(answer: Page): Promise<void> {
    await Promise.resolve();
    const next = this.#waiting.shift();
    // The plain JavaScript Error: the domain's class of that name is imported as ErrorResult.
    if (!next) throw new Error("no request is waiting");
    next(answer);
    // The controller handles an answer in a promise chain, which takes several microtasks. A timer
    // fires only after those have run, so the assertions that follow see the final state.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/**
 * Ids in the order shown. Repeats are kept, unlike in loadedTransactions, which drops them, so a
 * duplicate row would be noticed here.
 */
const ids = (groups: readonly TransactionPaydayGroup[]): string[] =>
  groups.flatMap((group) => group.days.flatMap((day) => day.transactions.map((t) => t.transactionId)));

/**
 * The casts are enough because the controller uses nothing of a use case but its call method.
 */
const setUp = () => {
  const coming = new ScriptedList();
  const processed = new ScriptedList();
  const controller = new TransactionsController(
    coming.useCase as unknown as GetTransactionsPageUseCase,
    processed.useCase as unknown as GetProcessedTransactionsPageUseCase,
  );
  const loaded: boolean[] = [];
  const onLoaded = (isNext: boolean) => loaded.push(isNext);
  return { coming, processed, controller, loaded, onLoaded };
};

describe("TransactionsController", () => {
  const originalZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = originalZone;
  });

  it("loads the coming payday, then the processed paydays, then asks for nothing", async () => {
    const { coming, processed, controller, loaded, onLoaded } = setUp();
    expect(controller.state).toBeInstanceOf(Loading);

    expect(controller.loadMore(onLoaded)).toBe(true);
    await coming.answer(page([tx("a"), tx("b"), tx("c")]));
    expect(ids(controller.currentGroups)).toEqual(["a", "b", "c"]);
    // The total is 3 and 3 rows are loaded, so the coming list is done and the next loadMore turns
    // to the processed one.
    expect(controller.nextPaydayTotal).toBe(3);

    controller.loadMore(onLoaded);
    // The loading state carries the rows already shown, so the list does not go blank while more
    // is fetched.
    expect(controller.state).toBeInstanceOf(Loading);
    expect(ids(controller.currentGroups)).toHaveLength(3);
    await processed.answer(page([1, 2, 3, 4, 5].map((n) => tx(`p${n}`, "2024-05-01T08:00:00"))));
    expect(controller.loadedTransactions).toHaveLength(8);
    // The type comes from the list that was asked, not from the transaction as built.
    expect(controller.loadedTransactions.map((t) => t.type)).toEqual([
      ...Array<string>(3).fill("nextPayDay"),
      ...Array<string>(5).fill("payDay"),
    ]);

    // 8 rows loaded reach 3 + 5, the sum of both totals, so no request goes out and the state
    // stays a success.
    expect(controller.loadMore(onLoaded)).toBe(false);
    expect(controller.state).toBeInstanceOf(Success);
    expect(loaded).toEqual([true, false]);
    expect([coming.calls, processed.calls]).toEqual([1, 1]);
  });

  // Rows loaded can stay below the sum of the totals forever. In the first case a, b and p make 3
  // of 2 + 2, in the second a and p make 2 of 1 + 40. The second processed answer adds no new id,
  // and that alone marks the list complete.
  it.each([
    [
      "a transaction in both lists",
      page([tx("a"), tx("b")]),
      [page([tx("a", "2024-05-01"), tx("p")]), page([tx("p")])],
      2,
    ],
    ["a processed total above its items", page([tx("a")]), [page([tx("p")], 40), page([tx("p")], 40)], 2],
  ])("stops asking once an answer adds nothing: %s", async (_case, first, processedAnswers, expectedProcessedCalls) => {
    const { coming, processed, controller } = setUp();
    controller.loadMore();
    await coming.answer(first);
    for (const answer of processedAnswers) {
      expect(controller.loadMore()).toBe(true);
      await processed.answer(answer);
    }
    expect(controller.loadMore()).toBe(false);
    expect(controller.isComplete).toBe(true);
    expect(processed.calls).toBe(expectedProcessedCalls);
    expect(new Set(ids(controller.currentGroups)).size).toBe(ids(controller.currentGroups).length);
  });

  it("keeps the first copy of a repeated transaction with its type, and asks the coming list again only once when its total is short", async () => {
    const { coming, processed, controller } = setUp();
    controller.loadMore();
    // One row of a total of 5 leaves the coming list unfinished, so the next loadMore asks it
    // again.
    await coming.answer(page([tx("a", undefined, undefined, { outletName: "first" })], 5));
    controller.loadMore();
    expect(coming.calls).toBe(2);
    await coming.answer(page([tx("a", undefined, undefined, { outletName: "second" })], 1));
    // The first total stands: the second answer's 1 does not replace the 5. That answer added
    // nothing, so the list still counts as complete and the processed one is next.
    expect(controller.nextPaydayTotal).toBe(5);
    controller.loadMore();
    expect(processed.calls).toBe(1);
    await processed.answer(page([tx("a", "2024-05-01", undefined, { outletName: "third" })]));
    expect(controller.loadedTransactions.map((t) => [t.outletName, t.type])).toEqual([["first", "nextPayDay"]]);
  });

  it("stays loading on an empty coming payday, and ends as an empty success when both lists are empty", async () => {
    const { coming, processed, controller, loaded, onLoaded } = setUp();
    controller.loadMore(onLoaded);
    await coming.answer(page([], 0));
    // A total of 0 finishes the coming list, yet no success is emitted, as that would read as "no
    // transactions" too early. The callback is told all the same.
    expect(controller.state).toBeInstanceOf(Loading);
    expect(loaded).toEqual([true]);
    controller.loadMore(onLoaded);
    await processed.answer(page([], 0));
    expect(controller.state).toEqual(new Success([]));
  });

  // The total falls back to the number of items, here 2, so the list counts as whole.
  it("counts the items of a success without a total", async () => {
    const { coming, controller } = setUp();
    controller.loadMore();
    await coming.answer(page([tx("a"), tx("b")], null));
    expect(controller.nextPaydayTotal).toBe(2);
  });

  it.each([
    ["coming", "coming"],
    ["processed", "processed"],
  ] as const)("keeps the groups shown when the %s list fails, then asks that list again", async (_name, failing) => {
    const { coming, processed, controller, loaded, onLoaded } = setUp();
    controller.loadMore(onLoaded);
    // A short coming total asks that list again; a whole one moves on to the processed list.
    await coming.answer(page([tx("a")], failing === "coming" ? 2 : 1));
    controller.loadMore(onLoaded);
    const list = failing === "coming" ? coming : processed;
    // Taken after the second loadMore, so it includes the request about to fail: 2 for the coming
    // list, 1 for the processed one.
    const before = list.calls;
    await list.answer(new ErrorResult("Server down", 500));
    expect(controller.state).toBeInstanceOf(ErrorResult);
    expect(controller.state).toMatchObject({ message: "Server down", code: 500 });
    expect(ids(controller.currentGroups)).toEqual(["a"]);
    // Only the first answer is reported; a failure does not reach the callback.
    expect(loaded).toEqual([true]);
    controller.loadMore();
    expect(list.calls).toBe(before + 1);
  });

  // The second call in each pair is refused because the first request is still open.
  it("runs one request at a time", async () => {
    const { coming, processed, controller } = setUp();
    expect(controller.loadMore()).toBe(true);
    expect(controller.loadMore()).toBe(false);
    await coming.answer(page([tx("a")]));
    expect(controller.loadMore()).toBe(true);
    expect(controller.loadMore()).toBe(false);
    expect([coming.calls, processed.calls]).toEqual([1, 1]);
  });

  it("drops an answer to a request made before a reset", async () => {
    const { coming, controller, loaded, onLoaded } = setUp();
    controller.loadMore(onLoaded);
    // The reset moves the generation from 0 to 1. The open request still carries 0, so it neither
    // blocks the next loadMore nor has its answer accepted.
    controller.reset();
    controller.loadMore(onLoaded);
    await coming.answer(page([tx("old")], 9));
    expect(controller.state).toEqual(new Loading([]));
    // The dropped answer's total of 9 must not stick, since the first total recorded is the one
    // kept.
    expect(controller.nextPaydayTotal).toBeUndefined();
    await coming.answer(page([tx("new")]));
    expect(ids(controller.currentGroups)).toEqual(["new"]);
    expect(controller.nextPaydayTotal).toBe(1);
    expect(loaded).toEqual([true]);
  });

  it("swaps in a returned transaction where it stands, keeping its list, whatever the state", async () => {
    const { coming, controller } = setUp();
    controller.loadMore();
    await coming.answer(page([tx("a"), tx("b")], 3));
    // Two of 3 rows are loaded, so this leaves a request open and the state loading when the
    // update comes.
    controller.loadMore();
    // The 2030 dates would move b to another payday if the list were regrouped; the update only
    // replaces it in place.
    controller.updateTransaction(tx("b", "2030-01-01", "2030-01-01", { isAppealed: true }));
    expect(controller.state).toBeInstanceOf(Success);
    const [b] = controller.loadedTransactions.filter((t) => t.transactionId === "b");
    expect(b).toMatchObject({ isAppealed: true, type: "nextPayDay" });
    expect(ids(controller.currentGroups)).toEqual(["a", "b"]);

    // An id that is not shown changes no row and adds none.
    controller.updateTransaction(tx("missing"));
    expect(ids(controller.currentGroups)).toEqual(["a", "b"]);
  });
});

describe("grouping", () => {
  const originalZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = originalZone;
  });

  // June comes first because june-1 leads the input, and later June rows join it. Within June, 3
  // May stands before 1 May, while june-2 and june-3 share a day and keep their input order.
  it("puts days newest first under each payday, in payday order of first appearance", () => {
    const groups = groupTransactions([
      tx("june-1", "2024-06-01T08:00:00", "2024-05-01T12:00:00"),
      tx("may-a", "2024-05-01T08:00:00", "2024-04-03T09:00:00"),
      tx("june-2", "2024-06-01T08:00:00", "2024-05-03T09:00:00"),
      tx("june-3", "2024-06-01T08:00:00", "2024-05-03T23:30:00"),
      tx("april", "2024-04-01T08:00:00", "2024-03-03T09:00:00"),
    ]);
    // Months count from 0, so 5, 4, 3 are June, May and April.
    expect(groups.map((group) => group.paydayDate?.getMonth())).toEqual([5, 4, 3]);
    expect(groups[0]?.days.map((day) => [day.date?.getDate(), day.transactions.map((t) => t.transactionId)])).toEqual([
      [3, ["june-2", "june-3"]],
      [1, ["june-1"]],
    ]);
  });

  // The transaction without a payday comes first in the input but ends in the last group; the one
  // without a day ends last inside its payday.
  it("places transactions without dates in trailing groups without a date", () => {
    const groups = groupTransactions([tx("no-payday", ""), tx("dated"), tx("no-day", undefined, "")]);
    expect(groups.map((group) => group.paydayDate === undefined)).toEqual([false, true]);
    expect(groups[0]?.days.map((day) => day.date === undefined)).toEqual([false, true]);
  });

  // 22:30 UTC is 02:30 on 1 June in Dubai, four hours ahead, and 18:30 on 31 May in New York, four
  // hours behind in summer. The month column counts from 0.
  it.each([
    ["Asia/Dubai", 5, 1],
    ["America/New_York", 4, 31],
  ])("groups 2024-05-31T22:30:00Z in %s on the device's calendar day", (zone, month, day) => {
    // Node applies the new zone to local date methods, so it has to be set before the grouping
    // reads the day.
    process.env.TZ = zone;
    const instant = "2024-05-31T22:30:00Z";
    const [group] = groupTransactions([tx("x", instant, instant)]);
    expect([group?.paydayDate?.getMonth(), group?.paydayDate?.getDate()]).toEqual([month, day]);
    expect(group?.days[0]?.date?.getDate()).toBe(day);
  });
});
