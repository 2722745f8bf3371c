/*
 * Checks the filter, city and listing endpoints by sending requests to a test gateway and reading
 * the answers. The body builders give a valid request, and each case changes only the fields it is
 * about. Control calls switch the gateway into a scenario or arm a failure, so within a test their
 * place between the requests matters.
 */
import { describe, expect, it } from "vitest";
import { useTestGateway } from "../../test/testGateway";

const { call, control, token } = useTestGateway();

const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  call(path, {
    method: "POST",
    body: JSON.stringify(body),
    headers: { "Content-Type": "application/json", ...headers },
  });

/**
 * Both spellings of the id are optional because a card can carry `outlet_id` in place of
 * `outletId`.
 */
type Card = { outletId?: string; outlet_id?: string; location?: string; isFavorite?: boolean };
type Page = { data: Card[]; pagination: { page: number; pageCount: number; total: number } };
type Option = { id: string; filter: string; type?: string };

const listing = (changes: Record<string, unknown> = {}) => ({
  pageIndex: 0,
  pageSize: 10,
  categoryId: "cat_dining",
  sortBy: "maxSavings",
  onlyFavorites: false,
  ...changes,
});

/**
 * The page size is 30 because this endpoint refuses others, as the table of refused bodies below
 * checks. The empty `outletIds` leaves the choice to `merchantIds`, or to neither.
 */
const specific = (changes: Record<string, unknown> = {}) => ({
  pageIndex: 0,
  pageSize: 30,
  outletIds: [],
  sortBy: "maxSavings",
  ...changes,
});

/**
 * Reads the page without looking at the status, so it suits only requests that are expected to
 * succeed.
 */
const pageOf = async (path: string, body: unknown, headers?: Record<string, string>) =>
  (await post(path, body, headers)).body.data as Page;

