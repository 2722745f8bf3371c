/*
 * Answers outlet details, outlet reviews and favourite marking for one outlet id. An id is looked
 * up first in the hand-made fixtures and then in the catalogue passed in, and an id found in
 * neither gets a 404. Details and marking share the per-member sets kept in
 * `state.favouriteOutlets`, so a mark shows on the member's next details call.
 */
import { fail, ok } from "../envelope";
import { requestLanguage } from "../requestLanguage";
import { featureRoutes, type GatewayFeature, type GatewayRequest } from "../GatewayFeature";
import type { GatewayState } from "../GatewayState";
import type { DemoOutlet } from "./catalogueGenerator";
import { withLocalFilterLinks } from "./discoveryNames";
import {
  catalogueOutletDetails,
  catalogueOutletReviews,
  outletDetailsFixtures,
  outletReviewsFixtures,
} from "./outletDetailsFixtures";
import { distanceKm } from "./outletListings";

/**
 * Only text counts as a field: a JSON `true` or a number comes back as undefined, just like a
 * missing field or a body that is no object.
 */
const formField = (c: GatewayRequest, name: string): string | undefined => {
  const body = c.get("body");
  if (typeof body !== "object" || body === null) return undefined;
  const value = (body as Record<string, unknown>)[name];
  return typeof value === "string" ? value : undefined;
};

/** The member's favourite outlets; the favourites-only listing reads the same set. */
export const favouriteOutletsOf = (
  state: GatewayState,
  memberId: string,
  seed: () => readonly string[] = () => [],
): Set<string> => {
  let favourites = state.favouriteOutlets.get(memberId);
  // The seed runs only on a member's first use. A set emptied later is still truthy, so removed
  // favourites are not seeded back.
  if (!favourites) {
    favourites = new Set(seed());
    state.favouriteOutlets.set(memberId, favourites);
  }
  // This is the stored set itself, not a copy; adding to it or deleting from it changes the state
  // directly.
  return favourites;
};

const originOf = (c: GatewayRequest): string => new URL(c.req.url).origin;

/**
 * One outlet's details, its reviews and the member's favourite mark: the hand-made outlets of the fixtures, and
 * every outlet of the listing catalogue, so a card opens its details.
 */
export const outletDetailsRoutes = (
  { state, memberOf, withMember }: GatewayFeature,
  catalogue: readonly DemoOutlet[] = [],
  seed: () => readonly string[] = () => [],
) => {
  const byId = new Map(catalogue.map((outlet) => [outlet.id, outlet]));
  const detailsOf = (c: GatewayRequest, outletId: string, favourites: ReadonlySet<string>): unknown => {
    // The fixtures are asked first, so a hand-made outlet wins over a catalogue outlet with the
    // same id.
    const fixture = outletDetailsFixtures(originOf(c), favourites)[outletId];
    if (fixture !== undefined) return fixture;
    const outlet = byId.get(outletId);
    if (!outlet) return undefined;
    const lat = Number(formField(c, "lat"));
    const lng = Number(formField(c, "lng"));
    // The text checks are needed besides `isFinite`, because `Number("")` is 0 and would pass as a
    // position. The text "0" is truthy and still counts; "abc" becomes NaN and leaves the distance
    // out.
    const distance =
      formField(c, "lat") && formField(c, "lng") && Number.isFinite(lat) && Number.isFinite(lng)
        ? distanceKm({ lat, lng }, outlet)
        : undefined;
    return catalogueOutletDetails(outlet, originOf(c), favourites.has(outlet.id), distance);
  };
  // Only existence matters here, so an empty favourites set will do.
  const known = (c: GatewayRequest, outletId: string) => detailsOf(c, outletId, new Set()) !== undefined;
  return featureRoutes()
    .post("/discovery/get-outlet-details", (c) => {
      const outletId = formField(c, "outletId");
      if (!outletId) return fail(c, 400, '"outletId" is required');
      const member = memberOf(c);
      const favourites = member ? favouriteOutletsOf(state, member.id, seed) : new Set<string>();
      const details = detailsOf(c, outletId, favourites);
      return details === undefined
        ? fail(c, 404, "Outlet not found")
        : ok(c, withLocalFilterLinks(details, requestLanguage(c)));
    })
    .get("/discovery/get-outlet-review/:outletId", (c) => {
      const outletId = c.req.param("outletId");
      if (!known(c, outletId)) return fail(c, 404, "Outlet not found");
      const outlet = byId.get(outletId);
      // Hand-made reviews come first, then reviews derived from the catalogue outlet; a fixture
      // outlet with neither answers an empty list, not a 404.
      return ok(c, outletReviewsFixtures[outletId] ?? (outlet ? catalogueOutletReviews(outlet) : { reviews: [] }));
    })
    .post(
      "/discovery/mark-favorite-outlet",
      withMember((c, member) => {
        const outletId = formField(c, "outletId");
        const flag = formField(c, "isFavorite");
        if (!outletId || (flag !== "true" && flag !== "false"))
          return fail(c, 400, '"outletId" and "isFavorite" ("true" or "false") are required');
        // Checked before the set is touched, so an unknown id never becomes a favourite.
        if (!known(c, outletId)) return fail(c, 404, "Outlet not found");
        const favourites = favouriteOutletsOf(state, member.id, seed);
        if (flag === "true") favourites.add(outletId);
        else favourites.delete(outletId);
        return ok(c, null, "Updated");
      }),
    );
};
