/*
 * Checks when the tab state loads, reloads and holds back, using a real TransactionsController
 * over stubbed use cases and hand-written services. Each test builds its own set with setUp,
 * starts the tab itself, and then compares call counters with the number of requests expected.
 * Time is faked throughout, so answers, drawn frames and the retry throttle move only when a test
 * advances them.
 */
import { TagDebouncer } from "@zumelo/core";
import {
  Error as ErrorResult,
  PaginatedData,
  Success,
  TransactionEntity,
  unknownTransactionStatus,
  type GetProcessedTransactionsPageUseCase,
  type GetTransactionsPageUseCase,
  type Result,
} from "@zumelo/domain";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TransactionsController } from "../list/TransactionsController";
import { SavingsTabState, type SavingsMembershipStatus, type SavingsTabServices } from "./SavingsTabState";

type Page = Result<PaginatedData<TransactionEntity>>;

const tx = (id: string) =>
  new TransactionEntity({
    transactionId: id,
    status: unknownTransactionStatus,
    isAppealed: false,
    paydayDate: new Date(2024, 5, 1),
    transactionDate: new Date(2024, 4, 20),
  });

/**
 * The total equals the number of ids, so one such page is a complete list and nothing remains to
 * be asked for.
 */
const page = (...ids: string[]): Page =>
  new Success(new PaginatedData(ids.map(tx), { page: 1, pageCount: 1, total: ids.length }));

/**
 * The tab is returned unstarted, so a test can change answers or the fill flag before the first
 * request goes out.
 */
const setUp = (initial: SavingsMembershipStatus = "notLoaded", summaryOnItsWay = false) => {
  let status = initial;
  const membershipListeners = new Set<() => void>();
  const calls = { coming: 0, processed: 0, refreshMembership: 0, appliedCodes: 0, tracked: 0 };
  const answers = { coming: page("a", "b"), processed: page("p1", "p2", "p3") };
  const connected: boolean[] = [];
  const services: SavingsTabServices = {
    membershipStatus: () => status,
    subscribeMembership: (listener) => {
      membershipListeners.add(listener);
      return () => membershipListeners.delete(listener);
    },
    refreshMembership: () => {
      calls.refreshMembership += 1;
    },
    // Fixed for the whole test, as the tab reads it only in start.
    membershipOnItsWay: () => summaryOnItsWay,
    checkConnection: () => Promise.resolve(),
    setConnected: (value) => connected.push(value),
    isNetworkConnected: () => Promise.resolve(true),
    checkWebViewFlag: () => undefined,
    languageChanged: () => false,
    clearLanguageChanged: () => undefined,
    requestAppliedCodes: () => {
      calls.appliedCodes += 1;
    },
    trackOpened: () => {
      calls.tracked += 1;
    },
    debouncer: new TagDebouncer(),
  };
  const controller = new TransactionsController(
    {
      // The answer is looked up at call time, so a test can swap it between loads. A pending
      // promise put in its place keeps the request open, because Promise.resolve hands a native
      // promise back as it is.
      call: () => {
        calls.coming += 1;
        return Promise.resolve(answers.coming);
      },
    } as unknown as GetTransactionsPageUseCase,
    {
      call: () => {
        calls.processed += 1;
        return Promise.resolve(answers.processed);
      },
    } as unknown as GetProcessedTransactionsPageUseCase,
  );
  const tab = new SavingsTabState(controller, services);
  // With false, the tab keeps chaining loads after each list, so a test that leaves it alone also
  // proves that the chain comes to an end.
  let fills = false;
  tab.attachView({
    // A timer stands in for the drawn frame, which lets settle run the follow-up load as well.
    nextFrame: (callback) => {
      setTimeout(callback, 0);
    },
    contentFillsScreen: () => fills,
  });
  // The status changes before the listeners run, because the tab reads it back through
  // membershipStatus and gets no argument. The copy keeps the loop steady if a listener
  // unsubscribes meanwhile.
  const emitMembership = (next: SavingsMembershipStatus) => {
    status = next;
    for (const listener of [...membershipListeners]) listener();
  };
  return {
    tab,
    controller,
    calls,
    answers,
    connected,
    emitMembership,
    setFills: (value: boolean) => (fills = value),
  };
};

/**
 * Also runs timers that are set along the way, so a whole chain of answer, frame and next load
 * finishes. A promise a test holds open stays pending.
 */
const settle = () => vi.runAllTimersAsync();

