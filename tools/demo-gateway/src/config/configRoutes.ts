import { Hono } from "hono";
import { ok } from "../envelope";
import { featureRoutes, type GatewayFeature } from "../GatewayFeature";
import { appConfigFixture } from "./appConfig";
import { remoteConfigFixture } from "./remoteConfig";

export const configRoutes = (_feature: GatewayFeature) =>
  featureRoutes().get("/cms-localization/consumer-app-configs", (c) => ok(c, appConfigFixture));

/** The remote-configuration console's stand-in under "/demo": a plain document, not an envelope, as the SDK sees it. */
export const remoteConfigRoutes = () => new Hono().get("/remote-config", (c) => c.json(remoteConfigFixture));
