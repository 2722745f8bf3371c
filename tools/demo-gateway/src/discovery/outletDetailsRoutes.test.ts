/*
 * Exercises the outlet details, favourite and review endpoints through a test gateway. Requests
 * are sent as HTML form posts or plain gets, and the checks read the status and the data of the
 * parsed answer. Hand-written outlets cover the special answers, and catalogue outlets show that
 * details and reviews agree with each other.
 */
import { describe, expect, it } from "vitest";
import { useTestGateway } from "../../test/testGateway";

const { call, token } = useTestGateway();

/**
 * Encodes the fields as a form, so each value travels as text, flags and coordinates included.
 * Without a bearer there is no Authorization header at all, which makes the caller a guest.
 */
const form = (fields: Record<string, string>, bearer?: string): RequestInit => ({
  method: "POST",
  headers: {
    "Content-Type": "application/x-www-form-urlencoded",
    ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}),
  },
  body: new URLSearchParams(fields).toString(),
});

const details = async (outletId: string, bearer?: string) =>
  call("/discovery/get-outlet-details", form({ outletId }, bearer));

describe("the outlet details endpoints", () => {
  it("answers details by form id, 400 without one and 404 for an unknown one", async () => {
    const full = await details("outlet-full");
    expect(full.status).toBe(200);
    expect((full.body.data as { outlet: { id: string } }).outlet.id).toBe("outlet-full");
    // This form has a field but no outletId, so the 400 is for the missing id and not for an empty
    // body.
    expect((await call("/discovery/get-outlet-details", form({ lat: "25.2" }))).status).toBe(400);
    expect((await details("nope")).status).toBe(404);
  });

  it("keeps a member's favourites and refuses guests and malformed flags", async () => {
    const bearer = await token();
    // The flag is a string so that a malformed value like "yes" can be sent. Leaving out who sends
    // the request as a guest.
    const mark = (isFavorite: string, who?: string) =>
      call("/discovery/mark-favorite-outlet", form({ outletId: "outlet-full", isFavorite }, who));
    expect((await mark("true")).status).toBe(401);
    expect((await mark("yes", bearer)).status).toBe(400);
    expect((await mark("true", bearer)).status).toBe(200);
    // Reads the flag back through the details endpoint with the same token, which shows that the
    // mark was stored for the member and not just acknowledged.
    const flag = async () =>
      ((await details("outlet-full", bearer)).body.data as { additionalMetadata: { isFavorite: boolean } })
        .additionalMetadata.isFavorite;
    expect(await flag()).toBe(true);
    expect((await mark("false", bearer)).status).toBe(200);
    // Unmarking is checked after marking, so a flag stuck at either value fails one of the two
    // reads.
    expect(await flag()).toBe(false);
  });

  it.each([
    ["outlet-full", 3],
    ["outlet-qar", 0],
    ["outlet-many-reviews", 60],
  ])("lists the reviews of %s", async (outletId, count) => {
    const answer = await call(`/discovery/get-outlet-review/${outletId}`);
    expect((answer.body.data as { reviews: unknown[] }).reviews).toHaveLength(count);
  });

  it("answers reviews without a list, and 404 for an unknown outlet", async () => {
    // This outlet is known but its answer has no reviews key, which differs from the empty list of
    // outlet-qar.
    expect((await call("/discovery/get-outlet-review/outlet-tiers")).body.data).toEqual({});
    expect((await call("/discovery/get-outlet-review/nope")).status).toBe(404);
  });

  it("gives catalogue outlets a price level of one to four, as many reviews as they count, and a measured distance", async () => {
    const levels = new Set<number>();
    // Several outlets are sampled so that their price levels can differ; a constant level would
    // fail the size check after the loop.
    for (const id of ["outlet_0007", "outlet_0020", "outlet_0033", "outlet_0101", "outlet_0150"]) {
      const outlet = ((await details(id)).body.data as { outlet: { priceLevel: number; userRatingsTotal: number } })
        .outlet;
      levels.add(outlet.priceLevel);
      expect(outlet.priceLevel).toBeGreaterThanOrEqual(1);
      expect(outlet.priceLevel).toBeLessThanOrEqual(4);
      const reviews = (await call(`/discovery/get-outlet-review/${id}`)).body.data as { reviews: unknown[] };
      // Compares two endpoints: the count given in the details must equal the length of the list
      // from the review endpoint.
      expect(reviews.reviews).toHaveLength(outlet.userRatingsTotal);
    }
    expect(levels.size).toBeGreaterThan(1);
    const metadataOf = async (fields: Record<string, string>) =>
      (
        (await call("/discovery/get-outlet-details", form(fields))).body.data as {
          additionalMetadata: { distance?: string };
        }
      ).additionalMetadata;
    // Without coordinates the key itself has to be missing, not null or empty.
    expect(await metadataOf({ outletId: "outlet_0007" })).not.toHaveProperty("distance");
    // The pattern asks for two decimals, which the fixed distance "2.4" of the hand-written
    // outlets would not match.
    expect((await metadataOf({ outletId: "outlet_0007", lat: "25.2048", lng: "55.2708" })).distance).toMatch(
      /^\d+\.\d{2}$/,
    );
  });
});
