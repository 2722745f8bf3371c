import { ok } from "../envelope";
import { featureRoutes, type GatewayFeature, type GatewayRequest } from "../GatewayFeature";
import { settingsFixture } from "./settings";

/** The app's chosen language ("language") wins over the device's ("Accept-Language"). */
const languageOf = (c: GatewayRequest): "en" | "ar" => {
  const chosen = c.req.header("language") ?? c.req.header("Accept-Language") ?? "en";
  return chosen.trim().toLowerCase().startsWith("ar") ? "ar" : "en";
};

/** Served to everybody, signed in or not. */
export const settingsRoutes = (_feature: GatewayFeature) =>
  featureRoutes().get("/settings", (c) => ok(c, settingsFixture(languageOf(c), new URL(c.req.url).origin)));
