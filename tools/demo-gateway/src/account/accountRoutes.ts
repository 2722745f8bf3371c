/*
 * Answers with the text table of the locale in the query. A request that names no locale gets
 * "en", while a locale without a table gets a 404 instead of falling back.
 */
import { fail, ok } from "../envelope";
import { featureRoutes, type GatewayFeature } from "../GatewayFeature";
import { translationsFixture, translationsPublishedAt } from "./translations";

export const accountRoutes = (_feature: GatewayFeature) =>
  featureRoutes().get("/cms-localization/consumer-app", (c) => {
    const locale = c.req.query("locale") ?? "en";
    const table = translationsFixture[locale];
    if (!table) return fail(c, 404, `No texts for locale ${locale}`);
    return ok(c, {
      createdAt: translationsPublishedAt,
      updatedAt: translationsPublishedAt,
      publishedAt: translationsPublishedAt,
      locale,
      language_data: table,
    });
  });
