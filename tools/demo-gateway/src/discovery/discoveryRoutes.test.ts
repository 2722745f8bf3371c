/*
 * Checks the discovery endpoints over HTTP: languages, keys, paging, search, order, number formats
 * and picture addresses. Most cases read the parsed answer through `call` or `post`; those about
 * the written form of numbers read the raw text instead. Several rely on the generated catalogue,
 * such as its first six outlets with their odd fields. Scenario cases first send a control request
 * and then ask again.
 */
import { describe, expect, it } from "vitest";
import { useTestGateway } from "../../test/testGateway";

const { call, control, token, gateway } = useTestGateway();

const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  call(path, {
    method: "POST",
    body: JSON.stringify(body),
    headers: { "Content-Type": "application/json", ...headers },
  });

/**
 * Returns the unparsed text, because parsing JSON turns 25.0 into 25 and hides how the number was
 * written. It calls fetch itself and so sets the device headers here.
 */
const rawPost = async (path: string, body: unknown) => {
  const response = await fetch(`${gateway().baseUrl}${path}`, {
    method: "POST",
    body: JSON.stringify(body),
    headers: { "Content-Type": "application/json", "X-Device-Platform": "android", "X-App-Version": "1.4.0" },
  });
  return response.text();
};

type Card = Record<string, unknown>;
type Page = {
  data: Card[];
  pagination: { page: number; pageCount: number; total: number; count: number };
  count?: unknown;
};

/**
 * Tab listings count pages from 1, unlike the search and specific-outlet requests below, which
 * start at 0.
 */
const tab = (changes: Record<string, unknown> = {}) => ({
  pageIndex: 1,
  pageSize: 10,
  categoryId: null,
  onlyFavorites: false,
  tabNumber: 1,
  ...changes,
});

