import { fail, ok } from "../envelope";
import { featureRoutes, type GatewayFeature, type GatewayRequest } from "../GatewayFeature";
import type { GatewayState } from "../GatewayState";
import { outletDetailsFixtures, outletReviewsFixtures } from "./outletDetailsFixtures";

const formField = (c: GatewayRequest, name: string): string | undefined => {
  const body = c.get("body");
  if (typeof body !== "object" || body === null) return undefined;
  const value = (body as Record<string, unknown>)[name];
  return typeof value === "string" ? value : undefined;
};

/** The member's favourite outlets; the favourites-only listing reads the same set. */
export const favouriteOutletsOf = (state: GatewayState, memberId: string): Set<string> => {
  let favourites = state.favouriteOutlets.get(memberId);
  if (!favourites) {
    favourites = new Set();
    state.favouriteOutlets.set(memberId, favourites);
  }
  return favourites;
};

const originOf = (c: GatewayRequest): string => new URL(c.req.url).origin;

/** One outlet's details, its reviews and the member's favourite mark. */
export const outletDetailsRoutes = ({ state, memberOf, withMember }: GatewayFeature) =>
  featureRoutes()
    .post("/discovery/get-outlet-details", (c) => {
      const outletId = formField(c, "outletId");
      if (!outletId) return fail(c, 400, '"outletId" is required');
      const member = memberOf(c);
      const favourites = member ? favouriteOutletsOf(state, member.id) : new Set<string>();
      const details = outletDetailsFixtures(originOf(c), favourites)[outletId];
      return details === undefined ? fail(c, 404, "Outlet not found") : ok(c, details);
    })
    .get("/discovery/get-outlet-review/:outletId", (c) => {
      const outletId = c.req.param("outletId");
      if (outletDetailsFixtures(originOf(c), new Set())[outletId] === undefined)
        return fail(c, 404, "Outlet not found");
      return ok(c, outletReviewsFixtures[outletId] ?? { reviews: [] });
    })
    .post(
      "/discovery/mark-favorite-outlet",
      withMember((c, member) => {
        const outletId = formField(c, "outletId");
        const flag = formField(c, "isFavorite");
        if (!outletId || (flag !== "true" && flag !== "false"))
          return fail(c, 400, '"outletId" and "isFavorite" ("true" or "false") are required');
        if (outletDetailsFixtures(originOf(c), new Set())[outletId] === undefined)
          return fail(c, 404, "Outlet not found");
        const favourites = favouriteOutletsOf(state, member.id);
        if (flag === "true") favourites.add(outletId);
        else favourites.delete(outletId);
        return ok(c, null, "Updated");
      }),
    );
