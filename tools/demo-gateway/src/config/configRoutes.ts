import { Hono } from "hono";
import { ok } from "../envelope";
import { featureRoutes, type GatewayFeature } from "../GatewayFeature";
import { appConfigFixture } from "./appConfig";
import { remoteConfigFixture } from "./remoteConfig";
import type { GatewayState } from "../GatewayState";

export const configRoutes = (_feature: GatewayFeature) =>
  featureRoutes().get("/cms-localization/consumer-app-configs", (c) => ok(c, appConfigFixture));

/** The remote-configuration console's stand-in under "/demo": a plain document, not an envelope, as the SDK sees it. */
export const remoteConfigRoutes = (state: GatewayState) =>
  new Hono().get("/remote-config", (c) => {
    const document = new Map<string, unknown>(Object.entries(remoteConfigFixture));
    for (const [key, value] of state.remoteConfigOverrides) {
      if (value === null) document.delete(key);
      else document.set(key, value);
    }
    return c.json(Object.fromEntries(document));
  });
