/*
 * Answers two configuration reads from fixtures, adjusted on each request by what the shared
 * GatewayState holds at that moment. The control route here writes `appConfigScenario`, which the
 * app-config route reads; `remoteConfigOverrides` is filled by a control route in
 * createDemoGatewayApp.
 */
import { Hono } from "hono";
import { ok } from "../envelope";
import { featureRoutes, type GatewayFeature } from "../GatewayFeature";
import { appConfigFixture } from "./appConfig";
import { remoteConfigFixture } from "./remoteConfig";
import type { GatewayState } from "../GatewayState";
import { isObject } from "../validation";

export const configRoutes = ({ state }: GatewayFeature) =>
  featureRoutes().get("/cms-localization/consumer-app-configs", (c) => {
    if (state.appConfigScenario !== "no-status-table") return ok(c, appConfigFixture);
    // The rest pattern copies the other keys into a new object, so the shared fixture keeps its
    // table for later requests.
    const { transaction_status_config: _left, ...withoutStatuses } = appConfigFixture;
    return ok(c, withoutStatuses);
  });

/** Test mode: `POST /app-config {"scenario": "default" | "no-status-table"}`; the latter leaves the status table out. */
export const configControlRoutes = (state: GatewayState) =>
  new Hono().post("/app-config", async (c) => {
    // A body that is not JSON becomes undefined and so gets the 400 below instead of an unhandled
    // error.
    const body: unknown = await c.req.json().catch(() => undefined);
    const scenario = isObject(body) ? body.scenario : undefined;
    if (scenario !== "default" && scenario !== "no-status-table")
      return c.json({ error: 'Expected {"scenario": "default" | "no-status-table"}' }, 400);
    state.appConfigScenario = scenario;
    return c.json({ scenario });
  });

/** The remote-configuration console's stand-in under "/demo": a plain document, not an envelope, as the SDK sees it. */
export const remoteConfigRoutes = (state: GatewayState) =>
  new Hono().get("/remote-config", (c) => {
    // Built anew per request: deleting keys from the fixture itself would outlast the override.
    const document = new Map<string, unknown>(Object.entries(remoteConfigFixture));
    for (const [key, value] of state.remoteConfigOverrides) {
      if (value === null) document.delete(key);
      else document.set(key, value);
    }
    return c.json(Object.fromEntries(document));
  });
