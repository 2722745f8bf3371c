import { Hono } from "hono";
import type { GatewayState } from "../GatewayState";
import { isObject } from "../validation";
import { seededEngagementCards } from "./engagementCards";
import { drawnOnce, promoPicture } from "../demoPictures";

const promoHues = { "promo-1.png": 28, "promo-2.png": 200 } as const;
const promoFile = drawnOnce((name: keyof typeof promoHues) => promoPicture(promoHues[name]));

const showCountOf = (card: Record<string, unknown>): number => {
  const state = card.campaignState;
  const count = isObject(state) ? state.localShowCount : undefined;
  return typeof count === "number" ? count : 0;
};

/**
 * The engagement vendor's card inbox, outside the gateway's envelope as the vendor's own service is: the inbox, the
 * "shown" and "clicked" reports (each shown report raises the card's show count) and the promo pictures.
 */
export const engagementCardsRoutes = (state: GatewayState, testMode: boolean) => {
  const log = (method: string, path: string, body: unknown): void => {
    if (testMode) state.requestLog.push({ method, path, headers: {}, body });
  };
  const readJson = async (request: Request): Promise<unknown> => request.json().catch(() => undefined);
  return new Hono()
    .get("/cards", (c) => {
      log("GET", "/demo/engagement/cards", null);
      return c.json({ cards: state.engagementCards });
    })
    .post("/cards/shown", async (c) => {
      const body = await readJson(c.req.raw);
      log("POST", "/demo/engagement/cards/shown", body ?? null);
      if (!isObject(body) || !Array.isArray(body.ids) || !body.ids.every((id) => typeof id === "string"))
        return c.json({ error: 'Expected {"ids": [text]}' }, 400);
      const ids = new Set(body.ids);
      state.engagementCards = state.engagementCards.map((card) =>
        ids.has(card.id) ? { ...card, campaignState: { localShowCount: showCountOf(card) + 1 } } : card,
      );
      return c.json({ shown: [...ids] });
    })
    .post("/cards/clicked", async (c) => {
      const body = await readJson(c.req.raw);
      log("POST", "/demo/engagement/cards/clicked", body ?? null);
      if (!isObject(body) || typeof body.id !== "string" || !("containerId" in body))
        return c.json({ error: 'Expected {"id": text, "containerId"}' }, 400);
      return c.json({ clicked: body.id });
    })
    .get("/images/:name", (c) => {
      const name = c.req.param("name");
      if (name !== "promo-1.png" && name !== "promo-2.png") return c.notFound();
      return c.body(new Uint8Array(promoFile(name)), 200, { "Content-Type": "image/png" });
    });
};

/**
 * Test mode: `POST /__control/engagement-cards` {"cards"} replaces the inbox ({"seed": true} restores the seeded one,
 * without the reset every other test would feel); GET shows it with the show counts.
 */
export const engagementCardsControl = (state: GatewayState) =>
  new Hono()
    .post("/engagement-cards", async (c) => {
      const body: unknown = await c.req.json().catch(() => undefined);
      if (isObject(body) && body.seed === true) {
        state.engagementCards = seededEngagementCards();
        return c.json({ cards: state.engagementCards.length });
      }
      if (!isObject(body) || !Array.isArray(body.cards))
        return c.json({ error: 'Expected {"cards": [...]} or {"seed": true}' }, 400);
      // Whatever the test sends is served as it is: malformed cards are how the app's checks get tested.
      const cards: unknown[] = body.cards;
      state.engagementCards = cards.map((card, index) =>
        isObject(card) ? { ...card, id: typeof card.id === "string" ? card.id : `card-${String(index)}` } : card,
      ) as typeof state.engagementCards;
      return c.json({ cards: state.engagementCards.length });
    })
    .get("/engagement-cards", (c) =>
      c.json({
        cards: state.engagementCards.map((card) => ({
          id: isObject(card) ? card.id : null,
          shown: isObject(card) ? showCountOf(card) : 0,
        })),
      }),
    );
