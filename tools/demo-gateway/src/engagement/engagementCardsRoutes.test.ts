/*
 * Checks the card inbox, its reports and its test controls by sending requests straight to the
 * app, without opening a port. Each case creates its own app in test mode, which the `/__control`
 * calls need, so counts and replaced inboxes do not carry over from one case to another.
 */
import { describe, expect, it } from "vitest";
import { createDemoGatewayApp } from "../createDemoGatewayApp";

const json = { "Content-Type": "application/json" };

describe("the engagement card inbox stand-in", () => {
  it("serves the seeded inbox and counts each shown report per card", async () => {
    const { app } = createDemoGatewayApp({ testMode: true });
    const inbox = (await (await app.request("/demo/engagement/cards")).json()) as {
      cards: { id: string; category: string }[];
    };
    // The order matters as well as the content: the promo leads the three news cards.
    expect(inbox.cards.map((card) => card.category)).toEqual([
      "Promo",
      "News Feed Cards",
      "News Feed Cards",
      "News Feed Cards",
    ]);

    const shown = await app.request("/demo/engagement/cards/shown", {
      method: "POST",
      headers: json,
      body: JSON.stringify({ ids: ["news-payday"] }),
    });
    expect(shown.status).toBe(200);
    const counts = (await (await app.request("/__control/engagement-cards")).json()) as {
      cards: { id: string; shown: number }[];
    };
    // Only `news-payday` was reported, so it goes from 0 to 1; the 1 on `news-welcome` is its
    // seeded count.
    expect(counts.cards).toEqual([
      { id: "promo-weekend", shown: 0 },
      { id: "news-payday", shown: 1 },
      { id: "news-cards", shown: 0 },
      { id: "news-welcome", shown: 1 },
    ]);
  });

  // One case for each way to fail: `ids` as text instead of a list, a click without an `id`, and a
  // body that does not parse, which the route treats as undefined.
  it.each([
    ["/demo/engagement/cards/shown", { ids: "news-payday" }],
    ["/demo/engagement/cards/clicked", { containerId: 1 }],
    ["/demo/engagement/cards/clicked", "not json"],
  ])("refuses a malformed report to %s", async (path, body) => {
    const { app } = createDemoGatewayApp({ testMode: true });
    const response = await app.request(path, {
      method: "POST",
      headers: json,
      body: typeof body === "string" ? body : JSON.stringify(body),
    });
    expect(response.status).toBe(400);
  });

  it("lets a test replace the inbox and fail its next fetch", async () => {
    const { app } = createDemoGatewayApp({ testMode: true });
    await app.request("/__control/engagement-cards", {
      method: "POST",
      headers: json,
      body: JSON.stringify({ cards: [] }),
    });
    expect(await (await app.request("/demo/engagement/cards")).json()).toEqual({ cards: [] });

    await app.request("/__control/fail", {
      method: "POST",
      headers: json,
      body: JSON.stringify({ path: "/demo/engagement/cards", status: 500 }),
    });
    expect((await app.request("/demo/engagement/cards")).status).toBe(500);
    // The reset has to undo the emptied inbox too, hence the four seeded cards below.
    await app.request("/__control/reset", { method: "POST" });
    expect(((await (await app.request("/demo/engagement/cards")).json()) as { cards: unknown[] }).cards).toHaveLength(
      4,
    );
  });
});
