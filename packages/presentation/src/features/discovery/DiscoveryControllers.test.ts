/*
 * Answers OutletSearchController with a canned result and checks which state its request settles
 * in. The stub ignores what it is asked, so the pagination inside the answer alone decides between
 * ViewStateHasMore and ViewStateLoaded.
 */
import { OutletSearchParams, PaginatedData, Success, type Pagination, type SearchOutletsUseCase } from "@zumelo/domain";
import { describe, expect, it } from "vitest";
import { ViewStateHasMore, ViewStateLoaded } from "../../lib/state";
import { OutletSearchController } from "./DiscoveryControllers";

const search = (pageIndex: number) => new OutletSearchParams({ pageIndex, search: "pizza" });
const paged = (pagination?: Pagination) => new PaginatedData([], pagination);

describe("the outlet search pages by a fixed size over its total", () => {
  // The titles spell out page + 1 < total / 10. An absent total counts as 0, so those rows compare
  // 1 < 0 or 5 < 0 and end the list, whatever the page count says.
  it.each([
    ["search, total 25, page 0 (1 < 2.5)", search(0), paged({ page: 0, total: 25 }), ViewStateHasMore],
    ["search, total 25, page 1 (2 < 2.5)", search(1), paged({ page: 1, total: 25 }), ViewStateHasMore],
    ["search, total 25, page 2 (3 is not < 2.5)", search(2), paged({ page: 2, total: 25 }), ViewStateLoaded],
    [
      "search, total 20, page 1 (real division, 2 is not < 2)",
      search(1),
      paged({ page: 1, total: 20 }),
      ViewStateLoaded,
    ],
    ["search ignores the page count", search(0), paged({ page: 0, pageCount: 9, total: 5 }), ViewStateLoaded],
    ["search with total absent, page 0", search(0), paged({ page: 0, pageCount: 9 }), ViewStateLoaded],
    ["search with total absent, page 4", search(4), paged({ page: 4 }), ViewStateLoaded],
    ["search without pagination", search(0), paged(undefined), ViewStateLoaded],
  ])("%s", async (_, params, data, expected) => {
    const answering = { call: () => Promise.resolve(new Success(data)) } as unknown as SearchOutletsUseCase;
    const controller = new OutletSearchController(answering);
    await controller.request(params);
    expect(controller.state).toBeInstanceOf(expected);
    // Compares by identity: the state must carry the very object the use case answered, not a
    // copy.
    expect((controller.state as ViewStateLoaded<unknown>).data).toBe(data);
  });
});
