import { fail, ok } from "../envelope";
import { featureRoutes, type GatewayFeature } from "../GatewayFeature";
import { categoriesFixture, countriesFixture } from "./catalogue";
import { outletDetailsRoutes } from "./outletDetailsRoutes";

export const discoveryRoutes = ({ keys, withApiKey, ...feature }: GatewayFeature) =>
  featureRoutes()
    .route("/", outletDetailsRoutes({ keys, withApiKey, ...feature }))
    .get(
      "/countries",
      withApiKey(keys.countries, (c) => ok(c, countriesFixture)),
    )
    .get(
      "/categories",
      withApiKey(keys.categories, (c) => {
        const page = Number(c.req.query("page") ?? "1");
        const limit = Number(c.req.query("limit") ?? "50");
        if (!Number.isInteger(page) || page < 1 || !Number.isInteger(limit) || limit < 1)
          return fail(c, 400, '"page" and "limit" must be positive integers');
        const items = categoriesFixture.slice((page - 1) * limit, page * limit);
        return ok(c, {
          data: items,
          pagination: {
            page,
            pageCount: Math.max(1, Math.ceil(categoriesFixture.length / limit)),
            total: categoriesFixture.length,
            count: items.length,
          },
        });
      }),
    );
