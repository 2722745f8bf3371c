/*
 * Lets a test or a demo choose how discovery answers, by writing a checked scenario name into the
 * shared gateway state.
 */
import { Hono } from "hono";
import type { GatewayState } from "../GatewayState";
import { isObject } from "../validation";

const scenarios = ["normal", "emptyCatalogue", "emptySearch"] as const;

/** `POST /__control/discovery-scenario` {"scenario": "normal" | "emptyCatalogue" | "emptySearch"}, until reset. */
export const discoveryControlRoutes = (state: GatewayState) =>
  new Hono().post("/discovery-scenario", async (c) => {
    // A body that is not JSON becomes undefined and so gets the 400 below instead of an exception.
    const body: unknown = await c.req.json().catch(() => undefined);
    const scenario = isObject(body) ? body.scenario : undefined;
    if (!scenarios.includes(scenario as (typeof scenarios)[number]))
      return c.json({ error: `Expected {"scenario": ${scenarios.join(" | ")}}` }, 400);
    // Reached only with a listed name, so a refused request leaves the current scenario in place.
    state.discoveryScenario = scenario as (typeof scenarios)[number];
    return c.json({ scenario });
  });