describe("the category filters, cities and listings", () => {
  it("lists groups of six and four general options, toggles, good-for and an option of an unknown kind", async () => {
    const answer = await call("/discovery/filters/cat_dining");
    const options = (answer.body.data as { filters: Option[] }).filters;
    const count = (group: string) => options.filter((option) => option.filter === group).length;
    // The catalogue has eight cuisines, but the answer for this category is expected to offer six
    // of them.
    expect([count("Cuisine"), count("Price"), count("Amenities"), count("Good for")]).toEqual([6, 4, 4, 3]);
    // One option comes without a `type`, which lets a client be tried against a kind it does not
    // know.
    expect(options.filter((option) => option.type === undefined).map((option) => option.id)).toEqual(["f_extra_1"]);
    expect((await call("/discovery/filters/cat_dining?cityId=city_auh")).status).toBe(200);
    // An empty city id counts as a bad value and not as an absent one.
    expect((await call("/discovery/filters/cat_dining?cityId=")).status).toBe(400);
  });

  it("answers the cities with a default city, without one, and empty", async () => {
    // Asks again on each call, because the scenario changes between the calls, and returns the
    // `isDefault` flags in the order of the answer.
    const ids = async () =>
      ((await post("/discovery/get-cities", { lat: 25.2, lng: 55.27 })).body.data as { isDefault: boolean }[]).map(
        (city) => city.isDefault,
      );
    expect(await ids()).toContain(true);
    await control("/cities-scenario", { scenario: "noDefault" });
    expect(await ids()).not.toContain(true);
    await control("/cities-scenario", { scenario: "empty" });
    expect(await ids()).toEqual([]);
  });

  it("filters a category by city, the three lists and favourites, and echoes the page", async () => {
    // The unfiltered total is the measure for the rest: each narrowed listing must have fewer
    // outlets than this.
    const all = await pageOf("/discovery/get-outlet", listing());
    // Page 1 is asked for so that the echoed number differs from the builder's default of 0.
    const inAbuDhabi = await pageOf("/discovery/get-outlet", listing({ cityId: "city_auh", pageIndex: 1 }));
    expect(inAbuDhabi.pagination.page).toBe(1);
    expect(inAbuDhabi.pagination.total).toBeLessThan(all.pagination.total);
    // An outlet's location is written as neighbourhood, then city, so the end of the text shows
    // the city and the start shows the neighbourhood.
    expect(inAbuDhabi.data.every((card) => card.location?.endsWith("Abu Dhabi"))).toBe(true);
    const thai = await pageOf("/discovery/get-outlet", listing({ requiredFilters: ["f_cuisine_8"] }));
    const cheap = await pageOf("/discovery/get-outlet", listing({ requiredFilters: ["f_price_1"] }));
    const noWifi = await pageOf("/discovery/get-outlet", listing({ nonRequiredFilters: ["f_toggle_2"] }));
    const marina = await pageOf("/discovery/get-outlet", listing({ neighbourhoods: ["city_dxb_n2"] }));
    // The lower bound matters as much as the upper one: a filter that matched nothing would also
    // give a smaller total.
    for (const narrowed of [thai, cheap, noWifi, marina]) {
      expect(narrowed.pagination.total).toBeGreaterThan(0);
      expect(narrowed.pagination.total).toBeLessThan(all.pagination.total);
    }
    expect(marina.data.every((card) => card.location?.startsWith("Marina"))).toBe(true);
    const member = { Authorization: `Bearer ${await token()}` };
    const favourites = await pageOf("/discovery/get-outlet", listing({ onlyFavorites: true }), member);
    // `every` is true for an empty list, so the total is checked too.
    expect(favourites.data.every((card) => card.isFavorite)).toBe(true);
    expect(favourites.pagination.total).toBeGreaterThan(0);
  });

  it("pages one brand over two pages of 30 and lists outlets by id", async () => {
    const first = await pageOf("/discovery/get-specific-outlet", specific({ merchantIds: ["merchant_41"] }));
    const second = await pageOf(
      "/discovery/get-specific-outlet",
      specific({ merchantIds: ["merchant_41"], pageIndex: 1 }),
    );
    // The brand has 36 outlets: 30 fill the first page, 6 remain for the second, and 36 / 30
    // rounds up to 2 pages.
    expect([first.data.length, second.data.length, first.pagination.pageCount]).toEqual([30, 6, 2]);
    // A card without `outletId` is counted by its other id. 36 different ids show that no outlet
    // appears on both pages.
    const ids = [...first.data, ...second.data].map((card) => card.outletId ?? card.outlet_id);
    expect(new Set(ids).size).toBe(36);
    const picked = await pageOf(
      "/discovery/get-specific-outlet",
      specific({ outletIds: ["outlet_0010", "outlet_0020"] }),
    );
    // This comparison ignores order and would allow extra cards; the length check after it rules
    // those out.
    expect(picked.data.map((card) => card.outletId)).toEqual(expect.arrayContaining(["outlet_0010", "outlet_0020"]));
    expect(picked.data).toHaveLength(2);
  });

  // Each row spoils one field of an otherwise valid body, so the refusal can come only from that
  // field.
  it.each([
    ["filters that are not a list of texts", "/discovery/get-outlet", listing({ requiredFilters: "f1" })],
    ["a negative page", "/discovery/get-outlet", listing({ pageIndex: -1 })],
    ["a page index that is a text", "/discovery/get-outlet", listing({ pageIndex: "0" })],
    ["an unknown sort", "/discovery/get-outlet", listing({ sortBy: "cheapest" })],
    ["merchant ids that are not texts", "/discovery/get-specific-outlet", specific({ merchantIds: [41] })],
    ["a page size other than 30", "/discovery/get-specific-outlet", specific({ pageSize: 10 })],
  ])("refuses %s with a 400 envelope", async (_case, path, body) => {
    const answer = await post(path, body);
    expect(answer.status).toBe(400);
    // The envelope repeats the HTTP status in its body, and both must agree.
    expect(answer.body.statusCode).toBe(400);
  });

  it("fails on request, once", async () => {
    // The control takes the path with its /gateway prefix, which the request helpers leave out.
    await control("/fail", { path: "/gateway/discovery/get-specific-outlet", status: 500 });
    expect((await post("/discovery/get-specific-outlet", specific())).status).toBe(500);
    // The same request now succeeds, which shows that the first one used up the armed failure.
    expect((await post("/discovery/get-specific-outlet", specific())).status).toBe(200);
  });
});
