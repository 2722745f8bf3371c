/*
 * Serves the demo gateway's discovery endpoints: countries, categories, filters, cities, areas,
 * outlet listings and brand experiences. The outlet catalogue is built once when the module loads,
 * and requests only read it. The listing endpoints share one path: the body is checked, turned
 * into a query, run against the catalogue, sorted, cut to a page and turned into cards. Scenario
 * switches and favourites live in the shared feature state and are read during each request, so a
 * change there shows in the next answer without rebuilding the routes.
 */
import { fail, ok } from "../envelope";
import { requestLanguage } from "../requestLanguage";
import { featureRoutes, type GatewayFeature, type GatewayRequest } from "../GatewayFeature";
import type { DemoMember } from "../auth/members";
import { countriesFixture } from "./catalogue";
import { favouriteOutletsOf, outletDetailsRoutes } from "./outletDetailsRoutes";
import { demoCategories, demoCities, generateOutlets, type DemoOutlet } from "./catalogueGenerator";
import { withLocalNames } from "./discoveryNames";
import { experiencesAnswer } from "./experiences";
import { requestOrigin, withAbsolutePictures } from "./pictureAddresses";
import { brandOutlets, listedFilterOptions, outletFilterIds } from "./filterFixtures";
import { checkListing, text, textList, type CheckedListing } from "./listingChecks";
import {
  distanceKm,
  outletCard,
  selectOutlets,
  sortOutlets,
  stringifyWithLexemes,
  type ListingQuery,
} from "./outletListings";

/**
 * An unset variable counts as 0. Text that is no number becomes NaN, which fails the integer test
 * below, so "abc", "2.5" and "-5" all end up as 0, while "2000" passes 2000 on.
 */
const benchCount = Number(process.env.DEMO_GATEWAY_BENCH_OUTLETS ?? "0");
const generated = generateOutlets(480, Number.isInteger(benchCount) && benchCount > 0 ? benchCount : 0);
/**
 * Brand outlets take their indexes from where the generated list ends, because ids are derived
 * from the index. With 480 generated outlets the first brand outlet has index 480 and id
 * outlet_0481, so the numbering must continue without overlap.
 */
const outlets = [...generated, ...brandOutlets(generated.length)];

/** A member's favourites start as every seventh outlet, so "only favourites" has something to list. */
const seededFavourites = (): string[] => outlets.filter((outlet) => outlet.index % 7 === 3).map((outlet) => outlet.id);

/**
 * Picture addresses are made absolute on the data before it becomes text. The text comes from
 * stringifyWithLexemes and is sent as a raw body, which is why the JSON content type is set by
 * hand here.
 */
const listingAnswer = (c: GatewayRequest, data: unknown): Response =>
  c.body(
    stringifyWithLexemes({ message: "Success", data: withAbsolutePictures(data, requestOrigin(c)), statusCode: 200 }),
    200,
    {
      "Content-Type": "application/json",
    },
  );

/**
 * Cuts one page out of a sorted list, where first is the number the endpoint gives its first page.
 * With size 10, index 2 starts at item 20 when pages count from 0, but at item 10 when they count
 * from 1. An index past the end gives no items while total and pageCount stay right; an empty list
 * has a pageCount of 0.
 */
const page = (list: DemoOutlet[], index: number, size: number, first: number) => {
  const start = (index - first) * size;
  return {
    items: list.slice(start, start + size),
    pagination: { page: index, pageCount: Math.ceil(list.length / size), total: list.length },
  };
};

