/*
 * Checks how the discovery lists behave when answers are slow, late, failed or out of order. The
 * paging tests share a use case that records each request and leaves its promise open until the
 * test answers it, so a test decides which of several overlapping loads finishes first. The
 * assertions then look at two things: which pages were asked for, and which rows the controller or
 * pager ended up with. The recent searches need no such control and use stubs that resolve at
 * once.
 */
import { describe, expect, it } from "vitest";
import {
  Error as ErrorResult,
  OutletSearchParams,
  OutletsParams,
  PaginatedData,
  Success,
  type GetOutletsByTabUseCase,
  type OutletCardEntity,
  type Result,
  type SearchOutletsUseCase,
} from "@zumelo/domain";
import { OutletsByTabController, OutletsByTabFailure, OutletsByTabLoaded } from "./OutletsByTabController";
import { OutletPager } from "./OutletPager";
import { OutletSearchController, RecentSearchesController } from "./DiscoveryControllers";
import { ViewStateLoaded } from "../../lib/state";

type Page = Result<PaginatedData<OutletCardEntity>>;

const card = (id: string): OutletCardEntity => ({ id, images: [] });
/**
 * Without explicit pagination the answer claims page 1 of a total of 25, so a one-row page does
 * not look like the last one.
 */
const page = (ids: string[], pagination = { page: 1, count: ids.length, total: 25 }) =>
  new Success(new PaginatedData(ids.map(card), pagination));

/** A use case whose answers the test releases one by one, recording what it was asked. */
const heldUseCase = () => {
  // Kept in the order of the calls, so asked[1] is the second request whatever order the answers
  // come in.
  const asked: { params: unknown; answer: (result: Page) => void }[] = [];
  return {
    asked,
    useCase: {
      // The executor runs at once, so the request is listed in asked as soon as call returns,
      // while its promise stays pending.
      call: (params: unknown) => new Promise<Page>((resolve) => asked.push({ params, answer: resolve })),
    },
  };
};