describe("SavingsTabState", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ["notLoaded", false, 1],
    // The fetch on its way tells the tab how it went; a second behind it would hold a failure back a timeout.
    ["notLoaded", true, 0],
    ["subscribed", false, 0],
    ["notSubscribed", false, 0],
  ] as const)(
    "opened with the membership %s (a fetch on its way: %s), asks for the summary %i time(s)",
    async (status, onItsWay, asked) => {
      const { tab, calls } = setUp(status, onItsWay);
      tab.start();
      await settle();
      expect(calls.refreshMembership).toBe(asked);
    },
  );

  it("loads both lists at start when the membership is already loaded, then stops once everything is in", async () => {
    const { tab, calls, controller } = setUp("subscribed");
    tab.start();
    await settle();
    expect([calls.coming, calls.processed]).toEqual([1, 1]);
    // Two coming rows (a, b) and three processed ones (p1, p2, p3) make five.
    expect(controller.loadedTransactions).toHaveLength(5);
    expect([calls.appliedCodes, calls.tracked]).toEqual([1, 1]);
  });

  it("requests nothing for a member without a membership, and loads once one arrives", async () => {
    const { tab, calls, emitMembership } = setUp("notLoaded");
    tab.start();
    // This only records the status the list stands for; the later change to subscribed differs
    // from it and so triggers the load.
    emitMembership("notSubscribed");
    await settle();
    expect(calls.coming).toBe(0);
    emitMembership("subscribed");
    await settle();
    expect([calls.coming, calls.processed]).toEqual([1, 1]);
  });

  it.each([
    ["a summary that compares equal", false],
    ["a summary that changed", true],
  ])("ends every refresh in exactly one reload, after %s", async (_case, emits) => {
    const { tab, calls, emitMembership } = setUp("subscribed");
    tab.start();
    await settle();
    tab.refresh(true);
    expect(tab.refreshing.state).toBe(true);
    // The refresh has already marked the list as loaded for a subscribed membership, so this
    // emission lowers the indicator without a second reload. In the other case the list's own
    // answer lowers it.
    if (emits) emitMembership("subscribed");
    await settle();
    // One load from the start and one from the refresh make two for each list, while the summary
    // is asked for only by the refresh.
    expect([calls.coming, calls.processed, calls.refreshMembership]).toEqual([2, 2, 1]);
    expect(tab.refreshing.state).toBe(false);
  });

  it("reloads the list after a refresh from a push or a link, a burst at most twice, and never the summary", async () => {
    const { tab, calls, controller, answers } = setUp("subscribed");
    tab.start();
    await settle();

    answers.coming = page("a", "b", "paid-today");
    tab.reloadList();
    await settle();
    expect(controller.loadedTransactions.map((t) => t.transactionId)).toContain("paid-today");
    expect([calls.coming, calls.refreshMembership]).toEqual([2, 0]);

    // The promise executor runs at once, so the placeholder is replaced before release is called.
    let release = (): void => undefined;
    answers.coming = new Promise<Page>((resolve) => {
      release = () => {
        resolve(page("a", "b", "paid-today", "late"));
      };
    }) as unknown as Page;
    // The first call starts the third fetch, which stays open; the other 49 find a request under
    // way and just set one flag.
    for (let push = 0; push < 50; push += 1) tab.reloadList();
    await settle();
    expect(calls.coming).toBe(3);
    release();
    await settle();
    // The held answer ends the third fetch and the flag starts a fourth. Processed stays at three
    // because the third load gives way before its processed list is requested.
    expect([calls.coming, calls.processed]).toEqual([4, 3]);
    expect(controller.loadedTransactions.map((t) => t.transactionId)).toContain("late");
  });

  it("leaves the list of a member without a membership alone when a push refreshes", async () => {
    const { tab, calls, emitMembership } = setUp("notLoaded");
    tab.start();
    emitMembership("notSubscribed");
    tab.reloadList();
    await settle();
    expect(calls.coming).toBe(0);
  });

  it("takes the tab offline on a -1000 answer and lets three quick retries run one refresh", async () => {
    const { tab, calls, answers, connected } = setUp("subscribed");
    answers.coming = new ErrorResult("common_check_your_internet_connection", -1000);
    tab.start();
    await settle();
    expect(connected).toEqual([false]);
    answers.coming = page("a");
    await Promise.all([tab.offlineRetry(), tab.offlineRetry(), tab.offlineRetry()]);
    // At 2000 ms the 2500 ms window is still closed, so only the first of the three retries has
    // run. Another 600 ms passes its end, and the next retry goes through at once.
    await vi.advanceTimersByTimeAsync(2000);
    expect(calls.coming).toBe(2);
    await vi.advanceTimersByTimeAsync(600);
    await tab.offlineRetry();
    expect(calls.coming).toBe(3);
  });

  it("loads more on a scroll near the end only while the last group is open and the list has settled", async () => {
    const { tab, calls, controller, answers, setFills } = setUp("subscribed");
    // One row out of a total of three leaves the processed list unfinished, so there is still
    // something for a scroll to load.
    answers.processed = new Success(new PaginatedData([tx("p1")], { page: 1, pageCount: 1, total: 3 }));
    setFills(true);
    tab.start();
    await settle();
    expect(calls.processed).toBe(1);
    // The position is near enough to the end, but a reload leaves the last group marked hidden,
    // and that alone blocks the load.
    tab.onScroll(990, 1000, controller.state instanceof Success);
    expect(calls.processed).toBe(1);
    tab.onLastGroupToggled(false);
    // The limit is 1000 - 30 = 970 and must be exceeded: 900 is short of it, while 980 below is
    // past it and loads.
    tab.onScroll(900, 1000, true);
    expect(calls.processed).toBe(1);
    tab.onScroll(980, 1000, true);
    expect(calls.processed).toBe(2);
  });
});