export const discoveryRoutes = (feature: GatewayFeature) => {
  const { state, keys, withApiKey, memberOf } = feature;
  // The heart of the details page changes the same set the favourites-only listing reads.
  const favouritesOf = (member: DemoMember | undefined): ReadonlySet<string> =>
    member ? favouriteOutletsOf(state, member.id, seededFavourites) : new Set();
  // The common path of the outlet listings. Each endpoint supplies its body rules, a query builder
  // that may refuse with a Response of its own, and an answer function that receives the whole
  // sorted list and does its own paging.
  const listing = (
    c: GatewayRequest,
    rules: { pageSize: number; firstPage: number; lists: readonly string[]; texts: readonly string[] },
    query: (body: Record<string, unknown>, checked: CheckedListing) => ListingQuery | Response,
    answer: (list: DemoOutlet[], checked: CheckedListing, query: ListingQuery) => unknown,
  ): Response => {
    const body = c.get("body");
    const checked = checkListing(body, rules);
    if (typeof checked === "string") return fail(c, 400, checked);
    // The cast holds because checkListing has already refused a body that is not an object.
    const fields = body as Record<string, unknown>;
    const member = memberOf(c);
    // A guest has no favourites, so asking for only favourites is refused with 401 instead of
    // being answered with an empty list.
    if (fields.onlyFavorites === true && !member) return fail(c, 401, "Unauthorized");
    const built = query(fields, checked);
    // A refusal from the query builder, such as an unknown category name in search, goes out
    // unchanged before anything is selected.
    if (built instanceof Response) return built;
    // The set is looked up even when the list is not limited to favourites, because the cards need
    // it too. It becomes a filter only when onlyFavorites is true; null or false leaves the
    // selection open.
    const favourites = favouritesOf(member);
    const filtered =
      state.discoveryScenario === "emptyCatalogue"
        ? []
        : selectOutlets(outlets, {
            ...built,
            favourites: fields.onlyFavorites === true ? favourites : undefined,
          });
    // This scenario empties only requests with a search text. An empty search string is falsy, so
    // such a request still gets its normal list.
    const searched = state.discoveryScenario === "emptySearch" && built.search ? [] : filtered;
    const language = requestLanguage(c);
    // Sorting has to come before answer, which slices the list; otherwise each page would be
    // ordered only within itself. The favourites given here are the member's full set, replacing
    // the optional filter used in the selection.
    return listingAnswer(c, answer(sortOutlets(searched, built), checked, { ...built, favourites, language }));
  };

  const cards = (list: DemoOutlet[], checked: CheckedListing, query: ListingQuery) =>
    list.map((outlet) => outletCard(outlet, checked.position, query.favourites ?? new Set(), query.language));

  // Gathers the query fields the listings share. textList and text turn an absent or null value
  // into undefined, so the query carries either a usable value or none. The sort order and
  // position come from the checked result, not from the raw body.
  const common = (fields: Record<string, unknown>, checked: CheckedListing): ListingQuery => ({
    outletIds: textList(fields.outletIds),
    search: text(fields.search),
    sortBy: checked.sortBy,
    position: checked.position,
    cityId: text(fields.cityId),
    requiredFilters: textList(fields.requiredFilters),
    nonRequiredFilters: textList(fields.nonRequiredFilters),
    neighbourhoods: textList(fields.neighbourhoods),
  });

  // Body fields that must be lists of texts when present; checkListing uses these names both to
  // look them up and to word its refusal.
  const listLists = ["outletIds", "requiredFilters", "nonRequiredFilters", "neighbourhoods"];

  return featureRoutes()
    .route("/", outletDetailsRoutes(feature, outlets, seededFavourites))
    .get(
      "/countries",
      withApiKey(keys.countries, (c) => ok(c, countriesFixture)),
    )
    .get(
      "/categories",
      withApiKey(keys.categories, (c) => {
        // Query values arrive as text. An empty "page=" becomes 0 and is refused by the check
        // below, while a missing parameter takes its default.
        const pageNumber = Number(c.req.query("page") ?? "1");
        const limit = Number(c.req.query("limit") ?? "50");
        if (!Number.isInteger(pageNumber) || pageNumber < 1 || !Number.isInteger(limit) || limit < 1)
          return fail(c, 400, '"page" and "limit" must be positive integers');
        const all = state.discoveryScenario === "emptyCatalogue" ? [] : demoCategories;
        const language = requestLanguage(c);
        // Pages count from 1: page 2 with limit 5 takes items 5 to 9. Names are localised after
        // slicing, so only the items sent are worked on.
        const items = all
          .slice((pageNumber - 1) * limit, pageNumber * limit)
          .map((item) => withLocalNames(item, ["name"], language));
        // Here pageCount is at least 1, even for an empty catalogue, unlike the outlet listings,
        // where an empty list has 0 pages. total counts all categories and count only those on
        // this page.
        return ok(c, {
          data: withAbsolutePictures(items, requestOrigin(c)),
          pagination: {
            page: pageNumber,
            pageCount: Math.max(1, Math.ceil(all.length / limit)),
            total: all.length,
            count: items.length,
          },
        });
      }),
    )
    .get("/discovery/filters/:categoryId", (c) => {
      const categoryId = c.req.param("categoryId");
      if (!demoCategories.some((item) => item.id === categoryId)) return fail(c, 404, "No such category");
      const cityId = c.req.query("cityId");
      if (cityId !== undefined && !demoCities.some((city) => city.id === cityId)) return fail(c, 400, "No such city");
      // Collects the option ids that at least one outlet of this category, and of the city if
      // given, matches. Typed options outside this set are left out of the answer.
      const used = new Set(
        outlets
          .filter((outlet) => outlet.categoryId === categoryId && (cityId === undefined || outlet.cityId === cityId))
          .flatMap(outletFilterIds),
      );
      // The option of an unknown kind matches no outlet; it is listed anyway, as the backend may add kinds.
      const language = requestLanguage(c);
      return ok(c, {
        filters: listedFilterOptions
          .filter((option) => option.type === undefined || used.has(option.id))
          .map((option) => withLocalNames(option, ["filter", "subCategoryName"], language)),
      });
    })
    .post("/discovery/get-cities", (c) => {
      // A request without a body is treated as one without coordinates.
      const body = c.get("body") ?? {};
      const fields = body as Record<string, unknown>;
      const { lat, lng } = fields;
      // Each coordinate is checked on its own and may be absent, but null is refused because it is
      // neither undefined nor a number.
      if (
        (lat !== undefined && (typeof lat !== "number" || Math.abs(lat) > 90)) ||
        (lng !== undefined && (typeof lng !== "number" || Math.abs(lng) > 180))
      )
        return fail(c, 400, '"lat" must be within ±90 and "lng" within ±180');
      // The check above runs first, so bad coordinates get a 400 in this scenario as well.
      if (state.citiesScenario === "empty") return ok(c, []);
      // Neighbourhoods are left out of this answer; /area lists them. The new objects keep the
      // noDefault scenario from changing the shared city data.
      const cities = demoCities.map(({ neighbourhoods: _n, ...city }) => ({
        ...city,
        isDefault: state.citiesScenario === "noDefault" ? false : city.isDefault,
      }));
      // Sorting by distance needs both coordinates. With only one, the cities keep their catalogue
      // order.
      if (typeof lat !== "number" || typeof lng !== "number") return ok(c, cities);
      return ok(
        c,
        [...cities].sort(
          (a, b) =>
            distanceKm({ lat, lng }, { lat: a.lat, lng: a.long }) -
            distanceKm({ lat, lng }, { lat: b.lat, lng: b.long }),
        ),
      );
    })
    .get("/area", (c) =>
      ok(
        c,
        demoCities.map((city) => ({
          cityId: city.id,
          city: city.city,
          isDefault: city.isDefault,
          Neighbourhoods: city.neighbourhoods.map(({ neighbourhoodId, neighbourhood }) => ({
            neighbourhoodId,
            neighbourhood,
          })),
        })),
      ),
    )
    .post("/discovery/get-specific-outlet", (c) =>
      listing(
        c,
        { pageSize: 30, firstPage: 0, lists: ["outletIds", "merchantIds"], texts: [] },
        (fields, checked) => ({
          ...common(fields, checked),
          merchantIds: textList(fields.merchantIds),
          search: undefined,
          cityId: undefined,
        }),
        (list, checked, query) => {
          // Pages hold 30 and count from 0, so 36 matches give 30 cards on page 0 and 6 on page 1.
          // The query above blanks search and cityId, so sending them does not narrow this
          // listing.
          const { items, pagination } = page(list, checked.pageIndex, 30, 0);
          return { data: cards(items, checked, query), pagination: { ...pagination, count: items.length } };
        },
      ),
    )
    .post("/discovery/search", (c) => {
      const body = c.get("body") as Record<string, unknown> | null;
      // These two checks come before the shared ones, so their messages win when several fields
      // are wrong. An empty search text is accepted.
      if (body?.totalCount !== 1000) return fail(c, 400, '"totalCount" must be 1000');
      if (typeof body.search !== "string") return fail(c, 400, '"search" must be a text');
      return listing(
        c,
        { pageSize: 10, firstPage: 0, lists: listLists, texts: ["category", "cityId"] },
        (fields, checked) => {
          // This endpoint names its category by name, not by id. No name means no category filter,
          // an unknown name is refused, and the show-me-everything category also ends as no
          // filter.
          const named = text(fields.category);
          const found = named === undefined ? undefined : demoCategories.find((item) => item.name === named);
          if (named !== undefined && !found) return fail(c, 400, "No such category");
          return { ...common(fields, checked), categoryId: found?.isShowMeEverything ? undefined : found?.id };
        },
        (list, checked, query) => {
          const { items, pagination } = page(list, checked.pageIndex, 10, 0);
          return { data: cards(items, checked, query), pagination: { ...pagination, count: items.length } };
        },
      );
    })
    .post("/discovery/get-outlet", (c) =>
      listing(
        c,
        { pageSize: 10, firstPage: 0, lists: listLists, texts: ["categoryId", "search", "cityId"] },
        (fields, checked) => ({ ...common(fields, checked), categoryId: categoryFilter(fields.categoryId) }),
        (list, checked, query) => {
          const { items, pagination } = page(list, checked.pageIndex, 10, 0);
          return { data: cards(items, checked, query), pagination: { ...pagination, count: items.length } };
        },
      ),
    )
    .post("/discovery/outlets", (c) => {
      // The tab is checked before the shared rules, and this listing numbers its pages from 1, so
      // pageIndex 0 is refused.
      const tab = (c.get("body") as Record<string, unknown> | null)?.tabNumber;
      if (tab !== 1 && tab !== 2) return fail(c, 400, '"tabNumber" must be 1 or 2');
      return listing(
        c,
        { pageSize: 10, firstPage: 1, lists: listLists, texts: ["categoryId", "search", "cityId"] },
        (fields, checked) => ({ ...common(fields, checked), categoryId: categoryFilter(fields.categoryId) }),
        (list, checked, query) => {
          // Both tabs are split from the same filtered list, because the answer gives both counts
          // whichever tab is asked for. With 25 matches, 10 of them online, tab 1 has a pagination
          // total of 15 and 2 pages, while totalItems stays 25.
          const near = list.filter((outlet) => !outlet.isOnline);
          const online = list.filter((outlet) => outlet.isOnline);
          const { items, pagination } = page(tab === 1 ? near : online, checked.pageIndex, 10, 1);
          return {
            data: cards(items, checked, query),
            pagination: { ...pagination, count: items.length },
            count: {
              totalItems: list.length,
              tabData: [
                { tabName: "Near me now", tabCount: near.length },
                { tabName: "Online", tabCount: online.length },
              ],
            },
          };
        },
      );
    })
    .post("/customer-engagement-platform/experiences/fetch", (c) => {
      const body = c.get("body") as Record<string, unknown> | null;
      // textList gives undefined for a missing list or one with an item that is not a text, so
      // those cases and an empty list share one refusal.
      const keysAsked = textList(body?.experience_key);
      if (!keysAsked || keysAsked.length === 0) return fail(c, 400, '"experience_key" must be a list of texts');
      if (body?.device_platform_key !== "android") return fail(c, 400, '"device_platform_key" must be "android"');
      return ok(c, withAbsolutePictures(experiencesAnswer(keysAsked, outlets), requestOrigin(c)));
    });
};

/** The show-me-everything category lists every outlet. */
const categoryFilter = (value: unknown): string | undefined => {
  // An id that matches no category is passed on as it is, not refused, unlike the category name in
  // search. A value that is not a text gives undefined, which means no category filter.
  const id = text(value);
  return demoCategories.find((item) => item.id === id)?.isShowMeEverything ? undefined : id;
};