/**
 * The pager's calls are not awaited here. A zero timeout fires only after the pending promise
 * callbacks have run, so the pager has taken in the answer by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = (list: readonly OutletCardEntity[] | undefined) => list?.map((item) => item.id);

describe("OutletsByTabController", () => {
  const tab = (tabIndex: number) => new OutletsParams({ tabIndex });

  it("keeps each tab's page, so a load-more after a tab switch asks that tab's next page", async () => {
    const { asked, useCase } = heldUseCase();
    const controller = new OutletsByTabController(useCase as unknown as GetOutletsByTabUseCase);
    // Runs one load to its end and returns the page it asked for. The load must reach the use case
    // before its first pause, otherwise at(-1) would miss the new request and the await would
    // hang.
    const step = async (params: OutletsParams, loadMore: boolean, answer: string[]) => {
      const done = controller.load(params, { loadMore });
      asked.at(-1)?.answer(page(answer));
      await done;
      return (asked.at(-1)?.params as OutletsParams).pageIndex;
    };

    expect(await step(tab(0), false, ["a1"])).toBe(1);
    expect(await step(tab(0), true, ["a2"])).toBe(2);
    expect(await step(tab(1), false, ["b1"])).toBe(1);
    // Tab 1 has just loaded its page 1, so a page number shared by the tabs would ask for 2 here
    // instead of 3.
    expect(await step(tab(0), true, ["a3"])).toBe(3);
    expect(await step(tab(1), true, ["b2"])).toBe(2);

    const state = controller.state as OutletsByTabLoaded;
    expect(ids(state.outletsByTab.get(0))).toEqual(["a1", "a2", "a3"]);
    expect(ids(state.outletsByTab.get(1))).toEqual(["b1", "b2"]);
  });

  it("shows the latest started load: an older reload or a late load-more is dropped", async () => {
    const { asked, useCase } = heldUseCase();
    const controller = new OutletsByTabController(useCase as unknown as GetOutletsByTabUseCase);
    const first = controller.load(tab(0));
    asked[0]?.answer(page(["a1"]));
    await first;

    // Three loads now overlap: the load-more is asked[1], the reloads are asked[2] and asked[3].
    const more = controller.load(tab(0), { loadMore: true });
    const reload = controller.load(tab(0));
    const reloadAgain = controller.load(tab(0));
    // Answered newest first, so both stale answers arrive after the right one. Publishing whatever
    // arrives last would leave "old" or "late" in the list.
    asked[3]?.answer(page(["new"]));
    asked[2]?.answer(page(["old"]));
    asked[1]?.answer(page(["late"]));
    await Promise.all([more, reload, reloadAgain]);

    expect(ids((controller.state as OutletsByTabLoaded).outletsByTab.get(0))).toEqual(["new"]);
  });

  it("ends on an empty page or a page without count, and names a failure without a message", async () => {
    const { asked, useCase } = heldUseCase();
    const controller = new OutletsByTabController(useCase as unknown as GetOutletsByTabUseCase);
    const load = controller.load(tab(0));
    // The row and the total are there but count is not, and that alone has to end the list.
    asked[0]?.answer(new Success(new PaginatedData([card("x")], { page: 1, total: 1 })));
    await load;
    expect((controller.state as OutletsByTabLoaded).hasReachedEnd).toBe(true);
    expect((controller.state as OutletsByTabLoaded).tabCounts).toEqual({ totalItems: 1 });

    const failed = controller.load(tab(0));
    asked[1]?.answer(new ErrorResult(""));
    await failed;
    expect(controller.state).toEqual(new OutletsByTabFailure("Failed to load outlets"));
  });
});

describe("OutletPager", () => {
  it("pages a search of 25 in three pages", async () => {
    const { asked, useCase } = heldUseCase();
    const pager = new OutletPager(
      new OutletSearchController(useCase as unknown as SearchOutletsUseCase),
      (key) => new OutletSearchParams({ pageIndex: key, search: "" }),
    );
    // The second requestPage comes while the first is still open and must ask nothing, or asked
    // would hold more than three entries. With a page size of 10, keys 0 and 1 lead on (1 and 2
    // are below 2.5), and key 2 ends with nextKey null.
    for (const key of [0, 1, 2]) {
      pager.requestPage();
      pager.requestPage();
      asked.at(-1)?.answer(page([`p${key}`], { page: key, count: 1, total: 25 }));
      await flush();
    }
    expect(asked.map((item) => (item.params as OutletSearchParams).pageIndex)).toEqual([0, 1, 2]);
    expect([ids(pager.state.items), pager.state.nextKey]).toEqual([["p0", "p1", "p2"], null]);
  });

  it("asks the new query once the old one's slow page is done, and drops that page", async () => {
    const { asked, useCase } = heldUseCase();
    // The params builder reads this variable when a request is made, so the change below reaches
    // the next request without a new pager.
    let search = "pizza";
    const pager = new OutletPager(
      new OutletSearchController(useCase as unknown as SearchOutletsUseCase),
      (key) => new OutletSearchParams({ pageIndex: key, search }),
    );
    pager.requestPage();
    search = "sushi";
    pager.refresh();
    // The refresh waits for the open request instead of sending a second one beside it.
    expect(asked).toHaveLength(1);

    asked[0]?.answer(page(["pizza-0"], { page: 0, count: 1, total: 25 }));
    await flush();
    expect((asked[1]?.params as OutletSearchParams).search).toBe("sushi");
    asked[1]?.answer(page(["sushi-0"], { page: 0, count: 1, total: 25 }));
    await flush();

    expect([ids(pager.state.items), pager.state.nextKey]).toEqual([["sushi-0"], 1]);
  });

  it("keeps the rows on a failed page and starts again from page 0 on retry", async () => {
    const { asked, useCase } = heldUseCase();
    const pager = new OutletPager(
      new OutletSearchController(useCase as unknown as SearchOutletsUseCase),
      (key) => new OutletSearchParams({ pageIndex: key, search: "" }),
    );
    pager.requestPage();
    asked[0]?.answer(page(["a"], { page: 0, count: 1, total: 25 }));
    await flush();
    pager.requestPage();
    asked[1]?.answer(new ErrorResult("offline", -1000));
    await flush();
    expect([ids(pager.state.items), pager.state.error]).toEqual([["a"], { message: "offline", code: -1000 }]);

    // Page 1 was the one that failed, yet the retry asks for page 0. There is no flush before the
    // check, so refresh has to send its request before it returns.
    pager.refresh();
    expect((asked[2]?.params as OutletSearchParams).pageIndex).toBe(0);
  });
});

describe("RecentSearchesController", () => {
  it("clears into a loaded empty list and saves without emitting", async () => {
    const saved: string[] = [];
    const controller = new RecentSearchesController(
      { call: ({ keyword }: { keyword: string }) => (saved.push(keyword), Promise.resolve()) } as never,
      { call: () => Promise.resolve() } as never,
      { call: () => Promise.resolve(new Success(["a"])) } as never,
    );
    const states: unknown[] = [];
    controller.subscribe((state) => states.push(state?.kind));
    await controller.save("pizza");
    // The empty list shows two things: subscribing does not replay the current state, and save
    // emits nothing.
    expect([saved, states]).toEqual([["pizza"], []]);
    await controller.request({} as never);
    await controller.clear();
    // The first two come from the request, the last from clear, which goes straight to loaded.
    expect(states).toEqual(["loading", "loaded", "loaded"]);
    expect(controller.state).toEqual(new ViewStateLoaded([]));
  });
});