describe("the discovery endpoints", () => {
  it("names categories, filters, their options and the outlets' tags in the language the request names", async () => {
    // Sends the same four requests with only the language header changed, so the two results can
    // be compared entry by entry.
    const inLanguage = async (language: string) => {
      const headers = { language };
      const categories = (
        (await call("/categories?page=1&limit=50", { headers: { ...headers, "X-Gravitee-Api-Key": "gk" } })).body
          .data as { data: { name: string }[] }
      ).data.map((category) => category.name);
      const filters = (
        (await call("/discovery/filters/cat_dining", { headers })).body.data as {
          filters: { filter: string; subCategoryName: string }[];
        }
      ).filters;
      // The details endpoint is sent a form body here, not JSON. outlet_0007 is the first outlet
      // after the six with odd fields.
      const details = (
        (
          await call("/discovery/get-outlet-details", {
            method: "POST",
            headers: { ...headers, "Content-Type": "application/x-www-form-urlencoded" },
            body: "outletId=outlet_0007",
          })
        ).body.data as { outlet: { outletFilters: { filter: { filterName: string } }[] } }
      ).outlet.outletFilters.map((link) => link.filter.filterName);
      const cards = ((await post("/discovery/get-outlet", tab(), headers)).body.data as Page).data;
      return { categories, filters, details, cuisine: cards.flatMap((card) => card.cuisine as string[]) };
    };
    const en = await inLanguage("en");
    const ar = await inLanguage("ar");
    expect(en.categories).toContain("Dining");
    expect(ar.categories).toContain("المطاعم");
    expect(en.filters.map((option) => option.filter)).toContain("Cuisine");
    expect(ar.filters.map((option) => option.filter)).toContain("المطبخ");
    // This is the Arabic name of "Under 100", so the price options are translated along with the
    // group names.
    expect(ar.filters.map((option) => option.subCategoryName)).toContain("أقل من 100");
    expect(en.details).toEqual(expect.arrayContaining(["Type", "Cuisine"]));
    expect(ar.details).toEqual(expect.arrayContaining(["النوع", "المطبخ"]));
    // The lengths are compared first because the loop below walks only the Arabic list and would
    // not notice missing entries.
    expect(ar.cuisine.length).toBe(en.cuisine.length);
    // Both lists come from the same page in the same order, so equal positions hold the same
    // cuisine, and a name left in English fails here.
    for (const [index, name] of ar.cuisine.entries()) expect(name).not.toBe(en.cuisine[index]);
  });

  it("checks the gateway key of countries and categories", async () => {
    // The two endpoints take different keys: countries refuses a request without a key or with the
    // categories key, and accepts only its own in these checks.
    expect((await call("/countries")).status).toBe(401);
    expect((await call("/countries", { headers: { "X-Gravitee-Api-Key": "gk" } })).status).toBe(401);
    expect((await call("/countries", { headers: { "X-Gravitee-Api-Key": "ck" } })).status).toBe(200);
    expect((await call("/categories?page=1&limit=50", { headers: { "X-Gravitee-Api-Key": "gk" } })).status).toBe(200);
  });

  // Each row changes one field of a valid tab request. The latitude of 91 lies just past the limit
  // of 90, and 1.5 is a number but not a whole one.
  it.each([
    ["a page size other than 10", tab({ pageSize: 20 })],
    ["a page index of 0", tab({ pageIndex: 0 })],
    ["a page index that is not an integer", tab({ pageIndex: 1.5 })],
    ["an unknown sort", tab({ sortBy: "cheapest" })],
    ["a third tab", tab({ tabNumber: 3 })],
    ["filters that are not texts", tab({ requiredFilters: [1] })],
    ["a latitude out of range", tab({ sourceCoordinate: { lat: 91, lng: 0 } })],
  ])("refuses a tab listing with %s", async (_case, body) => {
    const answer = await post("/discovery/outlets", body);
    expect(answer.status).toBe(400);
    expect(answer.body.statusCode).toBe(400);
  });

  it("asks for a member's token to list only favourites", async () => {
    // The same body is sent without and with a token, so the 401 can come only from the missing
    // member.
    expect((await post("/discovery/outlets", tab({ onlyFavorites: true }))).status).toBe(401);
    const answer = await post("/discovery/outlets", tab({ onlyFavorites: true }), {
      Authorization: `Bearer ${await token()}`,
    });
    expect(answer.status).toBe(200);
    expect((answer.body.data as Page).data.every((card) => card.isFavorite === true)).toBe(true);
  });

  it("pages a tab from 1 with its tab counts, and the other listings from 0", async () => {
    const first = (await post("/discovery/outlets", tab())).body.data as Page;
    const second = (await post("/discovery/outlets", tab({ pageIndex: 2 }))).body.data as Page;
    // `page` echoes the requested number, and `count` is the number of cards on this page, not the
    // total.
    expect(first.pagination).toMatchObject({ page: 1, count: 10 });
    // A partly filled last page counts as a page: 41 outlets would make 5 pages.
    expect(first.pagination.pageCount).toBe(Math.ceil(first.pagination.total / 10));
    // toMatchObject ignores further fields of the tabs, but the list must hold exactly these two
    // in this order.
    expect(first.count).toMatchObject({ tabData: [{ tabName: "Near me now" }, { tabName: "Online" }] });
    // A different first card shows that the second page moves on and does not repeat the first.
    expect(second.data[0]?.outletId).not.toBe(first.data[0]?.outletId);

    // An empty search text matches the whole catalogue, so the total is large; generateOutlets
    // makes 480 outlets by default.
    const search = (
      await post("/discovery/search", { pageIndex: 0, pageSize: 10, search: "", sortBy: null, totalCount: 1000 })
    ).body.data as Page;
    expect(search.pagination.page).toBe(0);
    expect(search.pagination.total).toBeGreaterThanOrEqual(400);
  });

  it("searches name, cuisine, type and area without regard to case", async () => {
    const body = (search: string) => ({ pageIndex: 0, pageSize: 10, search, sortBy: "relevance", totalCount: 1000 });
    // Each text aims at another field: a merchant word, a cuisine, a type and a neighbourhood.
    // "JAPANESE" is in capitals and the others in small letters, while the data has a capital
    // first letter.
    for (const text of ["olive", "JAPANESE", "spa", "marina"]) {
      const found = (await post("/discovery/search", body(text))).body.data as Page;
      // This also protects the lines below, which spread the first card's lists and would throw if
      // there were no card.
      expect(found.pagination.total).toBeGreaterThan(0);
      const card = found.data[0] ?? {};
      const fields = [card.merchantName, card.location, ...(card.cuisine as string[]), ...(card.type as string[])];
      expect(fields.some((field) => String(field).toLowerCase().includes(text.toLowerCase()))).toBe(true);
    }
    // "olive" found outlets a moment ago, so an empty answer now comes from the scenario.
    await control("/discovery-scenario", { scenario: "emptySearch" });
    expect(((await post("/discovery/search", body("olive"))).body.data as Page).data).toEqual([]);
  });

  // Each key is made so that the right order is ascending: sorts from high to low negate their
  // value, and one comparison serves all five.
  it.each([
    ["maxSavings", (card: Card) => -Number(card.discount ?? 0)],
    ["priceLowToHigh", (card: Card) => Number(card.price ?? 0)],
    ["priceHighToLow", (card: Card) => -Number(card.price ?? 0)],
    ["highlyRated", (card: Card) => -Number(card.rating)],
    ["proximity", (card: Card) => Number(card.distanceInKm)],
  ])("orders by %s", async (sortBy, key) => {
    // merchant_07 owns the outlets at index 6, 46, 86 and so on, which passes over the six odd
    // ones at index 0 to 5.
    const answer = await post("/discovery/get-specific-outlet", {
      pageIndex: 0,
      pageSize: 30,
      outletIds: [],
      sortBy,
      merchantIds: ["merchant_07"],
      sourceCoordinate: { lat: 25.2048, lng: 55.2708 },
    });
    // Text such as "New" or "< 1" becomes NaN, which has no place in a numeric order, so those
    // cards are left out.
    const values = (answer.body.data as Page).data.map(key).filter((value) => !Number.isNaN(value));
    // A list of one or no values is sorted by definition, so enough must remain for the order to
    // mean something.
    expect(values.length).toBeGreaterThan(3);
    // sort changes its array in place, so a copy is sorted; otherwise the list would be compared
    // with itself.
    expect(values).toEqual([...values].sort((a, b) => a - b));
  });

  it("writes real distances and discounts as reals, with the fixture cards in their odd forms", async () => {
    const text = await rawPost("/discovery/get-outlet", {
      pageIndex: 0,
      pageSize: 10,
      categoryId: "cat_dining",
      onlyFavorites: false,
      sourceCoordinate: { lat: 25.2, lng: 55.3 },
      tabNumber: 1,
    });
    // The closing comma or brace ends the match at the third decimal, so a longer fraction does
    // not pass.
    expect(text).toMatch(/"distanceInKm":\d+\.\d{3}[,}]/);
    // A whole discount keeps its decimal: 25 must be written as 25.0.
    expect(text).toMatch(/"discount":\d+\.0[,}]/);
    // One card writes its distance without decimals, in line with the "integerDistance" oddity of
    // outlet_0001.
    expect(text).toMatch(/"distanceInKm":\d+[,}]/);
    // These five ids carry the remaining oddities in order: text distance, text rating, text icon,
    // second id only, and no price.
    const all = await rawPost("/discovery/get-specific-outlet", {
      pageIndex: 0,
      pageSize: 30,
      sortBy: null,
      outletIds: ["outlet_0002", "outlet_0003", "outlet_0004", "outlet_0005", "outlet_0006"],
    });
    expect(all).toContain('"distanceInKm":"< 1"');
    expect(all).toContain('"rating":"New"');
    expect(all).toContain('"outlet_id":"outlet_0005"');
    expect(all).toMatch(/"categoryIcon":"http:\/\/[^"]+\/demo\/assets\//);
  });

  it("names cities nearest first and lists every city's neighbourhoods", async () => {
    // The point lies beside Abu Dhabi, which is second in the catalogue, so an answer in catalogue
    // order would fail.
    const cities = (await post("/discovery/get-cities", { lat: 24.45, lng: 54.38 })).body.data as { id: string }[];
    expect(cities.map((city) => city.id)).toEqual(["city_auh", "city_dxb", "city_shj"]);
    const areas = (await call("/area")).body.data as { Neighbourhoods: unknown[] }[];
    expect(areas).toHaveLength(3);
    expect(areas.every((area) => area.Neighbourhoods.length > 0)).toBe(true);
    const filters = (await call("/discovery/filters/cat_dining?cityId=city_dxb")).body.data as {
      filters: { type?: string }[];
    };
    // `undefined` stands for the option that comes without a type, and the set ignores how many
    // options each type has.
    expect(new Set(filters.filters.map((option) => option.type))).toEqual(
      new Set(["GENERAL", "TOGGLE", "GOOD_FOR", undefined]),
    );
  });

  it("empties the catalogue on request until reset", async () => {
    await control("/discovery-scenario", { scenario: "emptyCatalogue" });
    expect(((await post("/discovery/outlets", tab())).body.data as Page).data).toEqual([]);
    // The scenario holds over later requests, so it takes this reset to bring back a full page of
    // ten.
    await control("/reset");
    expect(((await post("/discovery/outlets", tab())).body.data as Page).data).toHaveLength(10);
  });

  it("names every catalogue picture by a whole address on the host the request came to", async () => {
    // Returns the addresses that fail and not a yes or no, so a failed comparison with the empty
    // list prints them.
    const notWhole = (urls: readonly unknown[]) =>
      urls.filter((url) => !(typeof url === "string" && url.startsWith(`${gateway().origin}/demo/`)));
    const categories = (await call("/categories?page=1&limit=50", { headers: { "X-Gravitee-Api-Key": "gk" } })).body
      .data as { data: { imageUrl: string; darkImageUrl: string; imageUrls: { imageUrl: string }[] }[] };
    const categoryPictures = categories.data.flatMap((category) => [
      category.imageUrl,
      category.darkImageUrl,
      ...category.imageUrls.map((frame) => frame.imageUrl),
    ]);
    expect(notWhole(categoryPictures)).toEqual([]);
    const cards = ((await post("/discovery/outlets", tab())).body.data as Page).data;
    // An icon can be a single value or a list, and an entry can be a text or an object with
    // `imageUrl`; both steps bring these forms down to plain addresses.
    const icons = cards.flatMap((card): unknown[] =>
      Array.isArray(card.categoryIcon) ? card.categoryIcon : [card.categoryIcon],
    );
    expect(notWhole(cards.map((card) => card.defaultPhoto))).toEqual([]);
    expect(
      notWhole(icons.map((icon) => (typeof icon === "string" ? icon : (icon as { imageUrl?: string }).imageUrl))),
    ).toEqual([]);
    // The reals keep their written form through the rewrite.
    expect(await rawPost("/discovery/outlets", tab())).toMatch(/"discount":\d+\.0/);
    // The answer is turned back into text so that addresses can be found at any depth without
    // spelling out its shape.
    const logos = JSON.stringify(
      (
        await post("/customer-engagement-platform/experiences/fetch", {
          experience_key: ["home_brand_carousel"],
          device_platform_key: "android",
        })
      ).body.data,
    );
    // No address may still start with a slash; the next check then asks for at least one whole
    // address, as an answer without pictures would pass this one.
    expect(logos).not.toMatch(/"imageUrl":"\//);
    expect(logos).toContain(`"imageUrl":"${gateway().origin}/demo/assets/`);
  });
});
