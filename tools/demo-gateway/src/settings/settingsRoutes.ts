import { Hono, type Context } from "hono";
import { ok } from "../envelope";
import { featureRoutes, type GatewayFeature } from "../GatewayFeature";
import { requestLanguage } from "../requestLanguage";
import { settingsFixture } from "./settings";

/** Served to everybody, signed in or not. */
export const settingsRoutes = (_feature: GatewayFeature) =>
  featureRoutes().get("/settings", (c) => ok(c, settingsFixture(requestLanguage(c), new URL(c.req.url).origin)));

/**
 * The shared links of the settings (an outlet, a referral) point here, beside the app: opened in a browser they
 * land on the app with the link's query, which it reads as the link it is.
 */
export const sharedLinkRoutes = () => {
  const toApp = (c: Context) => c.redirect(`/${new URL(c.req.url).search}`, 302);
  return new Hono().get("/link", toApp).get("/refer", toApp);
};
